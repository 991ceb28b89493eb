import { Box, Button } from '@mui/material';
import { useState } from 'react';

import { useBackClaim } from '../builder_base/page_stack/use_back_claim';
import { useHolderState } from '../builder_base/state/holder_scope';

import { GoToPageDialog } from './go_to_page_dialog';
import type { PdfReaderCubit } from './state/pdf_reader_cubit';

/** Height of the page bar; the viewer keeps this much free under its last page. */
export const pageBarHeight = 56;

/** The page bar over the viewer's bottom edge: "<", the page label (go to page), ">". */
export function BottomNavigation({ cubit }: { cubit: PdfReaderCubit }) {
  // Rebuilt on each page state, which refreshes the label.
  useHolderState(cubit);
  const [choosing, setChoosing] = useState(false);
  // Back closes the dialog rather than the viewer.
  useBackClaim(choosing, () => setChoosing(false));
  const controller = cubit.pdfController;
  const pageCount = cubit.document.pageCount;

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
        onClick={() => controller.previousPage()}
      >
        {'<'}
      </Button>
      <Button
        variant="contained"
        aria-haspopup="dialog"
        sx={{ textTransform: 'none' }}
        onClick={() => setChoosing(true)}
      >
        {`page ${controller.currentPageNumber} of ${pageCount}`}
      </Button>
      <Button variant="contained" aria-label="Next page" onClick={() => controller.nextPage()}>
        {'>'}
      </Button>
      {/* There only while open: closing takes it away at once, with little work left in
          the way of drawing the page chosen. */}
      {choosing && (
        <GoToPageDialog
          open
          pageCount={pageCount}
          onClose={() => setChoosing(false)}
          onSelect={(page) => void controller.goToPage(page)}
          onTyped={(page) => controller.preparePage(page)}
        />
      )}
    </Box>
  );
}
