/*
 * Checks when the tooltip swaps its bare child for a wrapped one. Wrapping mounts the child anew,
 * so the tests compare DOM nodes: the same button means not yet wrapped, a different one means
 * wrapped. The first group shares one copy of the modules and depends on test order, since the
 * code loaded in its first test stays loaded for the second. The second group resets the module
 * registry to get back to the unloaded state, and runs outside act so that React's own scheduling
 * is part of what is tested.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { preloadDeferredComponents } from './deferred_component';
import { DeferredTooltip, tapSettleMs } from './deferred_tooltip';

/**
 * Waits on the real clock inside act, so state updates that fall due during the wait are drawn
 * before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function MenuButton({ buttonRef }: { buttonRef?: React.Ref<HTMLButtonElement> }) {
  return (
    <DeferredTooltip title="Open navigation menu">
      <button aria-label="Open navigation menu" ref={buttonRef}>
        ≡
      </button>
    </DeferredTooltip>
  );
}

async function hoverShowsTooltip(element: HTMLElement): Promise<boolean> {
  fireEvent.mouseOver(element);
  // Longer than the toolkit's default enter delay of 100 ms, so a tooltip that was going to show
  // would be there by now.
  await pause(300);
  const shown = screen.queryByRole('tooltip') !== null;
  fireEvent.mouseLeave(element);
  return shown;
}

// In this order: the tooltip's code arrives once, in the first test.
describe('DeferredTooltip', () => {
  it('draws the child alone until the code is there, and wraps it only once nothing presses or focuses it', async () => {
    const buttonRef = createRef<HTMLButtonElement>();
    render(<MenuButton buttonRef={buttonRef} />);
    const button = screen.getByRole('button', { name: 'Open navigation menu' });
    expect(buttonRef.current).toBe(button);
    expect(await hoverShowsTooltip(button)).toBe(false);

    // A press under way on the focused button while the code arrives.
    act(() => button.focus());
    fireEvent.pointerDown(button, { pointerId: 7 });
    await act(() => preloadDeferredComponents());
    await pause(50);
    // Ends the focus but not the press: the focusout starts a new check, which still finds a
    // pointer down and gives up until the next event.
    act(() => button.blur());
    await pause(50);
    expect(screen.getByRole('button')).toBe(button);
    // The check after this lift finds less than 400 ms gone and sets a timer for the rest. The
    // button must therefore still be the old one after 200 ms, and is replaced roughly 200 ms
    // later.
    fireEvent.pointerUp(button, { pointerId: 7 });
    // Its tap may still be on its way.
    await pause(tapSettleMs / 2);
    expect(screen.getByRole('button')).toBe(button);

    await waitFor(() => expect(screen.getByRole('button')).not.toBe(button));
    const wrapped = screen.getByRole('button', { name: 'Open navigation menu' });
    // The caller's ref has to move to the new node; one left on the old button would point at an
    // element no longer in the document.
    expect(buttonRef.current).toBe(wrapped);
    fireEvent.mouseOver(wrapped);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Open navigation menu');
  });

  it('wraps a child drawn after the code came from the start', async () => {
    render(<MenuButton />);
    const button = screen.getByRole('button', { name: 'Open navigation menu' });
    fireEvent.mouseOver(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Open navigation menu');
    // Outlasts the settle time by 100 ms, so a late second wrap would have shown up as a new
    // button.
    await pause(tapSettleMs + 100);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBe(button);
  });
});

describe('DeferredTooltip as its code arrives', () => {
  // Outside act, React draws as it would in the app: a wrap it schedules lands a task later.
  beforeEach(() => {
    // Makes the next dynamic imports evaluate the modules again; with the copies imported at the
    // top the tooltip's code would already be loaded.
    vi.resetModules();
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('lets a press that begins just after the code arrived end on the child it began on', async () => {
    // Imported after the reset and before the tooltip, so both work on the same fresh copy:
    // preloading here is what the fresh tooltip sees.
    const deferred = await import('./deferred_component');
    const { DeferredTooltip: FreshTooltip } = await import('./deferred_tooltip');
    // The fresh modules' own input history, watched as the app's entry does.
    const { startInputHistory } = await import('../foundation/input_history');
    // Starts the watching now and hands the function it returns to the end of the test.
    onTestFinished(startInputHistory());
    render(
      <FreshTooltip title="Open navigation menu">
        <button aria-label="Open navigation menu">≡</button>
      </FreshTooltip>,
    );
    const button = screen.getByRole('button');

    // Nothing is awaited between the arrival and the press, so the press falls before the wrap's
    // own task has run. That task must then see the pointer down and leave the button alone.
    await deferred.preloadDeferredComponents();
    fireEvent.pointerDown(button, { pointerId: 3 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('button')).toBe(button);
    fireEvent.pointerUp(button, { pointerId: 3 });

    // The wrap comes no sooner than 400 ms after the lift; the longer timeout leaves room for a
    // slow run.
    await waitFor(() => expect(screen.getByRole('button')).not.toBe(button), { timeout: 2000 });
  });
});
