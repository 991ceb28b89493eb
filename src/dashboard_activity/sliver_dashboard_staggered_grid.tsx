import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { AdCardErrorNotificationContext } from '../builder_base/widgets/dashboard/ad_card_error_notification';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_widget';
import type { TileSpan } from '../builder_base/widgets/tile_span';

import { clampColumnSpan, placeTiles, proportionalBox } from './staggered_grid_placement';

export interface SliverDashboardStaggeredGridProps {
  readonly columnCount: number;
  /** The dashboard's items, in order; read once when the grid starts. */
  readonly widgets: readonly DashboardWidget[];
}

/**
 * The two lists run in parallel: entry i of one belongs to entry i of the other, so both must be
 * filtered together.
 */
interface GridItems {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentTileSpans: readonly TileSpan[];
}

/**
 * The dashboard's grid: square cells of width ÷ columns without spacing. Fixed items get
 * their size from the grid; natural-height items are measured and the grid is laid out
 * again whenever one changes size (rotation, fonts arriving).
 */
export const SliverDashboardStaggeredGrid = memo(function SliverDashboardStaggeredGrid({
  columnCount,
  widgets,
}: SliverDashboardStaggeredGridProps) {
  const [items, setItems] = useState<GridItems>(() => ({
    currentlyDisplayedWidgets: [...widgets],
    currentTileSpans: widgets.map((widget) => widget.tileSpan),
  }));
  const { width, naturalHeights, gridRef, measuredRef } = useGridMeasurements();

  // An ad card that failed is withdrawn; the rest keep their places in order.
  const withdraw = useCallback((failed: DashboardWidget) => {
    setItems((current) => {
      const index = current.currentlyDisplayedWidgets.indexOf(failed);
      if (index < 0) return current;
      return {
        currentlyDisplayedWidgets: current.currentlyDisplayedWidgets.filter((_, i) => i !== index),
        currentTileSpans: current.currentTileSpans.filter((_, i) => i !== index),
      };
    });
  }, []);

  // Before the width is known (drawn without layout), fixed-size tiles are placed in unit cells
  // and drawn in proportions of the grid, which takes its height from its width.
  const proportional =
    width === 0 && items.currentTileSpans.every((span) => span.heightInCells !== undefined);
  const cellSize = proportional ? 1 : width / columnCount;
  const layout = useMemo(
    () =>
      placeTiles(
        items.currentlyDisplayedWidgets.map((widget, i) => {
          const span = items.currentTileSpans[i]!;
          return {
            columnSpan: span.columnSpan,
            height:
              span.heightInCells === undefined
                ? (naturalHeights.get(widget.key) ?? 0)
                : span.heightInCells * cellSize,
          };
        }),
        columnCount,
      ),
    [items, naturalHeights, cellSize, columnCount],
  );

  return (
    <AdCardErrorNotificationContext.Provider value={withdraw}>
      <div
        ref={gridRef}
        data-testid="dashboard-grid"
        style={{
          position: 'relative',
          width: '100%',
          ...(proportional && layout.extent > 0
            ? { aspectRatio: `${columnCount} / ${layout.extent}` }
            : { height: layout.extent }),
        }}
      >
        {items.currentlyDisplayedWidgets.map((widget, i) => {
          const placement = layout.placements[i]!;
          const natural = items.currentTileSpans[i]!.heightInCells === undefined;
          return (
            <div
              key={widget.key}
              ref={natural ? measuredRef : undefined}
              data-item-key={widget.key}
              data-testid="dashboard-item"
              style={{
                position: 'absolute',
                boxSizing: 'border-box',
                ...(proportional
                  ? proportionalBox(placement, layout, columnCount)
                  : {
                      left: placement.column * cellSize,
                      top: placement.top,
                      width: clampColumnSpan(placement.columnSpan, columnCount) * cellSize,
                      height: natural ? undefined : placement.height,
                    }),
              }}
            >
              {widget.build()}
            </div>
          );
        })}
      </div>
    </AdCardErrorNotificationContext.Provider>
  );
});

/** The grid's width and the heights of its natural-height items, kept up to date. */
function useGridMeasurements() {
  const [width, setWidth] = useState(0);
  const [naturalHeights, setNaturalHeights] = useState<ReadonlyMap<string, number>>(
    () => new Map(),
  );
  const grid = useRef<HTMLDivElement | null>(null);
  const measured = useRef(new Set<HTMLElement>());
  const observer = useRef<ResizeObserver | null>(null);

  // Both setters keep the old value when nothing changed. This runs after every render, so a new
  // map each time would render without end.
  const remeasure = useCallback(() => {
    if (grid.current)
      setWidth((w) => (w === grid.current!.clientWidth ? w : grid.current!.clientWidth));
    setNaturalHeights((current) => {
      let changed = false;
      const next = new Map<string, number>();
      for (const element of measured.current) {
        const key = element.dataset.itemKey!;
        const height = element.getBoundingClientRect().height;
        next.set(key, height);
        if (current.get(key) !== height) changed = true;
      }
      // The size check catches removals: when an item leaves, the remaining heights may all be
      // equal while the old map still holds its key.
      return changed || next.size !== current.size ? next : current;
    });
  }, []);

  // On mount, refs are attached before layout effects run, so there is no observer yet; the effect
  // that creates it picks up the elements stored here.
  const gridRef = useCallback((element: HTMLDivElement | null) => {
    grid.current = element;
    if (element) observer.current?.observe(element);
  }, []);

  // The callback keeps one identity, so React does not detach and attach it again on each render.
  const measuredRef = useCallback((element: HTMLDivElement | null) => {
    // Ref callbacks are called with null on removal; removed items are pruned after rendering.
    if (element === null) return;
    measured.current.add(element);
    observer.current?.observe(element);
  }, []);

  // Without a dependency list this runs after every render. Detached elements are dropped before
  // measuring, since they would otherwise report a height of 0 and keep their keys in the map.
  useLayoutEffect(() => {
    // Measured before the first paint, so nothing is drawn at a wrong place.
    for (const element of measured.current) {
      if (element.isConnected) continue;
      measured.current.delete(element);
      observer.current?.unobserve(element);
    }
    remeasure();
  });

  // The observer covers size changes that come without a render, such as a rotation. Where
  // `ResizeObserver` does not exist, only the measuring after each render remains.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const resizeObserver = new ResizeObserver(() => remeasure());
    observer.current = resizeObserver;
    if (grid.current) resizeObserver.observe(grid.current);
    for (const element of measured.current) resizeObserver.observe(element);
    return () => {
      resizeObserver.disconnect();
      observer.current = null;
    };
  }, [remeasure]);

  return { width, naturalHeights, gridRef, measuredRef };
}
