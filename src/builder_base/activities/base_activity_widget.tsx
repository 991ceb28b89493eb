import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';

import { useAppModel } from '../models/app_model_context';
import { SearchType } from '../models/search_type';
import { GamificationOverlaySlot } from '../periphery/gamification_overlay_slot';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository';
import {
  SearchQueryCubit,
  showsSearchResults,
  SearchQueryScope,
} from '../services/search/search_query_cubit';
import { useHolderState } from '../state/holder_scope';
import { ActivityScaffold } from '../widgets/activity_scaffold';
import { plainScreenActions } from '../widgets/app_bar/app_bar_action_list';
import { AppBarHelpers } from '../widgets/app_bar/app_bar_helpers';
import { isLeadingAllowed } from '../widgets/app_bar/app_bar_leading';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { CrossFade } from '../widgets/cross_fade';
import { deferredComponent } from '../widgets/deferred_component';

import type { BaseActivityModel } from './base_activity_model';

// Drawn only while a search is shown: fetched then, or by the prefetch after the first screen.
const SearchResultsPanel = deferredComponent(() =>
  import('../widgets/search/search_results_panel').then((module) => module.SearchResultsPanel),
);

export interface BaseActivityWidgetProps {
  /** The activity's model; a screen may pass a copy with extra app bar actions. */
  readonly model: BaseActivityModel;
  /** The screen's own content, below the app bar. */
  readonly content: ReactNode;
}

/**
 * The common frame of every activity screen: the shared scaffold (theme, labelled region,
 * background, drawer), the app bar with its actions and search bar, the content (swapped for
 * the search results while a search is shown), and the overlay slot. The screen's
 * `SearchQueryCubit` is offered below it, created on first use.
 */
export function BaseActivityWidget({ model, content }: BaseActivityWidgetProps) {
  return (
    <ActivityScaffold model={model}>
      <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
        {model.searchType === SearchType.activityTags ? (
          <TagSearchColumn model={model} content={content} />
        ) : (
          // No search here: nothing creates the search state.
          <MainColumn model={model} onQuery={ignoreQuery} body={content} />
        )}
      </SearchQueryScope.Provider>
      <GamificationOverlaySlot />
    </ActivityScaffold>
  );
}

function ignoreQuery(): void {}

/** A screen that searches the tags of every activity; the results fade in over its content. */
function TagSearchColumn({ model, content }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  const cubit = SearchQueryScope.useHolder();
  const state = useHolderState(cubit);
  const repository = useMemo(
    () => new ActivityTagsSearchRepository(appModel.activityList),
    [appModel.activityList],
  );
  const onQuery = useCallback(
    (text: string) => void cubit.updateQuery(text, repository),
    [cubit, repository],
  );
  return (
    <MainColumn
      model={model}
      onQuery={onQuery}
      body={
        <CrossFade
          showSecond={showsSearchResults(state)}
          first={content}
          second={<SearchResultsPanel />}
        />
      }
    />
  );
}

interface MainColumnProps {
  readonly model: BaseActivityModel;
  readonly onQuery: (text: string) => void;
  readonly body: ReactNode;
}

/** The app bar area, then the body in the rest of the height. */
function MainColumn({ model, onQuery, body }: MainColumnProps) {
  const theme = useTheme();
  return (
    <>
      <AppBarWithSearchBar
        actions={plainScreenActions(model)}
        leadingAllowed={isLeadingAllowed(model.appBarLeadingType)}
        elevation={AppBarHelpers.elevation(theme.corvale.record)}
        title={model.title}
        onQuery={onQuery}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </>
  );
}
