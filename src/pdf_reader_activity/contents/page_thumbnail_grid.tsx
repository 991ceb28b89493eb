/*
 * Lays out page pictures in a scrolling grid and draws those near the view. The scroller's
 * measured width goes through gridLayout to give columns and row height, useRowWindow turns these
 * into the rows to mount, and the rows become 1-based page numbers. After each change of the
 * mounted cells, an effect drops the pictures of cells that went and lets an IntersectionObserver
 * tell PageThumbnails which canvases to fill or empty. The grid must be the direct child of its
 * scroller, since its parent element is used for measuring, observing and centring.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

import { onSurface } from '../../builder_base/models/theme/color/surface_colors_css';
import { useOwnedHolder } from '../../builder_base/state/holder_scope';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';

import { centerBandInScroller, centerInScroller } from './center_in_scroller';
import { PageThumbnails } from './page_thumbnails';
import { useRowWindow } from './use_row_window';

/** Thumbnails' width, in CSS pixels. */
const thumbnailWidth = 96;

export interface PageThumbnailGridProps {
  readonly document: PdfDocumentHandle;
  readonly currentPage: number;
  readonly onGoToPage: (page: number) => void;
}

/** Room around and between thumbnails, in CSS pixels. */
const gap = 8;

/** How the grid is laid out at `width`: as many columns as fit, rows of one height. */
function gridLayout(width: number, pageCount: number, aspect: number) {
  // Cells are at least 112 px wide with 8 px between them: a width of 400 gives floor(392 / 120) =
  // 3 columns. Before measuring, the width is 0 and the quotient negative, so the minimum of 1
  // keeps later divisions by perRow valid.
  const perRow = Math.max(1, Math.floor((width - gap) / (thumbnailWidth + 16 + gap)));
  // The picture, its padding, and its number under it.
  const cellHeight = Math.ceil(thumbnailWidth * aspect) + 32;
  // The row height includes the gap below the cell. With an aspect of 1.5 a cell is 144 + 32 = 176
  // px and a row 184 px; ten pages in 3 columns take 4 rows.
  return { perRow, rowCount: Math.ceil(pageCount / perRow), rowHeight: cellHeight + gap };
}

/**
 * A picture of every page, the current one marked; a tap goes to the page. Only the pictures
 * in view (and just beyond) are drawn, at low resolution; of a long document only the cells
 * near the view are in the page.
 */
