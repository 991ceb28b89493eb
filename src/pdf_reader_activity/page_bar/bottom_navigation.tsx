import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';

import { useBackClaim } from '../../builder_base/page_stack/back/use_back_claim';
import { useHolderState } from '../../builder_base/state/holder_scope';
import { LiveAnnouncement } from '../../builder_base/widgets/live_announcement';
import type { PdfReaderCubit } from '../state/pdf_reader_cubit';

import { GoToPageDialog } from './go_to_page_dialog';

/** Height of the page bar; the viewer keeps this much free under its last page. */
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

/** The page bar over the viewer's bottom edge: "<", the page label (go to page), ">". */
export function BottomNavigation({ cubit }: { cubit: PdfReaderCubit }) {
  // Rebuilt on each page state, which refreshes the label.
  useHolderState(cubit);
  const [choosing, setChoosing] = useState(false);
  // Back closes the dialog rather than the viewer.
  useBackClaim(choosing, () => setChoosing(false));
  const { viewer } = cubit;
  const pageCount = cubit.document.pageCount;
  const label = `page ${viewer.currentPageNumber} of ${pageCount}`;
  const announcement = usePageAnnouncement(label);

  return (
    <Box
      component="nav"
      aria-label="Pages"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: pageBarHeight,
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
        sx={{ ...buttonSx, textTransform: 'none' }}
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
