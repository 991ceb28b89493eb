import { Box, Button } from '@mui/material';
import { memo, useCallback, useMemo, useRef } from 'react';

import { white } from '../../builder_base/models/theme/color/argb_color';
import { focusRingColor } from '../../builder_base/models/theme/color/surface_colors';
import { focusRingCss } from '../../builder_base/models/theme/color/surface_colors_css';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';

import { usePageLayout } from './layout/use_page_layout';
import type { PdfViewerController } from './navigation/pdf_viewer_controller';
import { useLinkFollowing } from './navigation/use_link_following';
import { usePdfViewerView } from './navigation/use_pdf_viewer_view';
import { linkHitAreaCss } from './overlays/link_hit_area';
import { currentHighlightClass, highlightClass } from './overlays/mark_matches';
import { readingLayerClass, readingTextClass } from './overlays/page_reading_layers';
import type { PageHighlights } from './overlays/text_highlights';
import { useTextHighlights } from './overlays/use_text_highlights';
import { usePageCanvasCache } from './render/use_page_canvas_cache';
import { useRenderWindow } from './render/use_render_window';
import type { ZoomChange } from './zoom/use_pinch_zoom';
import { usePinchZoom } from './zoom/use_pinch_zoom';
import { useZoomSteps } from './zoom/use_zoom_steps';
import { ZoomButtons } from './zoom/zoom_buttons';

// Pages are white whatever the theme.
const pageSurfaceCss = focusRingCss(focusRingColor([white]));

export interface PdfPageViewerProps {
  readonly document: PdfDocumentHandle;
  readonly controller: PdfViewerController;
  /** What screen readers call the viewer. */
  readonly label: string;
  /** Free space under the last page, for what is laid over the viewer's bottom edge. */
  readonly bottomInset?: number;
  /** Text to highlight over the pages, such as the matches of a find. Default: none */
  readonly highlights?: PageHighlights;
  /**
   * The document's asset path, under which the document index may hold its text for screen
   * readers. Default: none, the text is read from the file
   */
  readonly indexPath?: string;
}

/**
 * A document's pages one under the other at the viewer's width. Only the pages near the
 * viewport are drawn, at the device's pixel density, with their text selectable over them;
 * every page's text is there for screen readers, and around the reading position its links.
 * Pinch, ctrl + wheel, the zoom buttons and Ctrl+= / Ctrl+- / Ctrl+0 zoom.
 */
