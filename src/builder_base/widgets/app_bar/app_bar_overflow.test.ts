/*
 * Checks how actions are split between icons and the overflow menu, on both sides of the limit of
 * three.
 */
import { describe, expect, it } from 'vitest';

import { AboutButton, SearchButton, SharePdfButton } from '../../models/app_bar_action';

import { appBarActionLayout } from './app_bar_overflow';

/**
 * Kinds repeat on purpose of length alone: each case takes the first `count` entries.
 */
const five = [
  new SearchButton(),
  new SharePdfButton(),
  new AboutButton(),
  new SharePdfButton(),
  new SearchButton(),
];
const kinds = (actions: readonly { kind: string }[]) => actions.map((a) => a.kind);

describe('appBarActionLayout', () => {
  // The fourth action also takes an icon away: About, an icon among three, moves to the menu, so a
  // menu shown has at least two entries.
  it.each([
    [1, ['SearchButton'], []],
    [2, ['SearchButton', 'SharePdfButton'], []],
    [3, ['SearchButton', 'SharePdfButton', 'AboutButton'], []],
    [4, ['SearchButton', 'SharePdfButton'], ['AboutButton', 'SharePdfButton']],
    [5, ['SearchButton', 'SharePdfButton'], ['AboutButton', 'SharePdfButton', 'SearchButton']],
  ])('with %i actions', (count, icons, menu) => {
    const layout = appBarActionLayout(five.slice(0, count));
    expect(kinds(layout.iconActions)).toEqual(icons);
    expect(kinds(layout.menuActions)).toEqual(menu);
  });

  it('shows nothing for no actions', () => {
    expect(appBarActionLayout([])).toEqual({ iconActions: [], menuActions: [] });
  });
});
