/*
 * Pins down the back/forward list through its public members: which moves are possible, what a
 * push discards, and that a refused move changes nothing.
 */
import { describe, expect, it } from 'vitest';

import { WebViewHistory } from './web_view_history';

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  urls.forEach((url) => history.push(url));
  return history;
}

describe('WebViewHistory', () => {
  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, false],
    [-0.5, false],
  ])('at the third of three entries, moving %d steps is possible: %s', (steps, possible) => {
    // The current index is 2, so -2 reaches 0 and -3 falls to -1; -0.5 gives 1.5, within bounds,
    // and is refused only for not being an integer.
    expect(historyOf('a', 'b', 'c').canGo(steps)).toBe(possible);
  });

  it('goes back and forward, and a new page drops the entries ahead', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)).toBe('a');
    expect(history.go(1)).toBe('b');
    // Pushed at index 1: a and b stay, c goes, so the length is 3 again.
    history.push('d');
    expect(history.current).toBe('d');
    expect(history.length).toBe(3);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-2)).toBe('a');
  });

  it('refuses a move out of the list and stays', () => {
    const history = historyOf('a');
    expect(() => history.go(-1)).toThrow(RangeError);
    // The throw comes before the index changes, so it is still 0.
    expect(history.current).toBe('a');
    expect(new WebViewHistory().current).toBeNull();
  });
});
