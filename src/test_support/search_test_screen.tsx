import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { testGlobalTheme } from '../test_support/theme_fixtures';
import { toMuiTheme } from '../builder_base/models/theme/mui_theme';
import { createPageStackServices } from '../builder_base/page_stack/page_stack_services';
import { PageStackProvider } from '../builder_base/page_stack/page_stack_provider';
import { NavigationController } from '../builder_base/services/navigation_controller';
import {
  SearchQueryCubit,
  showsSearchResults,
} from '../builder_base/services/search/search_query_cubit';
import { SearchQueryScope } from '../builder_base/services/search/search_query_cubit';
import type { SearchRepository } from '../builder_base/services/search/search_repository';
import { useHolderState } from '../builder_base/state/holder_scope';

import { OpenSearchBarEvent, SearchBarBloc } from '../builder_base/widgets/search/search_bar_bloc';
import { SearchBarScope } from '../builder_base/widgets/search/search_bar_bloc';
import { SearchBarWidget } from '../builder_base/widgets/search/search_bar_widget';

export interface SearchTestScreenOptions {
  /** Answers every query. */
  readonly repository: SearchRepository;
  /** The results panel under test. */
  readonly panel: ReactNode;
  /** Route name → page, for the activities results open. Default: none */
  readonly routes?: ReadonlyMap<string, () => ReactNode>;
}

function Screen({ repository, panel }: SearchTestScreenOptions) {
  const bar = SearchBarScope.useHolder();
  const query = SearchQueryScope.useHolder();
  const state = useHolderState(query);
  return (
    <>
      <div style={{ position: 'relative', height: 56 }}>
        <button onClick={() => bar.add(new OpenSearchBarEvent())}>Open search</button>
        <SearchBarWidget onQuery={(text) => void query.updateQuery(text, repository)} />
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
  const events: string[] = [];
  NavigationController.install(
    new NavigationController({
      usageAnalytics: { start: () => {}, logEvent: (name) => void events.push(name) },
      errorReporter: {
        init: () => Promise.resolve(),
        configureScope: () => {},
        captureException: () => Promise.resolve(),
        navigationObserver: () => ({}),
      },
    }),
  );
  const backHandlers = new Set<() => boolean>();
  const services = createPageStackServices({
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
    initialRoute: '/home',
    history: null,
    listenHardwareBack: (handler) => {
      backHandlers.add(handler);
      return () => backHandlers.delete(handler);
    },
  });
  const view = render(
    <ThemeProvider theme={toMuiTheme(testGlobalTheme())}>
      <PageStackProvider services={services} />
    </ThemeProvider>,
  );
  /** Presses the device back button; true when something took it. */
  const pressBack = () => {
    let handled = false;
    act(() => {
      for (const handler of backHandlers) handled = handler() || handled;
    });
    return handled;
  };
  return { ...view, bar, query, stack: services.stack, events, pressBack };
}
