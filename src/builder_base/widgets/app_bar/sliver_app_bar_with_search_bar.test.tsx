/*
 * Mounts the collapsing header in a small scroll view with its own search bar scope, then drives
 * it by scroll events and a click. The header reads its offset from the same ref that the scroll
 * view is attached to, so the tests move that element and check the resulting opacity and
 * elevation class.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';

import { renderScreen } from '../../../test_support/render_screen';
import { AboutButton, SearchButton } from '../../models/app_bar_action';
import { SearchBarBloc, SearchBarScope } from '../search/search_bar_bloc';

import { SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';

function Dashboard() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <div ref={scroller} data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
        <SliverAppBarWithSearchBar
          actions={[new SearchButton(), new AboutButton()]}
          leadingAllowed
          elevation={undefined}
          title="Cheat Sheets"
          onQuery={() => {}}
          scrollContainer={scroller}
        />
        <div style={{ height: 2000 }} />
      </div>
    </SearchBarScope.Provider>
  );
}

function renderDashboard() {
  renderScreen({ routes: new Map([['/home', () => <Dashboard />]]) });
}

/**
 * Setting the offset from a script is not enough here, so the scroll event the header listens for
 * is fired by hand; act applies the state update before the next check.
 */
function scrollTo(offset: number) {
  const scroller = screen.getByTestId('scroller');
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

describe('SliverAppBarWithSearchBar', () => {
  it('fades its toolbar out over the first 56 pixels and is raised once scrolled', () => {
    renderDashboard();
    // Climbs two levels from the title to the element that carries the opacity, so a change of
    // nesting in the toolbar breaks this lookup.
    const toolbar = () =>
      screen.getByRole('heading', { name: 'Cheat Sheets' }).parentElement!.parentElement!;
    const header = () => screen.getByRole('banner');
    expect(toolbar()).toHaveStyle({ opacity: '1' });
    expect(header()).toHaveClass('MuiPaper-elevation0');

    // Half of 56 gives (56 - 28) / 56 = 0.5, and any offset above 0 counts as scrolled under,
    // which raises the header to the default elevation.
    scrollTo(28);
    expect(toolbar()).toHaveStyle({ opacity: '0.5' });
    expect(header()).toHaveClass('MuiPaper-elevation4');

    // The offset is capped at the full extent of 56, which gives opacity 0; the faded toolbar must
    // then also stop taking taps.
    scrollTo(90);
    expect(toolbar()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
  });

  it('opens the search bar from its Search action', async () => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The bar's code is fetched on its first opening.
    expect((await screen.findByRole('search', { hidden: true })).parentElement).toHaveAttribute(
      'data-search-bar',
      'open',
    );
  });
});
