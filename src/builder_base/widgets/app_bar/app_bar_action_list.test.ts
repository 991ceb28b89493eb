/*
 * Checks which actions plain screens and dashboards get, and in what order, on models built by
 * shared fixtures. Both put search first and About last, with the model's own between them.
 */
import { describe, expect, it } from 'vitest';

import { dashboardModel, pdfReaderModel } from '../../../test_support/model_fixtures';
import { AboutButton, SearchButton, SharePdfButton } from '../../models/app_bar_action';
import { SearchType } from '../../models/search_type';

import { dashboardActions, plainScreenActions } from './app_bar_action_list';

/**
 * Reduces actions to their kinds, so a failing case shows the names in order.
 */
const kinds = (actions: readonly { kind: string }[]) => actions.map((a) => a.kind);

describe('app bar action lists', () => {
  it.each([
    ['no search, no own actions', SearchType.none, [], ['AboutButton']],
    ['search', SearchType.activityTags, [], ['SearchButton', 'AboutButton']],
    [
      'search and share',
      SearchType.activityTags,
      [new SharePdfButton()],
      ['SearchButton', 'SharePdfButton', 'AboutButton'],
    ],
  ])('a plain screen with %s', (_case, searchType, appBarActions, expected) => {
    expect(kinds(plainScreenActions(pdfReaderModel({ searchType, appBarActions })))).toEqual(
      expected,
    );
  });

  // The two functions part here: on the same route a plain screen drops About, while a dashboard
  // doesn't look at the route and keeps it.
  it('leaves the About action off the About screen only', () => {
    const about = pdfReaderModel({ route: '/about', appBarActions: [new SharePdfButton()] });
    expect(kinds(plainScreenActions(about))).toEqual(['SharePdfButton']);
    expect(kinds(dashboardActions(dashboardModel({ route: '/about' })))).toEqual(['AboutButton']);
  });

  // A model's own About isn't merged with the added one, so the list holds two.
  it('puts the model actions between search and About on dashboards', () => {
    const model = dashboardModel({
      searchType: SearchType.activityTags,
      appBarActions: [new AboutButton()],
    });
    expect(dashboardActions(model)).toEqual([
      new SearchButton(),
      new AboutButton(),
      new AboutButton(),
    ]);
  });
});
