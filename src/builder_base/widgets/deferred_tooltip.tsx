import type { TooltipProps } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import type { ReactElement, Ref } from 'react';
import { cloneElement, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { inputHistory } from '../foundation/input_history';

import { deferredComponent } from './deferred_component';

const Tooltip = deferredComponent<TooltipProps>(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);

/** After the last finger or button is lifted, a tap may still be on its way (its click). */
export const tapSettleMs = 400;

/**
 * Calls `run` at the first moment the element is neither pressed nor focused: no pointer
 * down, none lifted just now, and the focus elsewhere. Always from a task of its own, so what
 * `run` draws at once lands before the next input event. Returns the function that stops waiting.
 */
function whenUntouched(element: () => Element | null, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    clearTimeout(timer);
    const sinceLifted = performance.now() - inputHistory.lastLiftedAt;
    const focused = element()?.contains(document.activeElement) ?? false;
    if (inputHistory.pointersDown > 0 || focused) return;
    if (sinceLifted < tapSettleMs) timer = setTimeout(check, tapSettleMs - sinceLifted);
    else run();
  };
  const events = ['pointerup', 'pointercancel', 'focusout'] as const;
  // After the event, once the focus has moved on.
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(check);
  };
  for (const type of events) document.addEventListener(type, later, true);
  later();
  return () => {
    clearTimeout(timer);
    for (const type of events) document.removeEventListener(type, later, true);
  };
}

type ChildElement = ReactElement<{ ref?: Ref<Element> }>;

/**
 * The toolkit's tooltip, whose code (with its popper) is fetched by the prefetch after the
 * first screen. Until it is there the child is drawn alone: a tooltip only ever shows after a
 * hover, a focus or a long press. A child drawn alone gets its tooltip once nothing presses or
 * focuses it, because wrapping it draws it anew and would lose a tap under way.
 */
export function DeferredTooltip(props: TooltipProps) {
  const loaded = Tooltip.useLoaded();
  // Drawn after the code came: wrapped from the start.
  const [wrapped, setWrapped] = useState(loaded);
  const child = useRef<Element>(null);
  const children = props.children as ChildElement;
  // The ref the child was created with is a prop since React 19.
  const ref = useForkRef(children.props.ref, child);

  useEffect(() => {
    // The code comes with the prefetch after the first screen.
    if (wrapped || !loaded) return;
    // Drawn in the same task as the check: a wrap left to React's scheduling could land
    // while a press that began since is under way, and lose its tap.
    return whenUntouched(
      () => child.current,
      () => flushSync(() => setWrapped(true)),
    );
  }, [wrapped, loaded]);

  if (wrapped && loaded) return <Tooltip {...props} />;
  return cloneElement(children, { ref });
}
