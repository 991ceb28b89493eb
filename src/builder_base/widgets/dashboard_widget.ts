import type { ReactNode } from 'react';

import type { TileSpan } from './tile_span';

/** An item that a dashboard places on its grid. */
export interface DashboardWidget {
  /** Asked once, when the grid is first built. */
  readonly tileSpan: TileSpan;
  /** The item's screen element. */
  build(): ReactNode;
}
