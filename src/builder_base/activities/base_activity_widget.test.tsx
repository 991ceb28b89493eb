/*
 * Draws whole activity screens in the app's test harness and drives them by clicks, typing, back
 * actions and pushed routes. `setUp` registers a fixed set of activities, plus those a test adds,
 * and returns the page stack, the back dispatcher, the event log and a way to query the page on
 * top. The tests follow the drawer, the app bar's buttons, the overflow menu, the tag search and
 * the share action. Drawers, menus and fetched code appear some renders after the step that asks
 * for them, so many checks wait for their result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dashboardModel, pdfReaderModel } from '../../test_support/model_fixtures';
import { renderScreen } from '../../test_support/render_screen';
import { testColorScheme, testGlobalTheme } from '../../test_support/theme_fixtures';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchButton, SharePdfButton } from '../models/app_bar_action';
import { AppDrawer, DrawerDivider, DrawerTile } from '../models/app_drawer';
import { SearchType } from '../models/search_type';
import { IconThemeRecord } from '../models/theme/icon_theme';
import { TextThemeRecord } from '../models/theme/text/text_theme';
import { OfferedAppBarActionsContext } from '../widgets/app_bar/actions/offered_app_bar_actions';

import { BaseActivity } from './base_activity';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

/**
 * The least an activity needs to show the frame: a paragraph as content, and a `wrap` hook that
 * lets a test put a context provider around the screen.
 */
class FrameTestActivity extends BaseActivity {
  constructor(
    model: BaseActivityModel,
    readonly wrap: (screen: ReactNode) => ReactNode = (s) => s,
  ) {
    super(model);
  }
  /**
   * Compares routes, not objects, so a copy of the model with the same route is accepted too.
   */
  acceptsModel(model: BaseActivityModel): model is BaseActivityModel {
    return model.route === this.model.route;
  }
  protected buildScreen(model: BaseActivityModel): ReactNode {
    return this.wrap(
      <BaseActivityWidget model={model} content={<p>{`${model.title} content`}</p>} />,
    );
  }
}

const home = dashboardModel({ route: '/home', title: 'Home' });
const manual = pdfReaderModel({ route: '/manual', title: 'Manual', tags: ['pdf', 'manual'] });
/**
 * The leading type is the string 'null', not the value null. This screen still has a Back button,
 * which a test below presses.
 */
const about = pdfReaderModel({ route: '/about', title: 'About', appBarLeadingType: 'null' });

/**
 * Extra activities go into the activity list and the route table alike, so a test can push them
 * and the tag search can see them. Their routes should differ from the three here: the `Map` keeps
 * the last activity of a repeated route, while the list would hold both.
 */
function setUp(extra: readonly BaseActivity[] = []) {
  const activityList = [
    new FrameTestActivity(home),
    new FrameTestActivity(manual),
    new FrameTestActivity(about),
    ...extra,
  ];
  const appModel = {
    activityList,
    globalTheme: testGlobalTheme(),
    appDrawer: new AppDrawer({
      items: [
        new DrawerTile({ model: home }),
        new DrawerDivider(),
        new DrawerTile({ model: manual }),
      ],
      headerTitle: 'Corvale',
      headerSubtitle: 'User Manual',
      colorScheme: testColorScheme,
      textTheme: new TextThemeRecord(),
      iconTheme: new IconThemeRecord({ size: 20 }),
    }),
  };
  // `getActivity` is handed over uncalled and apart from its activity, so it has to work without
  // being called on it.
  const routes = new Map(activityList.map((a) => [a.model.route, a.getActivity]));
  const { stack, dispatcher, logEvent } = renderScreen({ routes, appModel });
  // A function rather than a value, because the page on top changes during a test. The last region
  // in document order is taken as the top page; `getAllByRole` throws when it finds none, so the
  // index is valid.
  const topRegion = () => {
    const regions = screen.getAllByRole('region');
    return within(regions[regions.length - 1]!);
  };
  return { stack, dispatcher, logEvent, topRegion };
}

