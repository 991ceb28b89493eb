import type { PageLayout } from '../layout/page_layout';
import { largestVisiblePage, pagesInBand } from '../layout/page_layout';

/** What is drawn for a viewport: canvases now, and whatever else a page comes to carry. */
export interface RenderWindow {
  /**
   * Pages to draw, in order: the page most shown, the other pages shown, then the pages within
   * half a viewport above and below.
   */
  readonly wanted: readonly number[];
  /** How many of `wanted`, from its start, are on screen. */
  readonly shown: number;
  /** Pages within a viewport above and below; what is drawn for any other page is freed. */
  readonly kept: ReadonlySet<number>;
}

function addBand(pages: Set<number>, band: { first: number; last: number } | null) {
  if (band) for (let page = band.first; page <= band.last; page += 1) pages.add(page);
}

/** The render window of the viewport from `top`, `height` high. */
export function renderWindow(layout: PageLayout, top: number, height: number): RenderWindow {
  const bottom = top + height;
  // A set keeps the order pages were first added in.
  const wanted = new Set<number>();
  const visible = pagesInBand(layout, top, bottom);
  if (visible) {
    wanted.add(largestVisiblePage(layout, top, bottom));
    addBand(wanted, visible);
  }
  const shown = wanted.size;
  addBand(wanted, pagesInBand(layout, top - height / 2, bottom + height / 2));
  const kept = new Set<number>();
  addBand(kept, pagesInBand(layout, top - height, bottom + height));
  return { wanted: [...wanted], shown, kept };
}
