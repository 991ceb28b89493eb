/*
 * Draws a scrollbar over a scroll view and keeps the two in step. An effect puts the shared offset
 * into the view, then measures the view on scroll and resize into state, from which the thumb is
 * drawn. A drag only scrolls the view; the scroll event that follows moves the thumb.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { PointerEvent as ReactPointerEvent, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { ScrollPositionHolder } from '../builder_base/models/scroll_position_holder';

/**
 * All in CSS pixels, read from the scroll element.
 */
interface Metrics {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

const minThumb = 48;
const noMetrics: Metrics = { offset: 0, viewport: 0, content: 0 };

/**
 * A viewport of 600 over content of 2400 gives a thumb of 150; at offset 900 of 1800 its top is
 * half of the remaining 450, so 225. Content of 12000 would give 30, raised to 48.
 */
function thumbOf({ offset, viewport, content }: Metrics): { top: number; height: number } {
  const height = Math.max((viewport * viewport) / content, minThumb);
  const range = content - viewport;
  return { top: range > 0 ? (offset / range) * (viewport - height) : 0, height };
}

// The scroll view and the shared position are handles owned by the screen, moved here.
function scrollViewTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
}

function remember(position: ScrollPositionHolder, offset: number): void {
  position.offset = offset;
}

/**
 * A scrollbar whose thumb stays visible while the content overflows (overlay scrollbars of
 * phones fade). Follows and drives the scroll view through the shared position.
 */
export function AlwaysVisibleScrollbar({
  target,
  position,
  label,
}: {
  readonly target: RefObject<HTMLElement | null>;
  readonly position: ScrollPositionHolder;
  readonly label: string;
}) {
  const theme = useTheme();
  const [metrics, setMetrics] = useState<Metrics>(noMetrics);
  // A ref, since starting or ending a drag needs no new render.
  const drag = useRef<{ pointerY: number; offset: number } | null>(null);

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    // Must come before the first `measure`, which writes the view's own offset back into
    // `position` and would overwrite the remembered one.
    scrollViewTo(element, position.offset);
    const measure = () => {
      remember(position, element.scrollTop);
      setMetrics({
        offset: element.scrollTop,
        viewport: element.clientHeight,
        content: element.scrollHeight,
      });
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(element);
    // Growing content changes the child's size, not the scroll element's, so both are observed.
    if (element.firstElementChild) resize?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [target, position]);

  // Also keeps `range` above zero for the divisions below.
  if (metrics.content <= metrics.viewport) return null;
  const thumb = thumbOf(metrics);
  const range = metrics.content - metrics.viewport;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    // Keeps the moves coming when the pointer leaves the narrow thumb.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerY: event.clientY, offset: metrics.offset };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const element = target.current;
    if (!drag.current || !element) return;
    const track = metrics.viewport - thumb.height;
    const moved = event.clientY - drag.current.pointerY;
    // Counted from the drag's start, so errors don't add up. With a track of 450 and a range of
    // 1800, 10 pixels of pointer scroll 40.
    scrollViewTo(element, drag.current.offset + (track > 0 ? (moved * range) / track : 0));
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <Box
      role="scrollbar"
      aria-label={label}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((metrics.offset / range) * 100)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      sx={{
        position: 'absolute',
        top: thumb.top,
        right: 2,
        width: 6,
        height: thumb.height,
        borderRadius: 3,
        bgcolor: alpha(theme.palette.text.primary, 0.45),
        touchAction: 'none',
      }}
    />
  );
}
