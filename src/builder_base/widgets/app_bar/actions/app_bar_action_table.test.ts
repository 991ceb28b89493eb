/*
 * Checks the table that gives each action kind its look and its handler, and the list
 * `appBarActionsAt` builds from it. Nothing is rendered: the tests call `runAt` or `run` directly
 * on a site made of spies and look at which spy was reached. A disabled action shows up here as a
 * null handler.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppBarActionKind } from '../../../models/app_bar_action';
import {
  AboutButton,
  ContentsButton,
  FindInDocumentButton,
  SavePageButton,
  SearchButton,
  SharePdfButton,
} from '../../../models/app_bar_action';
import { OpenSearchBarEvent } from '../../search/search_bar_bloc';

import type { AppBarActionSite } from './app_bar_action_table';
import { appBarActionTable, appBarActionsAt } from './app_bar_action_table';
import type { OfferedAppBarActions } from './offered_app_bar_actions';

/**
 * Makes new spies on each call, so calls counted in one test cannot show up in another. Without an
 * argument the screen offers nothing, and `checked` stays unset.
 */
function site(offered: OfferedAppBarActions = {}) {
  const searchBar = { add: vi.fn() };
  const pageStack = { pushNamed: vi.fn() };
  return { searchBar, pageStack, offered } satisfies AppBarActionSite;
}

describe('appBarActionTable', () => {
  it.each<[AppBarActionKind, string, string | undefined]>([
    ['SearchButton', 'Search', 'Search'],
    ['AboutButton', 'About', undefined],
    ['SharePdfButton', 'Share', 'Share'],
    ['FindInDocumentButton', 'Find in document', 'Find in document'],
    ['ContentsButton', 'Contents', 'Contents'],
    ['SavePageButton', 'Save page', 'Save page'],
  ])('draws %s as %j with the tooltip %j', (kind, label, tooltip) => {
    expect(appBarActionTable[kind].label).toBe(label);
    expect(appBarActionTable[kind].tooltip).toBe(tooltip);
  });

  it('opens the search bar of its site from Search, and nothing else', () => {
    const here = site();
    appBarActionTable.SearchButton.runAt(here)?.();
    // The event is compared by its contents, so a separate `OpenSearchBarEvent` instance matches.
    expect(here.searchBar.add).toHaveBeenCalledExactlyOnceWith(new OpenSearchBarEvent());
    expect(here.pageStack.pushNamed).not.toHaveBeenCalled();
  });

  it('pushes the About screen on the page stack from About', () => {
    const here = site();
    appBarActionTable.AboutButton.runAt(here)?.();
    expect(here.pageStack.pushNamed).toHaveBeenCalledExactlyOnceWith('/about');
  });

  it.each<AppBarActionKind>(['SharePdfButton', 'FindInDocumentButton', 'ContentsButton'])(
    'runs what its screen offers for %s, and is disabled where none is offered',
    (kind) => {
      const offeredRun = vi.fn();
      const other = vi.fn();
      const kinds = ['SharePdfButton', 'FindInDocumentButton', 'ContentsButton'] as const;
      // All three kinds get a handler, but just the one under test gets `offeredRun`. For
      // ContentsButton the other two share `other`, so an entry wired to the wrong kind is caught
      // by the check on `other`.
      const offered = Object.fromEntries(kinds.map((k) => [k, k === kind ? offeredRun : other]));
      appBarActionTable[kind].runAt(site(offered))?.();
      expect(offeredRun).toHaveBeenCalledOnce();
      expect(other).not.toHaveBeenCalled();
      expect(appBarActionTable[kind].runAt(site())).toBeNull();
    },
  );
});

describe('appBarActionsAt', () => {
  it('keeps the order, and tells repeated kinds apart', () => {
    const actions = [
      new SearchButton(),
      new SharePdfButton(),
      new FindInDocumentButton(),
      new ContentsButton(),
      new AboutButton(),
      new SharePdfButton(),
    ];
    const shown = appBarActionsAt(actions, site({ SharePdfButton: () => {} }));
    expect(shown.map((a) => a.entry.label)).toEqual([
      'Search',
      'Share',
      'Find in document',
      'Contents',
      'About',
      'Share',
    ]);
    // Keys join kind and position: the two Share actions get `SharePdfButton-1` and
    // `SharePdfButton-5`.
    expect(new Set(shown.map((a) => a.key)).size).toBe(actions.length);
    // Search and About bring their own handlers; of the rest only Share is offered, so Find in
    // document and Contents come out null.
    expect(shown.map((a) => a.run !== null)).toEqual([true, true, false, false, true, true]);
  });

  it('tells whether Save page is on from what its screen says, and off where it says nothing', () => {
    const toggle = vi.fn();
    // Called without an argument, it leaves `checked` off the site altogether, which the entry
    // must read as off.
    const at = (checked?: boolean) =>
      appBarActionsAt([new SavePageButton(), new AboutButton()], {
        ...site({ SavePageButton: toggle }),
        ...(checked === undefined ? {} : { checked: { SavePageButton: checked } }),
      });
    // About has no `checkedAt`, so it gives null, which is distinct from the false of a toggle
    // that is off.
    expect(at(true).map((action) => action.checked)).toEqual([true, null]);
    expect(at(false)[0]!.checked).toBe(false);
    expect(at()[0]!.checked).toBe(false);
    at(true)[0]!.run?.();
    expect(toggle).toHaveBeenCalledOnce();
  });
});
