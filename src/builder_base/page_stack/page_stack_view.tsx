import type { CSSProperties } from 'react';
import { useCallback, useState } from 'react';

import { useSubscribed } from '../foundation/use_subscribed';

import { PageLayerView } from './page_layer_view';
import type { PageLayer } from './page_layers';
import {
  initialLayers,
  layerPresences,
  layersAfterChange,
  layersAfterTransition,
} from './page_layers';
import type { PageRoute } from './page_route';
import type { PageStack } from './page_stack';
import { PageStackContext } from './page_stack_context';

/**
 * `pages` is the list that `layers` was computed from; comparing it with the stack's current list
 * shows whether the layers are out of date.
 */
interface DrawnLayers {
  readonly pages: readonly PageRoute[];
  readonly layers: readonly PageLayer[];
}

const areaStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/** Draws every page of the stack: the top one visible and interactive, the others kept alive. */
export function PageStackView({ stack }: { stack: PageStack }) {
  const pages = useSubscribed(stack, () => stack.pages);
  const [drawn, setDrawn] = useState<DrawnLayers>(() => ({ pages, layers: initialLayers(pages) }));

  let current = drawn;
  if (drawn.pages !== pages) {
    current = { pages, layers: layersAfterChange(drawn.layers, drawn.pages, pages) };
    setDrawn(current);
  }

  const onTransitionEnd = useCallback((key: string) => {
    setDrawn((d) => ({ pages: d.pages, layers: layersAfterTransition(d.layers, key, d.pages) }));
  }, []);

  const presences = layerPresences(current.layers, current.pages);
  return (
    <PageStackContext.Provider value={stack}>
      {/* The one main landmark, around every page: each page's region, its app bar included,
          sits inside it rather than a banner of its own on every page. */}
      <main style={areaStyle}>
        {current.layers.map((layer, i) => (
          <PageLayerView
            key={layer.route.key}
            route={layer.route}
            phase={layer.phase}
            inPlace={layer.inPlace ?? false}
            presence={presences[i]!}
            onTransitionEnd={onTransitionEnd}
          />
        ))}
      </main>
    </PageStackContext.Provider>
  );
}
