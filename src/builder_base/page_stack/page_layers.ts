import type { PageRoute } from './page_route';

/**
 * - entering: pushed, its transition runs;
 * - present: on the stack, settled;
 * - exiting: popped, its transition runs, then it goes;
 * - covered: replaced, stays under the entering page until that one has settled.
 */
export type PageLayerPhase = 'entering' | 'present' | 'exiting' | 'covered';

/** A page as drawn: pages on the stack plus those still leaving. */
export interface PageLayer {
  readonly route: PageRoute;
  readonly phase: PageLayerPhase;
  /**
   * Entering in place of the page it covers (a loading screen giving way to what it loaded):
   * it appears at once, where a slide would show the same screen arriving twice.
   */
  readonly inPlace?: boolean;
}

/** active: visible and interactive; shown: visible only; hidden: kept alive out of sight. */
export type PageLayerPresence = 'active' | 'shown' | 'hidden';

/** The first pages appear without a transition. */
export function initialLayers(pages: readonly PageRoute[]): readonly PageLayer[] {
  return pages.map((route) => ({ route, phase: 'present' }));
}

/**
 * The layers after the stack went from `previous` to `pages`. Layers keep their order, so the
 * DOM never moves a page (moving would reset scroll positions and reload frames).
 */
export function layersAfterChange(
  layers: readonly PageLayer[],
  previous: readonly PageRoute[],
  pages: readonly PageRoute[],
): readonly PageLayer[] {
  const onStack = new Set(pages.map((route) => route.key));
  const drawn = new Set(layers.map((layer) => layer.route.key));
  const added = pages.filter((route) => !drawn.has(route.key));
  const previousTop = previous.at(-1)?.key;
  const next: PageLayer[] = [];
  for (const layer of layers) {
    if (onStack.has(layer.route.key) || layer.phase === 'exiting' || layer.phase === 'covered') {
      next.push(layer);
    } else if (layer.route.key === previousTop) {
      next.push({ route: layer.route, phase: added.length > 0 ? 'covered' : 'exiting' });
    }
    // Other removed pages were out of sight: they go at once.
  }
  const inPlace = previousTop !== undefined && !onStack.has(previousTop);
  added.forEach((route, i) => {
    next.push(
      i === added.length - 1 ? { route, phase: 'entering', inPlace } : { route, phase: 'present' },
    );
  });
  return withoutSettledCovers(next, pages);
}

/** The layers after the transition of the layer `key` has ended. */
export function layersAfterTransition(
  layers: readonly PageLayer[],
  key: string,
  pages: readonly PageRoute[],
): readonly PageLayer[] {
  const next = layers.flatMap((layer): PageLayer[] => {
    if (layer.route.key !== key) return [layer];
    if (layer.phase === 'exiting') return [];
    return [layer.phase === 'entering' ? { route: layer.route, phase: 'present' } : layer];
  });
  return withoutSettledCovers(next, pages);
}

/** Presence of each layer, in layer order. */
export function layerPresences(
  layers: readonly PageLayer[],
  pages: readonly PageRoute[],
): readonly PageLayerPresence[] {
  const topIndex = layers.findIndex((layer) => layer.route.key === pages.at(-1)?.key);
  // The page under an entering one shows through its fade.
  let beneath = -1;
  if (layers[topIndex]?.phase === 'entering') {
    for (let i = topIndex - 1; i >= 0 && beneath < 0; i--) {
      if (layers[i]!.phase !== 'exiting') beneath = i;
    }
  }
  return layers.map((layer, i) => {
    if (i === topIndex) return 'active';
    if (i === beneath || layer.phase === 'exiting' || layer.phase === 'covered') return 'shown';
    return 'hidden';
  });
}

function withoutSettledCovers(
  layers: readonly PageLayer[],
  pages: readonly PageRoute[],
): readonly PageLayer[] {
  const top = layers.find((layer) => layer.route.key === pages.at(-1)?.key);
  return top?.phase === 'entering' ? layers : layers.filter((layer) => layer.phase !== 'covered');
}