// Its props stay the same as the reader moves from page to page: the page bar and the
// address follow the page shown, the pages' column need not be drawn again for it.
export const PdfPageViewer = memo(function PdfPageViewer({
  document,
  controller,
  label,
  bottomInset = 0,
  highlights,
  indexPath,
}: PdfPageViewerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const { layout, change, measure } = usePageLayout(scrollerRef, document);
  // A zoom of the reader's own is a move of theirs; one asked by the controller is not.
  const zoomByReader = useCallback(
    (zoomChange: ZoomChange) => {
      controller.notifyReaderMoved();
      change(zoomChange);
    },
    [controller, change],
  );
  usePinchZoom(scrollerRef, { zoom: layout.zoom, onZoom: zoomByReader });
  const zoom = useZoomSteps(scrollerRef, layout.zoom, zoomByReader);
  const zoomTo = useCallback(
    (next: number) => change({ kind: 'zoomTo', zoom: next, focus: { x: 0, y: 0 } }),
    [change],
  );
  const links = useLinkFollowing(controller, scrollerRef);
  const { cache, overlays, reading, slotRefs } = usePageCanvasCache(
    document,
    links.follow,
    indexPath,
  );
  // A page's text goes with its canvas; the screen readers' window follows the pages drawn.
  const drawn = useMemo(
    () => ({
      update: (...args: Parameters<typeof cache.update>) => {
        cache.update(...args);
        overlays.keepOnly(args[1]);
        reading.follow(args[0].map((wanted) => wanted.page));
      },
    }),
    [cache, overlays, reading],
  );
  // Every update may have changed the page shown.
  const pageMayHaveChanged = useCallback(() => controller.notifyChanged(), [controller]);
  const { onScroll, updateNow } = useRenderWindow({
    scrollerRef,
    layout,
    canvases: drawn,
    onUpdate: pageMayHaveChanged,
    measure,
  });
  usePdfViewerView(
    controller,
    scrollerRef,
    layout.pages,
    updateNow,
    { zoom: layout.zoom, zoomTo },
    cache,
  );
  const { pages, sizes } = layout;
  useTextHighlights(overlays, highlights, scrollerRef, pages, bottomInset);

  return (
    <>
      <Box
        ref={scrollerRef}
        role="document"
        aria-label={label}
        tabIndex={0}
        data-testid="pdf-page-viewer"
        onScroll={onScroll}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          touchAction: 'pan-x pan-y',
          overscrollBehavior: 'contain',
          // What the pages hold stays under what is laid over the viewer.
          isolation: 'isolate',
          // The viewer keeps its own place when pages change size; the browser's anchoring
          // would move it again.
          overflowAnchor: 'none',
          bgcolor: 'grey.300',
          [`& .${highlightClass}`]: {
            // In the run's flow: the text layer places every span of its own absolutely, which
            // would take a mark out of the line and pull the text after it left.
            position: 'static',
            margin: '-1px',
            padding: '1px',
            borderRadius: '3px',
            bgcolor: 'rgb(255 214 0 / 0.45)',
          },
          // Not by colour alone: the current match is outlined too.
          [`& .${highlightClass}.${currentHighlightClass}`]: {
            bgcolor: 'rgb(255 109 0 / 0.55)',
            outline: '2px solid rgb(191 54 12)',
          },
          '& .textLayer ::selection': { bgcolor: 'rgb(0 90 255 / 0.3)' },
          [`& .${readingLayerClass}`]: {
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            pointerEvents: 'none',
            // Its links take the app's one ring, in the colour that stands out on the page.
            ...pageSurfaceCss,
          },
          // Read, not seen: the drawn page shows it. Its lines are not wrapped, so a page's
          // text lays out as a few lines rather than a line a word.
          [`& .${readingTextClass}`]: {
            position: 'absolute',
            width: '1px',
            height: '1px',
            overflow: 'hidden',
            clipPath: 'inset(50%)',
            whiteSpace: 'pre',
          },
          [`& .${readingLayerClass} > a`]: {
            position: 'absolute',
            ...linkHitAreaCss,
            pointerEvents: 'auto',
            overflow: 'hidden',
            color: 'transparent',
            fontSize: '1px',
            cursor: 'pointer',
          },
        }}
      >
        {pages && (
          <div
            style={{
              position: 'relative',
              width: pages.totalWidth,
              height: pages.totalHeight + bottomInset,
            }}
          >
            {pages.tops.map((top, i) => (
              // A page's slot: its canvas goes in, and its text over it, which screen readers
              // read. The text is laid out in points, scaled by the page's width.
              <div
                key={i}
                ref={slotRefs[i]}
                role="group"
                aria-label={`Page ${i + 1}`}
                data-page={i + 1}
                // Where focus goes after a link or the way back.
                tabIndex={-1}
                style={{
                  ['--total-scale-factor' as string]: pages.widths[i]! / sizes[i]!.width,
                  position: 'absolute',
                  top,
                  left: 0,
                  width: pages.widths[i],
                  height: pages.heights[i],
                  background: '#fff',
                  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
                  overflow: 'hidden',
                }}
              />
            ))}
          </div>
        )}
      </Box>
      <ZoomButtons
        onStep={zoom.step}
        canZoomIn={zoom.canZoomIn}
        canZoomOut={zoom.canZoomOut}
        bottomInset={bottomInset}
      />
      {links.returnPage !== null && (
        <Button
          variant="contained"
          onClick={links.goBack}
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: bottomInset + 12,
            transform: 'translateX(-50%)',
            textTransform: 'none',
            minHeight: 48,
          }}
        >
          Back to page {links.returnPage}
        </Button>
      )}
    </>
  );
});
