import type { ReactNode } from 'react';

import type { TileSpan } from './tile_span';

/**
 * An item that a dashboard places on its grid. Items are built once by the configuration and
 * shared by reference between an activity's item map and every dashboard that shows them.
 */
export interface DashboardWidget {
  /** Identity among the items of a grid: unique per item object, even for equal fields. */
  readonly key: string;
  /** Asked once, when the grid is first built; the same value for the item's life. */
  readonly tileSpan: TileSpan;
  /** The item's screen element, drawn from its fields alone. */
  build(): ReactNode;
}
