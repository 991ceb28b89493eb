import { Box } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';

import { usePageScrollMemory } from '../builder_base/page_stack/restore/page_scroll_memory';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_widget';

import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

/** The page-storage key of the grid's scroll offset. */
export const dashboardScrollKey = 'dashboard';

export interface DashboardGridPageProps {
  readonly widgets: readonly DashboardWidget[];
  readonly columnCount: number;
  /** Room kept above the first row for the header, which scrolls away over it. */
  readonly headerExtent: number;
  /** Given the page's scroll view, which the header follows. */
  readonly scrollViewRef: (element: HTMLDivElement | null) => void;
}

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let lastListId = 0;

/** One identity per item list object: a different list means a new grid. */
function listIdentity(widgets: readonly DashboardWidget[]): number {
  let id = listIds.get(widgets);
  if (id === undefined) {
    id = lastListId += 1;
    listIds.set(widgets, id);
  }
  return id;
}

/**
 * The grid in a scroll view that can always be scrolled, even when the items fit, and that
 * starts where it was left for as long as its page exists.
 */
// Memoised: the body redraws on every scroll step for the header, the grid need not.
export const DashboardGridPage = memo(function DashboardGridPage({
  widgets,
  columnCount,
  headerExtent,
  scrollViewRef,
}: DashboardGridPageProps) {
  const { read, write } = usePageScrollMemory(dashboardScrollKey);
  const scrollView = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollView.current = element;
      scrollViewRef(element);
    },
    [scrollViewRef],
  );

  useLayoutEffect(() => {
    const view = scrollView.current;
    if (!view) return;
    const offset = read();
    view.scrollTop = offset;
    // A grid drawn for the first time (a page opened again after a reload) has its height only
    // once its width is known, a layout later: the offset is set again then.
    const content = view.firstElementChild;
    if (Math.abs(view.scrollTop - offset) < 1 || !content || typeof ResizeObserver === 'undefined')
      return;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      view.scrollTop = offset;
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, [read]);

  return (
    <Box
      ref={attach}
      data-testid="dashboard-scroll"
      onScroll={(event) => write(event.currentTarget.scrollTop)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'scroll',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
        <Box sx={{ height: headerExtent + 0.01 }} aria-hidden />
        <SliverDashboardStaggeredGrid
          key={listIdentity(widgets)}
          columnCount={columnCount}
          widgets={widgets}
        />
      </Box>
    </Box>
  );
});
