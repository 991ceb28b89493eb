/*
 * Draws a scrolling box with its native scrollbar hidden and lays its own thumb over it. The
 * element's `scrollTop` is the source of truth: scrolling and resizing run `measure`, which stores
 * the offset in the shared holder and the thumb's geometry in state. A drag only writes
 * `scrollTop`; the scroll event that follows moves the thumb.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ScrollPositionHolder } from '../models/scroll_position_holder';

import type { ScrollbarThumb } from './scrollbar_thumb';
import { scrollbarThumb } from './scrollbar_thumb';

const thumbThickness = 6;
const thumbMargin = 2;

/**
 * One reading of the element, kept together so that thumb, offset and range agree. The range is
 * the furthest `scrollTop` can go: content 1000 high in a view of 400 gives 600.
 */
interface Scrolled {
  readonly thumb: ScrollbarThumb;
  readonly scrollTop: number;
  readonly scrollRange: number;
}

export interface AlwaysVisibleScrollViewProps {
  /** Shared by the view and its scrollbar; the view starts at its offset and keeps it up to date. */
  readonly position: ScrollPositionHolder;
  /** The scrollbar's accessible name. */
  readonly label: string;
  /** Test handles of the scrolling element and of the thumb. */
  readonly testIds?: { readonly view?: string; readonly thumb?: string };
  /** One element: its size changes are followed. */
  readonly children: ReactNode;
}

/**
 * A vertical scroll view filling the height it is given, with a scrollbar thumb that stays
 * visible while the content overflows (overlay scrollbars of touch devices fade away). The
 * thumb can be dragged.
 */
export function AlwaysVisibleScrollView({
  position,
  label,
  testIds = {},
  children,
}: AlwaysVisibleScrollViewProps) {
  const theme = useTheme();
  const view = useRef<HTMLDivElement>(null);
  // Null until the first measure and whenever `scrollbarThumb` gives no thumb; no scrollbar is
  // drawn then.
  const [scrolled, setScrolled] = useState<Scrolled | null>(null);
  // Where the pointer and the content were when the drag began, null between drags. A ref, since
  // changing it needs no redraw.
  const drag = useRef<{ pointerY: number; scrollTop: number } | null>(null);

  const measure = useCallback(() => {
    const element = view.current;
    if (!element) return;
    position.remember(element.scrollTop);
    const thumb = scrollbarThumb(element);
    setScrolled(
      thumb && {
        thumb,
        scrollTop: element.scrollTop,
        scrollRange: element.scrollHeight - element.clientHeight,
      },
    );
  }, [position]);

  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    // Restore the offset before measuring: `measure` writes the element's `scrollTop` to the
    // holder, so the other order would replace the kept offset with that of a fresh element, 0.
    element.scrollTop = position.offset;
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    // The view's own box keeps its size when the content grows, so the content is observed too.
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [position, measure]);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!scrolled) return;
    // With the pointer captured, moves keep reaching the thumb after the pointer leaves its narrow
    // strip.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerY: event.clientY, scrollTop: scrolled.scrollTop };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const element = view.current;
    if (!drag.current || !element || !scrolled) return;
    // The distance the thumb can travel. With a view of 400, a thumb of 160 and a range of 600 it
    // is 240, so moving the pointer by 24 scrolls by 60. Counting from the start of the drag keeps
    // rounding from adding up.
    const track = element.clientHeight - scrolled.thumb.length;
    const moved = event.clientY - drag.current.pointerY;
    element.scrollTop =
      drag.current.scrollTop + (track > 0 ? (moved * scrolled.scrollRange) / track : 0);
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      <Box
        ref={view}
        data-testid={testIds.view}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {scrolled && (
        <Box
          role="scrollbar"
          aria-label={label}
          aria-orientation="vertical"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round((scrolled.scrollTop / scrolled.scrollRange) * 100)}
          data-testid={testIds.thumb}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          sx={{
            position: 'absolute',
            top: scrolled.thumb.offset,
            right: thumbMargin,
            width: thumbThickness,
            height: scrolled.thumb.length,
            borderRadius: `${thumbThickness / 2}px`,
            bgcolor: alpha(theme.palette.text.primary, 0.4),
            touchAction: 'none',
          }}
        />
      )}
    </Box>
  );
}
