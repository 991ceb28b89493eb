import { Box, Button } from '@mui/material';
import type { RefObject } from 'react';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { useBackClaim } from '../../builder_base/page_stack/back/use_back_claim';
import { useHolderState } from '../../builder_base/state/holder_scope';
import { LiveAnnouncement } from '../../builder_base/widgets/live_announcement';
import type { PdfReaderCubit } from '../state/pdf_reader_cubit';

import { GoToPageDialog } from './go_to_page_dialog';

/**
 * Height of the page bar at the usual text size; larger text makes it taller (its label may
 * take two lines on a narrow screen), and the viewer keeps free what it covers.
 */
export const pageBarHeight = 56;

/** How long the page must stay the same before screen readers are told of it. */
export const pageAnnouncementMs = 500;

// The buttons are drawn 36 px high; their hit area reaches 48 px without a visible change.
const buttonSx = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: '-6px 0' },
} as const;

/**
 * What screen readers are told of the page shown: nothing at first, then the label once it
 * has changed and rested, so scrolling through pages says only where it stopped.
 */
function usePageAnnouncement(label: string): string {
  const [first] = useState(label);
  const [announced, setAnnounced] = useState('');
  useEffect(() => {
    if (label === first && announced === '') return;
    const timer = setTimeout(() => setAnnounced(label), pageAnnouncementMs);
    return () => clearTimeout(timer);
  }, [label, first, announced]);
  return announced;
}

/** Tells `onHeight` the height of the element's content box at once and after every change. */
function useContentHeight(
  elementRef: RefObject<HTMLElement | null>,
  onHeight: ((height: number) => void) | undefined,
): void {
  const report = useEffectEvent((height: number) => onHeight?.(height));
  // Before the first paint, so nothing is drawn under a bar taller than it was thought to be.
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => report(entry!.contentRect.height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [elementRef]);
}

export interface BottomNavigationProps {
  readonly cubit: PdfReaderCubit;
  /** Told the bar's height (less the safe area under it) as it changes. Default: nobody */
  readonly onHeight?: (height: number) => void;
}

/** The page bar over the viewer's bottom edge: "<", the page label (go to page), ">". */
export function BottomNavigation({ cubit, onHeight }: BottomNavigationProps) {
  // Rebuilt on each page state, which refreshes the label.
  useHolderState(cubit);
  const [choosing, setChoosing] = useState(false);
  // Back closes the dialog rather than the viewer.
  useBackClaim(choosing, () => setChoosing(false));
  const { viewer } = cubit;
  const pageCount = cubit.document.pageCount;
  const label = `page ${viewer.currentPageNumber} of ${pageCount}`;
  const announcement = usePageAnnouncement(label);
  const barRef = useRef<HTMLElement>(null);
  useContentHeight(barRef, onHeight);

  return (
    <Box
      component="nav"
      ref={barRef}
      aria-label="Pages"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        // As tall as its buttons with large text; the label wraps rather than run under them.
        minHeight: pageBarHeight,
        columnGap: 1,
        px: 1,
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'content-box',
      }}
    >
      <Button
        variant="contained"
        aria-label="Previous page"
        sx={buttonSx}
        onClick={() => viewer.previousPage()}
      >
        {'<'}
      </Button>
      <Button
        variant="contained"
        aria-haspopup="dialog"
        sx={{ ...buttonSx, textTransform: 'none', minWidth: 0, flexShrink: 1 }}
        onClick={() => setChoosing(true)}
      >
        {label}
      </Button>
      <Button
        variant="contained"
        aria-label="Next page"
        sx={buttonSx}
        onClick={() => viewer.nextPage()}
      >
        {'>'}
      </Button>
      <LiveAnnouncement text={announcement} />
      {/* There only while open: closing takes it away at once, with little work left in
          the way of drawing the page chosen. */}
      {choosing && (
        <GoToPageDialog
          open
          pageCount={pageCount}
          onClose={() => setChoosing(false)}
          onSelect={(page) => void viewer.goToPage(page)}
          onTyped={(page) => cubit.preparePage(page)}
        />
      )}
    </Box>
  );
}
