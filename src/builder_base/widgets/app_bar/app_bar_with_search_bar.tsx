import { AppBar, Box } from '@mui/material';

import type { AppBarAction } from '../../models/app_bar_action';
import { DeferredSearchBarWidget } from '../search/deferred_search_bar_widget';
import { SearchBarBloc, SearchBarScope } from '../search/search_bar_bloc';

import { defaultAppBarElevation } from './app_bar_helpers';
import { AppBarToolbar } from './app_bar_toolbar';
import { toolbarHeight } from './sliver_app_bar_values';

export interface AppBarWithSearchBarProps {
  /** The composed actions, before the overflow rule. */
  readonly actions: readonly AppBarAction[];
  /** Whether the implied leading button (drawer or back) may be shown. */
  readonly leadingAllowed: boolean;
  /** From the elevation rule; undefined leaves it to the toolkit's default. */
  readonly elevation: number | undefined;
  readonly title: string;
  /** The screen's query callback, given the search field's text. */
  readonly onQuery: (text: string) => void;
}

/** The status bar's height, for boxes that reach under it. */
const topInset = 'env(safe-area-inset-top, 0px)';

/**
 * The plain app bar of a screen frame: the toolbar, and the search bar laid over it. Offers the
 * screen's `SearchBarBloc` to everything below, created on first use.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const { actions, leadingAllowed, elevation, title, onQuery } = props;
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <AppBar
        position="relative"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{
          flexShrink: 0,
          zIndex: 1,
          boxSizing: 'border-box',
          height: `calc(${topInset} + ${toolbarHeight}px)`,
          paddingTop: topInset,
        }}
      >
        <AppBarToolbar actions={actions} leadingAllowed={leadingAllowed} title={title} />
        {/* Taps pass through to the toolbar wherever the bar does not cover it. */}
        <Box
          sx={{
            position: 'absolute',
            top: topInset,
            left: 0,
            right: 0,
            bottom: 0,
            pointerEvents: 'none',
          }}
        >
          <DeferredSearchBarWidget onQuery={onQuery} />
        </Box>
      </AppBar>
    </SearchBarScope.Provider>
  );
}
