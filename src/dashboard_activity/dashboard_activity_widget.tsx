import {
  SearchQueryCubit,
  SearchQueryScope,
} from '../builder_base/services/search/search_query_cubit';
import { ActivityScaffold } from '../builder_base/widgets/activity_scaffold';
import { SearchBarBloc, SearchBarScope } from '../builder_base/widgets/search/search_bar_bloc';

import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { useDocumentPrefetch } from './use_document_prefetch';

/**
 * A dashboard screen: the common scaffold (theme, "Dashboard page" region, drawer), its own
 * search bar and search state, and the collapsing header over the grid. The document renderer
 * is fetched ahead when its items open documents.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useDocumentPrefetch(model);
  return (
    <ActivityScaffold model={model}>
      <SearchBarScope.Provider create={() => new SearchBarBloc()}>
        <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
          <NestedScrollViewContainer model={model} />
        </SearchQueryScope.Provider>
      </SearchBarScope.Provider>
    </ActivityScaffold>
  );
}
