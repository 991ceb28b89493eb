import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

import { onSurface } from '../../builder_base/models/theme/color/surface_colors_css';
import { useOwnedHolder } from '../../builder_base/state/holder_scope';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';

import { centerInScroller } from './center_in_scroller';
import { PageThumbnails } from './page_thumbnails';

/** Thumbnails' width, in CSS pixels. */
const thumbnailWidth = 96;

export interface PageThumbnailGridProps {
  readonly document: PdfDocumentHandle;
  readonly currentPage: number;
  readonly onGoToPage: (page: number) => void;
}

/**
 * A picture of every page, the current one marked; a tap goes to the page. Only the pictures
 * in view (and just beyond) are drawn, at low resolution.
 */
export function PageThumbnailGrid({ document, currentPage, onGoToPage }: PageThumbnailGridProps) {
  const thumbnails = useOwnedHolder(() => new PageThumbnails(document, thumbnailWidth));
  const gridRef = useRef<HTMLDivElement>(null);
  const { width, height } = document.firstPageSize;

  useEffect(() => {
    const grid = gridRef.current;
    if (!grid || typeof IntersectionObserver !== 'function') return;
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
    return () => observer.disconnect();
  }, [thumbnails, document]);

  // The current page's thumbnail in view when the grid opens.
  const [opened] = useState(currentPage);
  useEffect(() => {
    const grid = gridRef.current;
    centerInScroller(
      grid?.parentElement ?? null,
      grid?.querySelector<HTMLElement>(`[data-thumbnail="${opened}"]`) ?? null,
    );
  }, [opened]);

  return (
    <Box
      ref={gridRef}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fill, minmax(${thumbnailWidth + 16}px, 1fr))`,
        gap: 1,
        p: 1,
      }}
    >
      {Array.from({ length: document.pageCount }, (_, i) => {
        const page = i + 1;
        const current = page === currentPage;
        return (
          <ButtonBase
            key={page}
            data-thumbnail={page}
            aria-label={`Page ${page}`}
            aria-current={current ? 'page' : undefined}
            onClick={() => onGoToPage(page)}
            sx={{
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
        );
      })}
    </Box>
  );
}
