import type { CSSProperties } from 'react';
import { memo, useLayoutEffect, useMemo, useRef } from 'react';

import { inputHistory } from '../foundation/input_history';
import { useContentLang } from '../models/content_language';

import { CurrentPageContext } from './current_page_context';
import type { PageLayerPhase, PageLayerPresence } from './page_layers';
import type { PageRoute } from './page_route';
import { playPageTransition } from './page_transition';
import { usePageFocus } from './use_page_focus';

export interface PageLayerViewProps {
  readonly route: PageRoute;
  readonly phase: PageLayerPhase;
  /** Whether it enters in place of the page under it, with no transition. */
  readonly inPlace?: boolean;
  readonly presence: PageLayerPresence;
  /** Called with the route's key when its transition has ended. */
  readonly onTransitionEnd: (key: string) => void;
}

const baseStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * How long a pushed page takes no taps at least, as long as its push transition: the taps of
 * a quick double or triple tap that opened it would otherwise land on whatever of the new
 * page is under the finger.
 */
export const pushTapGuardMs = 300;

/** Taps closer together than this are one double or triple tap. */
export const tapSeriesGapMs = 300;

/** A tap's effects; its presses and lifts still reach the page, so ripples end as they began. */
const guardedEvents = ['click', 'auxclick', 'dblclick'];

/** One page filling the stack's area; pages out of sight stay mounted so their state survives. */
export const PageLayerView = memo(function PageLayerView({
  route,
  phase,
  inPlace = false,
  presence,
  onTransitionEnd,
}: PageLayerViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // Built once per page: hiding or showing it must not rebuild its content.
  const content = useMemo(() => route.build(), [route]);
  usePageFocus(element, phase, presence);
  const contentLang = useContentLang();

  // A pushed page takes no taps until its push transition has ended, nor before the guard's
  // time has passed (also where there is no transition), nor while the taps of the series
  // that opened it keep coming.
  const guardedUntil = useRef(0);
  const entering = useRef(phase === 'entering');
  entering.current = phase === 'entering';
  const shownInPlace = useRef(inPlace);
  // Set as the push transition finishes, before the new phase is drawn: a tap as the page comes
  // to rest is the user's, though the stack has not yet been told.
  const pushFinished = useRef(false);
  // Marks the layer while it holds taps, for tools and tests to wait on rather than on time.
  const releaseTaps = useRef(() => {});
  useLayoutEffect(() => {
    const layer = element.current;
    if (!layer || !entering.current) return;
    const shownAt = performance.now();
    // In place of a page that held taps already, only the series that opened that one is held.
    guardedUntil.current = shownInPlace.current
      ? inputHistory.lastInputAt + tapSeriesGapMs
      : shownAt + pushTapGuardMs;
    layer.dataset.taps = 'held';
    let timer: ReturnType<typeof setTimeout> | undefined;
    releaseTaps.current = () => {
      if (!pushFinished.current && entering.current) return;
      clearTimeout(timer);
      const left = guardedUntil.current - performance.now();
      if (left > 0) timer = setTimeout(() => releaseTaps.current(), left);
      else delete layer.dataset.taps;
    };
    timer = setTimeout(() => releaseTaps.current(), Math.max(0, guardedUntil.current - shownAt));
    let series = true;
    const swallow = (event: Event) => {
      // The user's own taps only: what a script clicks was meant for this page, and a click
      // of the keyboard or of assistive technology (no press: detail 0) was aimed at it.
      if (!event.isTrusted || (event as MouseEvent).detail === 0) return;
      // A press from before the page appeared, or one of a quick series since (counted from
      // the lift or press before it), is the series' that opened it.
      if (event.type === 'click')
        series &&=
          inputHistory.lastPressAt < shownAt ||
          inputHistory.lastPressAt - inputHistory.inputBeforePressAt < tapSeriesGapMs;
      const settled = pushFinished.current || !entering.current;
      if (!series && settled && performance.now() >= guardedUntil.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of guardedEvents) layer.addEventListener(type, swallow, true);
    return () => {
      clearTimeout(timer);
      for (const type of guardedEvents) layer.removeEventListener(type, swallow, true);
    };
  }, []);

  useLayoutEffect(() => {
    if ((phase !== 'entering' && phase !== 'exiting') || !element.current) return;
    const pushing = phase === 'entering';
    const transition =
      pushing && inPlace ? null : playPageTransition(element.current, pushing ? 'push' : 'pop');
    if (!transition) {
      pushFinished.current = pushing;
      releaseTaps.current();
      onTransitionEnd(route.key);
      return;
    }
    let current = true;
    transition.finished.then(
      () => {
        if (!current) return;
        pushFinished.current = pushing;
        releaseTaps.current();
        onTransitionEnd(route.key);
      },
      () => {}, // cancelled
    );
    return () => {
      current = false;
      transition.cancel();
    };
  }, [phase, inPlace, route.key, onTransitionEnd]);

  const inactive = presence !== 'active';
  return (
    <div
      ref={element}
      lang={contentLang}
      data-page-key={route.key}
      data-phase={phase}
      // visibility rather than display, so scroll positions survive
      style={{ ...baseStyle, visibility: presence === 'hidden' ? 'hidden' : 'visible' }}
      inert={inactive}
      aria-hidden={inactive || undefined}
    >
      <CurrentPageContext.Provider value={route}>{content}</CurrentPageContext.Provider>
    </div>
  );
});
