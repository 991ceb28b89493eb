import type { ReactNode } from 'react';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { ColorSchemeRecord } from '../builder_base/models/theme/color/color_scheme';
import type { DocumentSearch } from '../builder_base/services/search/search_query_cubit';
import {
  SearchQueryCubit,
  showsSearchResults,
  SearchQueryScope,
} from '../builder_base/services/search/search_query_cubit';
import type { SearchRepository } from '../builder_base/services/search/search_repository';
import { useHolderState } from '../builder_base/state/holder_scope';
import {
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarScope,
} from '../builder_base/widgets/search/search_bar_bloc';
import { SearchBarWidget } from '../builder_base/widgets/search/search_bar_widget';

import { renderScreen } from './render_screen';
import { testGlobalTheme } from './theme_fixtures';

export interface SearchTestScreenOptions {
  /** Answers every query. */
  readonly repository: SearchRepository;
  /** The results panel under test. */
  readonly panel: ReactNode;
  /** Route name → page, for the activities results open. Default: none */
  readonly routes?: ReadonlyMap<string, () => ReactNode>;
  /** Searched after `repository` for every query. Default: none */
  readonly documents?: DocumentSearch;
  /** The app's activities, where document hits find their readers. Default: none */
  readonly activities?: readonly BaseActivity[];
  /** The app's colours. Default: the test scheme */
  readonly colorScheme?: ColorSchemeRecord;
}

function Screen({ repository, panel, documents }: SearchTestScreenOptions) {
  const bar = SearchBarScope.useHolder();
  const query = SearchQueryScope.useHolder();
  const state = useHolderState(query);
  return (
    <>
      <div style={{ position: 'relative', height: 56 }}>
        <button onClick={() => bar.add(new OpenSearchBarEvent())}>Open search</button>
        <SearchBarWidget onQuery={(text) => void query.updateQuery(text, repository, documents)} />
      </div>
      <div style={{ height: 400 }}>{showsSearchResults(state) ? panel : <p>screen content</p>}</div>
    </>
  );
}

/**
 * A home screen with the search bar and a results panel, on a page stack with a device back
 * button; the state holders are reachable for assertions.
 */
export function renderSearchTestScreen(options: SearchTestScreenOptions) {
  const bar = new SearchBarBloc();
  const query = new SearchQueryCubit();
  const rendered = renderScreen({
    routes: new Map([
      [
        '/home',
        () => (
          <SearchBarScope.Provider create={() => bar}>
            <SearchQueryScope.Provider create={() => query}>
              <Screen {...options} />
            </SearchQueryScope.Provider>
          </SearchBarScope.Provider>
        ),
      ],
      ...(options.routes ?? new Map()),
    ]),
    appModel: {
      activityList: options.activities ?? [],
      ...(options.colorScheme ? { globalTheme: testGlobalTheme(options.colorScheme) } : {}),
    },
  });
  const events: string[] = [];
  rendered.logEvent.mockImplementation((name) => void events.push(name));
  return { ...rendered, bar, query, events };
}
