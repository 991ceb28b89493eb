import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import {
  Box,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import type { RefObject } from 'react';
import { useLayoutEffect } from 'react';

import { usePageScrollMemory } from '../../builder_base/page_stack/restore/page_scroll_memory';
import type { PdfDocModel } from '../pdf_doc_model';

import { usePaginationTrigger } from './pagination_trigger';
import { PullToRefresh } from './pull_to_refresh';

export interface PdfDocumentListProps {
  readonly documents: readonly PdfDocModel[];
  /** Shows a last row with a progress indicator. */
  readonly loadingMore: boolean;
  /** The screen's scroll position of the list. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onOpen: (document: PdfDocModel) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onPaginationTriggered: () => void;
}

/** The page-storage key of the list's scroll offset. */
export const pdfListScrollKey = 'pdfListView';

/**
 * The documents of a reader, one row each; pull to reload, scroll to the end for more. A list
 * shown again on the same page (the list reloaded, the screen turned) starts where it was left.
 */
export function PdfDocumentList(props: PdfDocumentListProps) {
  const { documents, loadingMore, scrollRef, onOpen, onRefresh, onPaginationTriggered } = props;
  usePaginationTrigger(scrollRef, onPaginationTriggered);
  const { read, write } = usePageScrollMemory(pdfListScrollKey);
  useLayoutEffect(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = read();
  }, [scrollRef, read]);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <Box
        ref={scrollRef}
        data-testid="pdf-document-list"
        onScroll={(event) => write(event.currentTarget.scrollTop)}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <List sx={{ py: 1.5 }} aria-label="Documents">
          {documents.map((document, index) => (
            <ListItemButton
              // Names may repeat; the position tells rows apart.
              key={`${index}:${document.name}`}
              sx={{ minHeight: 56 }}
              onClick={() => onOpen(document)}
            >
              <ListItemIcon>
                <PictureAsPdfOutlinedIcon />
              </ListItemIcon>
              <ListItemText primary={document.name} />
            </ListItemButton>
          ))}
          {loadingMore && (
            <Box
              component="li"
              sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 80 }}
            >
              <CircularProgress aria-label="Loading more documents" />
            </Box>
          )}
        </List>
      </Box>
    </PullToRefresh>
  );
}
