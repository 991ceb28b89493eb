import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { inputHistory, startInputHistory } from './input_history';

// Scripted events are untrusted: the tap guard's fields follow the user's presses only. The
// test environment has no PointerEvent: a mouse event carries the pointer's id.
const pointer = (type: string, pointerId: number) =>
  window.dispatchEvent(Object.assign(new MouseEvent(type, { bubbles: true }), { pointerId }));

describe('inputHistory', () => {
  let target: Window;
  let stop: () => void;
  beforeEach(() => {
    // The setup's own watch is stopped, so this one starts afresh.
    startInputHistory()();
    target = window;
    stop = startInputHistory(target);
  });
  afterEach(() => {
    stop();
    startInputHistory();
  });

  it("counts the pointers down and the last lift, a script's too", () => {
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    expect(inputHistory.pointersDown).toBe(2);
    pointer('pointerup', 1);
    pointer('pointercancel', 2);
    expect(inputHistory.pointersDown).toBe(0);
    expect(inputHistory.lastLiftedAt).toBeGreaterThan(-Infinity);
  });

  it('says whether the last input was a key', () => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(inputHistory.lastWasKey).toBe(true);
    pointer('pointerdown', 3);
    expect(inputHistory.lastWasKey).toBe(false);
    pointer('pointerup', 3);
  });

  it("keeps presses of a script out of the user's series", () => {
    const before = inputHistory.lastPressAt;
    pointer('pointerdown', 4);
    pointer('pointerup', 4);
    expect(inputHistory.lastPressAt).toBe(before);
  });

  it('watches once, and stops', () => {
    expect(startInputHistory(target)).toBe(stop);
    stop();
    pointer('pointerdown', 5);
    expect(inputHistory.pointersDown).toBe(0);
  });
});
