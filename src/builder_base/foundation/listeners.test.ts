/*
 * Exercises a listener set through its whole life: adding, telling in order, removing, clearing,
 * and changes made while a round of telling is under way. Each test builds its own set, so nothing
 * is shared between them.
 */
import { describe, expect, it, vi } from 'vitest';

import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells every listener with the arguments, in the order they were added', () => {
    const listeners = new Listeners<(value: number, previous: number) => void>();
    const told: string[] = [];
    listeners.add((value, previous) => told.push(`a ${value} ${previous}`));
    listeners.add((value, previous) => told.push(`b ${value} ${previous}`));
    listeners.notify(2, 1);
    expect(told).toEqual(['a 2 1', 'b 2 1']);
  });

  it('stops telling a listener once removed, and removing twice does nothing', () => {
    const listeners = new Listeners<() => void>();
    const listener = vi.fn();
    const remove = listeners.add(listener);
    listeners.notify();
    remove();
    remove();
    listeners.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('tells the listeners added before the call, even when one removes another meanwhile', () => {
    const listeners = new Listeners<() => void>();
    const second = vi.fn();
    const late = vi.fn();
    // Both remove functions are constants assigned only after this callback is written; that works
    // because the callback first runs inside `notify`, when both exist.
    const removeFirst = listeners.add(() => {
      removeFirst();
      removeSecond();
      listeners.add(late);
    });
    const removeSecond = listeners.add(second);
    listeners.notify();
    // The second listener was removed before its turn, yet is still told once, because the round
    // goes over a copy taken at its start. The same copy keeps the late one out until the next
    // round.
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    listeners.notify();
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('clears every listener', () => {
    const listeners = new Listeners<() => void>();
    const listener = vi.fn();
    listeners.add(listener);
    listeners.add(vi.fn());
    listeners.clear();
    listeners.notify();
    expect(listener).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
