/*
 * Renders the staggered grid with faked measurements and compares the inline position and size of
 * each item. `item`, `cell` and `heading` make the widgets, and `boxes` turns the drawn items into
 * one line of text each, in document order. The cases cover fixed cells, measured heights, drawing
 * before the width is known, and withdrawing a failed item.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';

import { useAdCardErrorNotifier } from '../builder_base/widgets/dashboard/ad_card_error_notification';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_widget';
import { TileSpan } from '../builder_base/widgets/tile_span';

import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

let lastKey = 0;
/**
 * The content gets the widget object itself, because the grid finds a failed item by identity; a
 * copy with the same key would not be withdrawn. The growing key keeps React keys and measured
 * heights apart.
 */
function item(span: TileSpan, content: (self: DashboardWidget) => ReactNode): DashboardWidget {
  const widget: DashboardWidget = {
    key: `item-${(lastKey += 1)}`,
    tileSpan: span,
    build: () => content(widget),
  };
  return widget;
}

const cell = (label: string) =>
  item(new TileSpan({ columnSpan: 1, heightInCells: 1 }), () => <span>{label}</span>);
/**
 * A span of 5 is wider than the grids drawn here, so it is clamped to the full row.
 */
const heading = (label: string) => item(new TileSpan({ columnSpan: 5 }), () => <h2>{label}</h2>);

function boxes() {
  return screen.getAllByTestId('dashboard-item').map((element) => {
    const { left, top, width, height } = element.style;
    return `${element.textContent} ${left} ${top} ${width} ${height || 'natural'}`;
  });
}

// The test DOM does no layout, so width and heights have to be supplied. The rectangle applies to
// every element, but the grid reads it for natural-height items only.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  // Natural-height items are 50 high.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 400, 50),
  );
});

describe('SliverDashboardStaggeredGrid', () => {
  // 400 ÷ 2 gives cells of 200. The third item starts a second row, which makes the grid 400 high.
  it('sizes fixed items in square cells of width ÷ columns, in list order', () => {
    render(<SliverDashboardStaggeredGrid columnCount={2} widgets={['a', 'b', 'c'].map(cell)} />);
    expect(boxes()).toEqual([
      'a 0px 0px 200px 200px',
      'b 200px 0px 200px 200px',
      'c 0px 200px 200px 200px',
    ]);
    expect(screen.getByTestId('dashboard-grid')).toHaveStyle({ height: '400px' });
  });

  // A cell is 400 ÷ 3 = 133.33 wide and high. It starts below the 50 of the first heading, so the
  // second heading starts at 50 + 133.33 = 183.33.
  it('stacks natural-height items by their measured height, each filling a row', () => {
    render(
      <SliverDashboardStaggeredGrid
        columnCount={3}
        widgets={[heading('h'), cell('x'), heading('i')]}
      />,
    );
    expect(boxes()).toEqual([
      'h 0px 0px 400px natural',
      'x 0px 50px 133.33333333333334px 133.33333333333334px',
      'i 0px 183.33333333333334px 400px natural',
    ]);
  });

  it('draws fixed items in proportions of the grid while its width is unknown', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    // Rendering to a string runs no layout effects, so the width keeps its initial 0 and the
    // proportional branch is taken.
    const html = renderToString(
      <SliverDashboardStaggeredGrid columnCount={2} widgets={['a', 'b', 'c'].map(cell)} />,
    );
    const host = document.body.appendChild(document.createElement('div'));
    host.innerHTML = html;
    try {
      // Three unit cells in two columns make two rows, so each cell is half the grid in both
      // directions and the aspect ratio is 2 / 2.
      expect(boxes()).toEqual(['a 0% 0% 50% 50%', 'b 50% 0% 50% 50%', 'c 0% 50% 50% 50%']);
      expect(screen.getByTestId('dashboard-grid').style.aspectRatio).toBe('2 / 2');
    } finally {
      // `screen` searches the whole body, so a host left behind would add its items to later
      // queries.
      host.remove();
    }
  });

  it('withdraws an item whose ad failed and keeps the others in order', () => {
    let fail: () => void = () => {};
    const failing = item(new TileSpan({ columnSpan: 1, heightInCells: 1 }), (self) => {
      function AdCard() {
        // The notifier comes from the grid's context, so it has to be read in a component rendered
        // inside the grid. It is handed out through `fail` for the test to call later.
        const notify = useAdCardErrorNotifier();
        fail = () => notify(self);
        return <span>ad</span>;
      }
      return <AdCard />;
    });
    render(
      <SliverDashboardStaggeredGrid columnCount={2} widgets={[cell('a'), failing, cell('b')]} />,
    );
    // With the ad gone, b moves up from the second row into the place at 200px.
    act(() => fail());
    expect(boxes()).toEqual(['a 0px 0px 200px 200px', 'b 200px 0px 200px 200px']);
  });
});
