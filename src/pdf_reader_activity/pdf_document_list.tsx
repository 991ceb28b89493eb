/*
 * Draws opened documents as a scrolling list and turns taps, pulls and scrolling into callbacks,
 * while the owner decides what to load. The scrolling box, the pagination trigger and the
 * pull-to-refresh wrapper share one `scrollRef`, so all three work on the same element.
 */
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

import { usePaginationTrigger } from './pagination_trigger';
import type { PdfDocModel } from './pdf_doc_model';
import { PullToRefresh } from './pull_to_refresh';

export interface PdfDocumentListProps {
  readonly documents: readonly PdfDocModel[];
  /** Shows a last row with a progress indicator. */
  readonly loadingMore: boolean;
  /** The screen's scroll position of the list. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Called with the document alone, without the click event. This matters when the receiver takes
   * an optional second argument, which a stray event would fill.
   */
  readonly onOpen: (document: PdfDocModel) => void;
  readonly onRefresh: () => Promise<void>;
  /**
   * Passed on without a look at `loadingMore`, so the receiver has to cope with a call while a
   * page is still loading.
   */
  readonly onPaginationTriggered: () => void;
}

/** The documents of a reader, one row each; pull to reload, scroll to the end for more. */
export function PdfDocumentList(props: PdfDocumentListProps) {
  const { documents, loadingMore, scrollRef, onOpen, onRefresh, onPaginationTriggered } = props;
  // Takes the ref object and not the element, because on the first render the box below isn't
  // mounted yet and `scrollRef.current` is still null.
  usePaginationTrigger(scrollRef, onPaginationTriggered);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <Box
        ref={scrollRef}
        data-testid="pdf-document-list"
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