beforeEach(() => {
  // jsdom lays nothing out, so there is nothing to observe.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The callback given to the constructor is dropped, so no size is ever reported. A component
       * that also calls `unobserve` would need it added here.
       */
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BaseActivityWidget', () => {
  it('gives a "drawer" screen the drawer, whose tiles open activities through the controller', async () => {
    const user = userEvent.setup();
    const { stack, logEvent, topRegion } = setUp();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(topRegion().queryByRole('button', { name: 'Back' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(within(drawer).getByText('User Manual')).toBeInTheDocument();
    // The items hold one `DrawerDivider`; the other separator is the drawer's own.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);

    await user.click(within(drawer).getByRole('button', { name: 'Manual' }));
    await waitFor(() => expect(stack.top.name).toBe('/manual'));
    // The event names the kind of model opened, not its route: '/manual' is logged as
    // 'PdfReaderModel'.
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'PdfReaderModel' });
    await waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull(),
    );
  });

  it('pushes a second copy when the drawer tile of the current screen is chosen', async () => {
    const user = userEvent.setup();
    const { stack } = setUp();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    await user.click(within(drawer).getByRole('button', { name: 'Home' }));
    // The stack does not merge equal routes: choosing Home on Home leaves two '/home' pages, so
    // one back action would show Home again.
    await waitFor(() => expect(stack.pages.map((p) => p.name)).toEqual(['/home', '/home']));
  });

  it('opens About from the drawer directly, without a navigation event', async () => {
    const user = userEvent.setup();
    const { stack, logEvent } = setUp();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    // No About tile is among the items given in `setUp`; the drawer adds this one itself.
    await user.click(within(drawer).getByRole('button', { name: 'About' }));
    // Read without waiting, unlike the pushes from the other tiles: the page is on the stack by
    // the time the click is done.
    expect(stack.top.name).toBe('/about');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('closes the open drawer on a back action before anything else', async () => {
    const user = userEvent.setup();
    const { dispatcher } = setUp();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('navigation', { name: 'Navigation menu' });
    // `void` drops whatever `handleBack` returns, so `act` sees a synchronous callback and need
    // not be awaited.
    act(() => void dispatcher.handleBack());
    await waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull(),
    );
    // A claim left behind by the closed drawer would swallow the next back action, which should
    // reach the page stack.
    expect(dispatcher.hasActiveClaim()).toBe(false);
  });

  it('gives other screens a back button, the About action last, and no drawer', async () => {
    const user = userEvent.setup();
    const { stack, topRegion } = setUp();
    act(() => stack.pushNamed('/manual'));
    const bar = topRegion();
    expect(screen.getByRole('region', { name: 'Pdf reader page' })).toBeInTheDocument();
    expect(bar.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'About',
    ]);

    await user.click(bar.getByRole('button', { name: 'About' }));
    expect(stack.top.name).toBe('/about');
    // Queried anew, since `bar` stays bound to the region of the Manual page.
    const aboutBar = topRegion();
    expect(aboutBar.queryByRole('button', { name: 'About' })).toBeNull();
    await user.click(aboutBar.getByRole('button', { name: 'Back' }));
    expect(stack.top.name).toBe('/manual');
  });

  // Each row gives the model's own actions, then the expected icons and menu entries. Search comes
  // from the search type and About from the frame, so one Share makes three actions, which fit as
  // icons. A second Share makes four: the first two stay icons, and the other two move behind
  // "Show menu".
  it.each<[string, AppBarAction[], string[], string[]]>([
    ['three actions as icons', [new SharePdfButton()], ['Search', 'Share', 'About'], []],
    [
      'four actions as two icons and a menu',
      [new SharePdfButton(), new SharePdfButton()],
      ['Search', 'Share', 'Show menu'],
      ['Share', 'About'],
    ],
  ])('shows %s', async (_case, appBarActions, icons, entries) => {
    const user = userEvent.setup();
    const pdf = pdfReaderModel({
      route: '/pdf',
      searchType: SearchType.activityTags,
      appBarActions,
    });
    const { stack, topRegion } = setUp([new FrameTestActivity(pdf)]);
    act(() => stack.pushNamed('/pdf'));
    // Leaves out the back button and the search bar's own buttons, so that what remains is the
    // actions in their drawn order.
    const labels = () =>
      topRegion()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
        .filter(
          (label) => label !== 'Back' && label !== 'Close search' && label !== 'Submit search',
        );
    // The Share action's code comes with the reader; drawn alone here, it arrives just after.
    await waitFor(() => expect(labels()).toEqual(icons));
    // The first row has no "Show menu" button, and looking for it would throw.
    if (entries.length === 0) return;
    await user.click(topRegion().getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(entries);
  });

  it('opens the search bar from the overflow menu and searches the tags', async () => {
    const user = userEvent.setup();
    // The actions add up to Search, Share, Search, About: two icons, then a menu with Search and
    // About. The empty tags keep this screen from matching the query by a tag of its own.
    const searchable = pdfReaderModel({
      route: '/pdf',
      title: 'Searchable',
      searchType: SearchType.activityTags,
      tags: [],
      // Search first, then the menu's own Search entry after two icons.
      appBarActions: [new SharePdfButton(), new SearchButton()],
    });
    const { stack, topRegion } = setUp([new FrameTestActivity(searchable)]);
    act(() => stack.pushNamed('/pdf'));
    await user.click(topRegion().getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Search' }));
    // The bar's code is fetched on its first opening.
    const field = await topRegion().findByRole('textbox', { name: 'Search' });
    // Checked before typing, because `user.type` clicks the field and would focus it anyway.
    await waitFor(() => expect(field).toHaveFocus());

    await user.type(field, 'manual');
    // The query matches the 'manual' tag, while the result is found by the title, hence the
    // capital letter.
    const results = await topRegion().findByRole('button', { name: /Manual/ });
    expect(results).toBeInTheDocument();
    // The content stays mounted under the results, hidden.
    expect(screen.getByText('Searchable content', { selector: 'p' })).not.toBeVisible();
  });

  it('runs the share procedure its screen offers, and is disabled without one', async () => {
    const user = userEvent.setup();
    const onShare = vi.fn();
    // Both models carry the same action; what differs is the procedure offered around the first
    // screen, under the action's name as key.
    const shared = pdfReaderModel({ route: '/shared', appBarActions: [new SharePdfButton()] });
    const bare = pdfReaderModel({ route: '/bare', appBarActions: [new SharePdfButton()] });
    const { stack, topRegion } = setUp([
      new FrameTestActivity(shared, (s) => (
        <OfferedAppBarActionsContext.Provider value={{ SharePdfButton: onShare }}>
          {s}
        </OfferedAppBarActionsContext.Provider>
      )),
      new FrameTestActivity(bare),
    ]);
    act(() => stack.pushNamed('/shared'));
    await user.click(await topRegion().findByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledOnce();
    // The new page takes the focus just after it is drawn, blurring the button just pressed.
    await act(async () => stack.pushNamed('/bare'));
    expect(topRegion().getByRole('button', { name: 'Share' })).toBeDisabled();
  });
});
