// The icons of the actions only a document's app bar has, fetched with the reader rather than
// with the first screen.
export { default as ContentsIcon } from '@mui/icons-material/Toc';
export { default as SavePageIcon } from '@mui/icons-material/BookmarkBorder';
export { default as SavedPageIcon } from '@mui/icons-material/Bookmark';
export { default as FindInDocumentIcon } from '@mui/icons-material/FindInPage';
export { default as ShareIcon } from '@mui/icons-material/Share';
