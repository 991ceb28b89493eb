import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { useContext } from 'react';

import type { AppBarAction, AppBarActionKind } from '../../../models/app_bar_action';
import type { PageStack } from '../../../page_stack/page_stack';
import { usePageStack } from '../../../page_stack/page_stack_context';
import { deferredComponent } from '../../deferred_component';
import type { SearchBarBloc } from '../../search/search_bar_bloc';
import { OpenSearchBarEvent, SearchBarScope } from '../../search/search_bar_bloc';
import { aboutRoute } from '../app_bar_action_list';

import type { CheckedAppBarActions, OfferedAppBarActions } from './offered_app_bar_actions';
import {
  CheckedAppBarActionsContext,
  OfferedAppBarActionsContext,
} from './offered_app_bar_actions';

/** What an app bar's actions can reach from where the app bar is drawn. */
export interface AppBarActionSite {
  /** The search bar over the app bar: its own, or the dashboard's for the dashboard header. */
  readonly searchBar: Pick<SearchBarBloc, 'add'>;
  /** The page stack the app bar's page is on. */
  readonly pageStack: Pick<PageStack, 'pushNamed'>;
  /** What the screen runs for the actions only it can carry out. */
  readonly offered: OfferedAppBarActions;
  /** Which of the screen's toggles are on. Default: none */
  readonly checked?: CheckedAppBarActions;
}

/** One action kind: how both of its forms look, and what it runs. */
export interface AppBarActionEntry {
  /** The icon button's glyph, drawn in the app bar theme's action icon style. */
  readonly icon: ComponentType<SvgIconProps>;
  /** The menu entry's text and the icon button's accessible name. */
  readonly label: string;
  /** Shown over the icon button; none when absent. */
  readonly tooltip?: string;
  /** What choosing the action runs from `site`; null draws it disabled. */
  readonly runAt: (site: AppBarActionSite) => (() => void) | null;
  /**
   * For a toggle: whether it is on at `site`, said by `aria-pressed` on the icon button and
   * `aria-checked` in the menu. Absent for an action that is no toggle.
   */
  readonly checkedAt?: (site: AppBarActionSite) => boolean;
  /** The icon button's glyph while the toggle is on. Default: `icon` */
  readonly checkedIcon?: ComponentType<SvgIconProps>;
}

// Only a document's app bar has these: one chunk, fetched with the reader.
const documentIcons = () => import('./document_action_icons');
const ShareIcon = deferredComponent<SvgIconProps>(() =>
  documentIcons().then((icons) => icons.ShareIcon),
);
const FindInDocumentIcon = deferredComponent<SvgIconProps>(() =>
  documentIcons().then((icons) => icons.FindInDocumentIcon),
);
const ContentsIcon = deferredComponent<SvgIconProps>(() =>
  documentIcons().then((icons) => icons.ContentsIcon),
);
const SavePageIcon = deferredComponent<SvgIconProps>(() =>
  documentIcons().then((icons) => icons.SavePageIcon),
);
const SavedPageIcon = deferredComponent<SvgIconProps>(() =>
  documentIcons().then((icons) => icons.SavedPageIcon),
);

/** Fetches the icons of the actions only a document's app bar has; resolves when they are there. */
export async function preloadDocumentActionIcons(): Promise<void> {
  await Promise.all(
    [ShareIcon, FindInDocumentIcon, ContentsIcon, SavePageIcon, SavedPageIcon].map((icon) =>
      icon.preload(),
    ),
  );
}

/** Runs what the screen offers for `kind`; disabled on a screen that offers none. */
const offeredBy =
  (kind: AppBarActionKind) =>
  ({ offered }: AppBarActionSite) =>
    offered[kind] ?? null;

/**
 * Every action an app bar can show, by kind: the icon buttons, the overflow menu and their
 * tests are all drawn from here. A new action is its kind, one entry, and (when only its
 * screen can carry it out) the screen offering it in `OfferedAppBarActionsContext`.
 */
export const appBarActionTable: { readonly [K in AppBarActionKind]: AppBarActionEntry } = {
  SearchButton: {
    icon: SearchIcon,
    label: 'Search',
    tooltip: 'Search',
    // Opens the search bar of this app bar; nothing else.
    runAt:
      ({ searchBar }) =>
      () =>
        searchBar.add(new OpenSearchBarEvent()),
  },
  AboutButton: {
    icon: InfoOutlinedIcon,
    label: 'About',
    // Pushed directly: no navigation event, no listeners.
    runAt:
      ({ pageStack }) =>
      () =>
        pageStack.pushNamed(aboutRoute),
  },
  SharePdfButton: {
    icon: ShareIcon,
    label: 'Share',
    tooltip: 'Share',
    runAt: offeredBy('SharePdfButton'),
  },
  FindInDocumentButton: {
    icon: FindInDocumentIcon,
    label: 'Find in document',
    tooltip: 'Find in document',
    runAt: offeredBy('FindInDocumentButton'),
  },
  ContentsButton: {
    icon: ContentsIcon,
    label: 'Contents',
    tooltip: 'Contents',
    runAt: offeredBy('ContentsButton'),
  },
  SavePageButton: {
    icon: SavePageIcon,
    checkedIcon: SavedPageIcon,
    label: 'Save page',
    tooltip: 'Save page',
    runAt: offeredBy('SavePageButton'),
    checkedAt: ({ checked }) => checked?.SavePageButton ?? false,
  },
};

/** An action as drawn at one site: its entry and what it runs there. */
export interface AppBarActionAt {
  /** Tells apart the entries of one app bar, which may repeat a kind. */
  readonly key: string;
  readonly entry: AppBarActionEntry;
  /** Null when the action is disabled here. */
  readonly run: (() => void) | null;
  /** For a toggle, whether it is on; null for an action that is no toggle. */
  readonly checked: boolean | null;
}

/** Each action's entry, and what it runs at `site`, in order. */
export function appBarActionsAt(
  actions: readonly AppBarAction[],
  site: AppBarActionSite,
): readonly AppBarActionAt[] {
  return actions.map((action, i) => {
    const entry = appBarActionTable[action.kind];
    return {
      key: `${action.kind}-${i}`,
      entry,
      run: entry.runAt(site),
      checked: entry.checkedAt?.(site) ?? null,
    };
  });
}

/** Where the calling app bar's actions run. A hook. */
export function useAppBarActionSite(): AppBarActionSite {
  return {
    searchBar: SearchBarScope.useHolder(),
    pageStack: usePageStack(),
    offered: useContext(OfferedAppBarActionsContext),
    checked: useContext(CheckedAppBarActionsContext),
  };
}
