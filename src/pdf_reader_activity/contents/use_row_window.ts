import type { FocusEvent, RefObject } from 'react';
import { useLayoutEffect, useState } from 'react';

import { rowWindow } from './row_window';

/** How a list is laid out at a width: its rows, their height, and how many items each holds. */
export interface RowLayout {
  readonly rowCount: number;
  readonly rowHeight: number;
  readonly perRow: number;
}

/** Lists up to this many rows are drawn whole, as any list is. */
const wholeUpTo = 200;
/** Rows drawn beyond each edge of the view, so Tab and a quick fling find them there. */
const overscan = 4;

/**
 * The rows of the list `listRef` (the first thing in its scroller) to put in the page, and
 * whether the list is long enough to be drawn in part, followed as its scroller scrolls and
 * resizes. The item holding focus stays drawn; the list reports it through `focusHandlers`.
 */
export function useRowWindow(
  listRef: RefObject<HTMLElement | null>,
  layout: (width: number) => RowLayout,
): {
  readonly rows: readonly number[];
  readonly windowed: boolean;
  readonly width: number;
  readonly focusHandlers: {
    onFocus: (event: FocusEvent<HTMLElement>) => void;
    onBlur: (event: FocusEvent<HTMLElement>) => void;
  };
} {
  const [view, setView] = useState({ top: 0, height: 0, width: 0 });
  const [focused, setFocused] = useState<number | null>(null);

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = list?.parentElement;
    if (!list || !scroller) return;
    const update = () =>
      setView((old) => {
        const next = {
          top: scroller.scrollTop,
          height: scroller.clientHeight,
          width: list.clientWidth,
        };
        return next.top === old.top && next.height === old.height && next.width === old.width
          ? old
          : next;
      });
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes?.disconnect();
    };
  }, [listRef]);

  const { rowCount, rowHeight, perRow } = layout(view.width);
  const rows = rowWindow({
    top: view.top,
    viewHeight: view.height,
    rowHeight,
    rowCount,
    overscan,
    wholeUpTo,
    keep: focused === null ? null : Math.floor(focused / perRow),
  });
  return {
    rows,
    windowed: rowCount > wholeUpTo,
    width: view.width,
    focusHandlers: {
      onFocus: (event) => {
        const item = (event.target as HTMLElement).closest<HTMLElement>('[data-item]');
        setFocused(item ? Number(item.dataset.item) : null);
      },
      onBlur: (event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
      },
    },
  };
}