export function PageThumbnailGrid({ document, currentPage, onGoToPage }: PageThumbnailGridProps) {
  const thumbnails = useOwnedHolder(() => new PageThumbnails(document, thumbnailWidth));
  const gridRef = useRef<HTMLDivElement>(null);
  // The first page's shape sets the height of every cell, so rows can be placed without reading
  // other pages' sizes; a page of another shape is fitted inside by objectFit.
  const { width, height } = document.firstPageSize;
  const layout = (at: number) => gridLayout(at, document.pageCount, height / width);
  const shown = useRowWindow(gridRef, layout);
  const { perRow, rowHeight } = layout(shown.width);
  const { windowed } = shown;
  // Row 3 of 3 columns gives pages 10, 11 and 12; in a ten-page document the filter leaves just
  // 10.
  const pages = shown.rows.flatMap((row) =>
    Array.from({ length: perRow }, (_, column) => row * perRow + column + 1).filter(
      (page) => page <= document.pageCount,
    ),
  );
  // Stands for the mounted pages as a string, because the array is new on every render and would
  // restart the observer each time.
  const drawnKey = `${pages[0]}-${pages.at(-1)}-${pages.length}`;

  useEffect(() => {
    const grid = gridRef.current;
    // Without IntersectionObserver nothing asks for a drawing, and the numbered cells stay blank
    // but usable.
    if (!grid || typeof IntersectionObserver !== 'function') return;
    // Cells that left the page take their pictures with them.
    thumbnails.keepOnly(
      new Set(
        [...grid.querySelectorAll<HTMLElement>('[data-thumbnail]')].map((cell) =>
          Number(cell.dataset.thumbnail),
        ),
      ),
    );
    // The margin starts drawing 200 px before a cell scrolls into view. A new observer reports its
    // cells afresh; show ignores a canvas already drawn, and hide accepts a page never shown.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const { target, isIntersecting } of entries) {
          const page = Number((target as HTMLElement).dataset.thumbnail);
          const canvas = target.querySelector('canvas')!;
          if (isIntersecting) thumbnails.show(page, canvas);
          else thumbnails.hide(page);
        }
      },
      { root: grid.parentElement, rootMargin: '200px 0px' },
    );
    for (const cell of grid.querySelectorAll('[data-thumbnail]')) observer.observe(cell);
    // Disconnecting empties no canvas, so pictures of cells that stay mounted survive the change
    // of observer.
    return () => observer.disconnect();
  }, [thumbnails, document, drawnKey]);

  // The current page's thumbnail in view when the grid opens.
  const [opened] = useState(currentPage);
  useEffect(() => {
    const grid = gridRef.current;
    // In a windowed list the opened page's cell may not be mounted, so its place is calculated:
    // page 500 in 3 columns of 184 px rows lies at 8 + 166 * 184 = 30552.
    if (windowed) {
      centerBandInScroller(
        grid?.parentElement ?? null,
        gap + Math.floor((opened - 1) / perRow) * rowHeight,
        rowHeight,
      );
      return;
    }
    centerInScroller(
      grid?.parentElement ?? null,
      grid?.querySelector<HTMLElement>(`[data-thumbnail="${opened}"]`) ?? null,
    );
    // Once the grid knows its columns.
  }, [opened, windowed, perRow, rowHeight]);

  // When windowed, the box takes the height of all rows, so the scroll range is right though few
  // cells exist, and its relative position anchors the absolute cells.
  return (
    <Box
      ref={gridRef}
      role="list"
      aria-label="Pages"
      {...shown.focusHandlers}
      sx={
        windowed
          ? {
              position: 'relative',
              height: gap + layout(shown.width).rowCount * rowHeight,
            }
          : {
              display: 'grid',
              gridTemplateColumns: `repeat(auto-fill, minmax(${thumbnailWidth + 16}px, 1fr))`,
              gap: 1,
              p: 1,
            }
      }
    >
      {pages.map((page) => {
        const current = page === currentPage;
        // Zero-based, unlike the page number: useRowWindow reads it from data-item and divides by
        // perRow to keep the focused row mounted.
        const index = page - 1;
        const column = index % perRow;
        return (
          <Box
            key={page}
            role="listitem"
            data-item={index}
            aria-posinset={page}
            aria-setsize={document.pageCount}
            sx={{ display: 'flex' }}
            style={
              windowed
                ? {
                    position: 'absolute',
                    top: gap + Math.floor(index / perRow) * rowHeight,
                    height: rowHeight - gap,
                    left: `calc(${gap}px + ${column} * (100% - ${gap}px) / ${perRow})`,
                    width: `calc((100% - ${gap}px) / ${perRow} - ${gap}px)`,
                  }
                : undefined
            }
          >
            <ButtonBase
              data-thumbnail={page}
              aria-label={`Page ${page}`}
              aria-current={current ? 'page' : undefined}
              onClick={() => onGoToPage(page)}
              sx={{
                flex: 1,
                flexDirection: 'column',
                p: 0.5,
                borderRadius: 1,
                outline: current ? '3px solid' : 'none',
                outlineColor: onSurface('graphic'),
              }}
            >
              {/* Empty until drawn. */}
              <canvas
                aria-hidden
                width={0}
                height={0}
                style={{
                  width: thumbnailWidth,
                  aspectRatio: `${width} / ${height}`,
                  objectFit: 'contain',
                  background: '#fff',
                  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
                }}
              />
              <Typography variant="caption" sx={{ mt: 0.5, fontWeight: current ? 700 : 400 }}>
                {page}
              </Typography>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
