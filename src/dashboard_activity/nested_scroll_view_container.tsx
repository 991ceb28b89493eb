import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useState } from 'react';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import { useDocumentSearch } from '../builder_base/document_search/document_search_context';
import type { Subscribable } from '../builder_base/foundation/use_subscribed';
import { useSubscribed } from '../builder_base/foundation/use_subscribed';
import { useTopSafeAreaInset } from '../builder_base/hooks/use_top_safe_area_inset';
import { useAppModel } from '../builder_base/models/app_model_context';
import { SearchType } from '../builder_base/models/search_type';
import { ActivityTagsSearchRepository } from '../builder_base/services/search/activity_tags_search_repository';
import type { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import {
  showsSearchResults,
  SearchQueryScope,
} from '../builder_base/services/search/search_query_cubit';
import { useHolderListener, useHolderStateWhen } from '../builder_base/state/holder_scope';
import { dashboardActions } from '../builder_base/widgets/app_bar/app_bar_action_list';
import { AppBarHelpers } from '../builder_base/widgets/app_bar/app_bar_helpers';
import { isLeadingAllowed } from '../builder_base/widgets/app_bar/app_bar_leading';
import { toolbarHeight } from '../builder_base/widgets/app_bar/sliver_app_bar_values';
import { SliverAppBarWithSearchBar } from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { CrossFade } from '../builder_base/widgets/cross_fade';
import { deferredComponent } from '../builder_base/widgets/deferred_component';
import { SearchBarScope } from '../builder_base/widgets/search/search_bar_bloc';

import { DashboardGridPage } from './dashboard_grid_page';
import type { DashboardModel } from './dashboard_model';
import { requestDashboardWidgets } from './request_dashboard_widgets';
import { useHeaderReveal } from './use_header_reveal';

// Drawn only while a search is shown: fetched then, or by the prefetch after the first screen.
const DashboardSearchResultsPanel = deferredComponent(() =>
  import('../builder_base/widgets/search/dashboard_search_results_panel').then(
    (module) => module.DashboardSearchResultsPanel,
  ),
);

/**
 * The dashboard's body: the header, which scrolls away with the grid, over the grid page or,
 * while a search is shown, the search results. The header comes first in the document, so the
 * keyboard and screen readers meet the title and Back before the content.
 */
export function NestedScrollViewContainer({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const theme = useTheme();
  const widgets = requestDashboardWidgets(model, appModel.activityList);
  const cubit = SearchQueryScope.useHolder();
  // Only whether results show: the dashboard behind them is not drawn again per keystroke.
  const showResults = showsSearchResults(
    useHolderStateWhen(
      cubit,
      (shown, next) => showsSearchResults(shown) !== showsSearchResults(next),
    ),
  );

  const topInset = useTopSafeAreaInset();
  const expandedHeight = Math.max(model.headerHeight, toolbarHeight);
  const headerExtent = topInset + expandedHeight;

  const [gridScrollView, setGridScrollView] = useState<HTMLDivElement | null>(null);
  // The results start below the whole header, so it is shown whole over them.
  const [resultsArea, setResultsArea] = useState<HTMLDivElement | null>(null);
  const headerScrollView = showResults ? resultsArea : gridScrollView;
  const headerScroll = useMemo(() => ({ current: headerScrollView }), [headerScrollView]);
  const headerOffset = useScrollOffset(headerScrollView, headerExtent);

  const onQuery = useTagSearch(model, appModel.activityList, cubit);
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  useHeaderReveal(header, headerScrollView);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        ref={setHeader}
        data-testid="dashboard-header"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
        style={{ transform: `translateY(${-headerOffset}px)` }}
      >
        <SliverAppBarWithSearchBar
          actions={dashboardActions(model)}
          leadingAllowed={isLeadingAllowed(model.appBarLeadingType)}
          elevation={AppBarHelpers.elevation(theme.corvale.record)}
          expandedHeight={expandedHeight}
          title={model.title}
          onQuery={onQuery}
          scrollContainer={headerScroll}
        />
      </Box>
      <CrossFade
        showSecond={showResults}
        first={
          <DashboardGridPage
            widgets={widgets}
            columnCount={model.columnCount}
            headerExtent={headerExtent}
            scrollViewRef={setGridScrollView}
          />
        }
        second={
          <Box ref={setResultsArea} sx={{ position: 'absolute', inset: 0, top: headerExtent }}>
            <DashboardSearchResultsPanel />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The search callback: a tag search over every activity, then over the documents' pages where
 * the app offers that, or nothing without search. The document index is read ahead as the
 * bar opens.
 */
function useTagSearch(
  model: DashboardModel,
  activityList: readonly BaseActivity[],
  cubit: SearchQueryCubit,
): (text: string) => void {
  const searches = model.searchType === SearchType.activityTags;
  const documents = useDocumentSearch() ?? undefined;
  useHolderListener(SearchBarScope.useHolder(), (state) => {
    if (searches && state.kind === 'SearchBarOpenState') documents?.preload();
  });
  return useCallback(
    (text: string) => {
      if (!searches) return;
      void cubit.updateQuery(text, new ActivityTagsSearchRepository(activityList), documents);
    },
    [searches, cubit, activityList, documents],
  );
}

/** How far the header has scrolled away: the scroll view's offset, up to the header's extent. */
function useScrollOffset(scrollView: HTMLElement | null, limit: number): number {
  const scrolls = useMemo<Subscribable | null>(
    () =>
      scrollView && {
        subscribe(onChange) {
          scrollView.addEventListener('scroll', onChange, { passive: true });
          return () => scrollView.removeEventListener('scroll', onChange);
        },
      },
    [scrollView],
  );
  return useSubscribed(scrolls, () => Math.min(Math.max(0, scrollView?.scrollTop ?? 0), limit));
}
