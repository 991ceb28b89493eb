import { Box, CircularProgress } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

import type { PdfPageSize } from '../../platform/pdf/pdf_renderer';
import { pageGap } from '../viewer/layout/page_layout';
import { markFirstPage } from '../viewer/render/use_page_canvas_cache';

/** Puts `picture` into `slot`, filling it; answers what takes it out again. */
function placePicture(slot: HTMLElement, picture: HTMLCanvasElement): () => void {
  picture.setAttribute('aria-hidden', 'true');
  picture.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;';
  slot.append(picture);
  return () => picture.remove();
}

/**
 * Page 1, drawn ahead, where the viewer will show it (its width, below the same gap, on the
 * same grey), while the viewer is built: building it holds the screen for a moment, and its
 * arrival then moves nothing. The ring says the document is still opening.
 */
export function FirstPagePicture({
  picture,
  size,
}: {
  picture: HTMLCanvasElement;
  size: PdfPageSize;
}) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    const remove = placePicture(element, picture);
    markFirstPage(1);
    return remove;
  }, [picture]);
  return (
    <Box
      // Scrolls like the viewer, so a classic scroll bar takes the same width from the page.
      sx={{ position: 'absolute', inset: 0, overflowY: 'scroll', bgcolor: 'grey.300' }}
    >
      <div
        ref={slot}
        style={{
          position: 'relative',
          marginTop: pageGap,
          aspectRatio: `${size.width} / ${size.height}`,
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        }}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Opening the document" />
      </Box>
    </Box>
  );
}
