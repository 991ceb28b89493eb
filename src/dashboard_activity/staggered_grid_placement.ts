/** One item to place: the columns it covers and its height in pixels. */
export interface TileToPlace {
  readonly columnSpan: number;
  readonly height: number;
}

/** Where an item goes: its first column, the columns it covers, and its top in pixels. */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  /** One per item, in item order. */
  readonly placements: readonly TilePlacement[];
  /** The height of the whole grid. */
  readonly extent: number;
}

// Heights are sums of fractional cell sizes; differences below this are rounding.
const epsilon = 0.01;

/** A span clamped to what the grid can hold: at least one column, at most all of them. */
export function clampColumnSpan(columnSpan: number, columnCount: number): number {
  return Math.min(Math.max(Math.trunc(columnSpan), 1), columnCount);
}

/**
 * Places items in list order, each in the highest free run of adjacent columns wide enough
 * for its span (the left-most such run on ties). A narrower gap that an item skips stays
 * empty, so an item wider than what is left of a row starts a new row.
 */
export function placeTiles(
  tiles: readonly TileToPlace[],
  columnCount: number,
): StaggeredGridLayout {
  const columns = Math.max(1, Math.trunc(columnCount));
  const columnBottoms = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = clampColumnSpan(tile.columnSpan, columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let first = 0; first + span <= columns; first += 1) {
      const top = Math.max(...columnBottoms.slice(first, first + span));
      if (top < bestTop - epsilon) {
        bestTop = top;
        bestColumn = first;
      }
    }
    const height = Math.max(0, tile.height);
    for (let c = bestColumn; c < bestColumn + span; c += 1) columnBottoms[c] = bestTop + height;
    return { column: bestColumn, columnSpan: span, top: bestTop, height };
  });
  return { placements, extent: Math.max(0, ...columnBottoms) };
}

/** A tile's box as proportions of the grid, in CSS. */
export interface ProportionalBox {
  readonly left: string;
  readonly top: string;
  readonly width: string;
  readonly height: string;
}

const percent = (part: number, whole: number) => `${(100 * part) / whole}%`;

/**
 * A tile's box in percentages of the grid's width and height, for a layout of fixed-size tiles
 * placed in cells of size 1: right at any width before the width is known (a drawing made
 * before any layout, such as the home screen's at build time).
 */
export function proportionalBox(
  placement: TilePlacement,
  layout: StaggeredGridLayout,
  columnCount: number,
): ProportionalBox {
  return {
    left: percent(placement.column, columnCount),
    top: percent(placement.top, layout.extent),
    width: percent(clampColumnSpan(placement.columnSpan, columnCount), columnCount),
    height: percent(placement.height, layout.extent),
  };
}
