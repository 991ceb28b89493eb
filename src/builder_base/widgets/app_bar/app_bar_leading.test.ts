/*
 * Covers the two steps behind the leading button: whether the leading type allows one, then which
 * one is shown. The second table fixes the precedence: a type that allows none beats a drawer, and
 * a drawer beats going back.
 */
import { describe, expect, it } from 'vitest';

import { isLeadingAllowed, leadingButton } from './app_bar_leading';

describe('leading button', () => {
  it.each([
    ['drawer', true],
    ['backButton', true],
    ['null', true],
    ['none', false],
  ])('is allowed for the leading type "%s": %s', (type, allowed) => {
    expect(isLeadingAllowed(type)).toBe(allowed);
  });

  it.each([
    [true, true, true, 'drawer'],
    [true, true, false, 'drawer'],
    [true, false, true, 'back'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
    [false, false, true, 'none'],
  ] as const)(
    'allowed %s, drawer %s, can go back %s: %s',
    (leadingAllowed, hasDrawer, canGoBack, expected) => {
      expect(leadingButton({ leadingAllowed, hasDrawer, canGoBack })).toBe(expected);
    },
  );
});
