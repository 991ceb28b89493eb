/*
 * Walks the full truth table of the two prompt flags, showing that either one alone makes a prompt
 * due. Each row builds its own RateApp through the constructor, so nothing is installed in the
 * shared slot.
 */
import { describe, expect, it } from 'vitest';

import { rateAppConfig } from '../../test_support/model_fixtures';

import { RateApp } from './rate_app';

describe('RateApp.shouldPrompt', () => {
  it.each([
    { showOnLaunch: false, showAfterActions: false, due: false },
    { showOnLaunch: true, showAfterActions: false, due: true },
    { showOnLaunch: false, showAfterActions: true, due: true },
    { showOnLaunch: true, showAfterActions: true, due: true },
  ])(
    'on launch $showOnLaunch, after actions $showAfterActions: $due',
    ({ showOnLaunch, showAfterActions, due }) => {
      const rateApp = new RateApp(rateAppConfig({ showOnLaunch, showAfterActions }));
      expect(rateApp.shouldPrompt()).toBe(due);
    },
  );
});
