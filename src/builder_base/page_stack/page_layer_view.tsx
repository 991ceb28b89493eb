import type { CSSProperties } from 'react';
import { memo, useLayoutEffect, useMemo, useRef } from 'react';

import { CurrentPageContext } from './current_page_context';
import type { PageLayerPhase, PageLayerPresence } from './page_layers';
import type { PageRoute } from './page_route';
import { playPageTransition } from './page_transition';
import { usePageFocus } from './use_page_focus';

export interface PageLayerViewProps {
  readonly route: PageRoute;
  readonly phase: PageLayerPhase;
  readonly presence: PageLayerPresence;
  /** Called with the route's key when its transition has ended. */
  readonly onTransitionEnd: (key: string) => void;
}

const baseStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/** One page filling the stack's area; pages out of sight stay mounted so their state survives. */
export const PageLayerView = memo(function PageLayerView({
  route,
  phase,
  presence,
  onTransitionEnd,
}: PageLayerViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // Built once per page: hiding or showing it must not rebuild its content.
  const content = useMemo(() => route.build(), [route]);
  usePageFocus(element, phase, presence);

  useLayoutEffect(() => {
    if ((phase !== 'entering' && phase !== 'exiting') || !element.current) return;
    const transition = playPageTransition(element.current, phase === 'entering' ? 'push' : 'pop');
    if (!transition) {
      onTransitionEnd(route.key);
      return;
    }
    let current = true;
    transition.finished.then(
      () => current && onTransitionEnd(route.key),
      () => {}, // cancelled
    );
    return () => {
      current = false;
      transition.cancel();
    };
  }, [phase, route.key, onTransitionEnd]);

  const inactive = presence !== 'active';
  return (
    <div
      ref={element}
      data-page-key={route.key}
      // visibility rather than display, so scroll positions survive
      style={{ ...baseStyle, visibility: presence === 'hidden' ? 'hidden' : 'visible' }}
      inert={inactive}
      aria-hidden={inactive || undefined}
    >
      <CurrentPageContext.Provider value={route}>{content}</CurrentPageContext.Provider>
    </div>
  );
});
