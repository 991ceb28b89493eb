/*
 * Runs the opening of the start pages against the shipped routes, with the address, the kept stack
 * and the history faked. Each case goes through `start`, which builds a fresh page stack, opens
 * the pages and returns the stack with the log lines about addresses. The cases then check which
 * pages are open, whether an opening was counted in `logEvent` and whether the address was
 * corrected. The controller and the developer log are shared between cases, so both are set anew
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../builder_base/foundation/developer_log';
import type { AppModel } from '../builder_base/models/app_model';
import type { HistoryPort } from '../builder_base/page_stack/back/history_port';
import { createPageStackServices } from '../builder_base/page_stack/page_stack_services';
import { stackSnapshotKey } from '../builder_base/page_stack/restore/stack_snapshot';
import { NavigationController } from '../builder_base/services/navigation_controller';

import { defaultBuildSettings } from './config/build_settings';
import { shippedConfiguration } from './config/shipped_configuration';
import { shippedRoutes } from './config/shipped_routes';
import { buildRouteTable } from './my_app';
import { openStartPages } from './open_start_pages';

const configuration = shippedConfiguration(defaultBuildSettings);
/**
 * The cast hides that just these two fields exist; code under test that reads another field of the
 * model gets undefined.
 */
const appModel = {
  activityList: configuration.activityList,
  homeRoute: configuration.constants.homeRoute,
} as Partial<AppModel> as AppModel;
const quickStart = '/pdfreader_1723772416_6b5b9d43d6';
const settings = { basePath: '/', homeRoute: appModel.homeRoute };

const logEvent = vi.fn();
beforeEach(() => {
  logEvent.mockClear();
  clearDeveloperLog();
  // Openings are counted through the installed controller, so replacing it sends those counts to
  // `logEvent`.
  NavigationController.install(
    new NavigationController({
      usageAnalytics: { start: () => {}, logEvent },
      errorReporter: {
        init: () => Promise.resolve(),
        configureScope: () => {},
        captureException: () => Promise.resolve(),
        navigationObserver: () => ({}),
      },
    }),
  );
});

/**
 * Notes each address written by `replaceState` in `replaced` and ignores the other moves.
 */
function historyAt(url: string): HistoryPort & { replaced: string[] } {
  const replaced: string[] = [];
  return {
    replaced,
    state: null,
    url,
    pushState: () => {},
    replaceState: (_state, to) => replaced.push(to),
    go: () => {},
    back: () => {},
    onPopState: () => () => {},
  };
}

/**
 * `kept` is the stored stack as JSON, null for a first visit; `native` stands for a shell without
 * browser history.
 */
function start(url: string, { kept = null as string | null, native = false } = {}) {
  const routes = buildRouteTable(appModel);
  // The stack itself gets no history, so what lands in `replaced` was written by `openStartPages`.
  const services = createPageStackServices({
    routes,
    initialRoute: appModel.homeRoute,
    history: null,
    listenHardwareBack: () => () => {},
  });
  // The base is there because `URL` refuses a bare path; it is dropped again, as in
  // `/about?page=2` giving `/about` and `?page=2`.
  const { pathname, search } = new URL(url, 'https://guide.example');
  const history = native ? null : historyAt(pathname + search);
  openStartPages({
    services,
    routes,
    appModel,
    addressSettings: settings,
    location: { pathname, search },
    storage: { getItem: (key) => (key === stackSnapshotKey ? kept : null) },
    history,
  });
  // Lines logged under other names are left out, so the counts below concern addresses alone.
  const addressLines = developerLogLines().filter((line) => line.name === 'address');
  return { stack: services.stack, services, history, addressLines };
}

const keptPage = { named: true, place: {}, shownByPageBeneath: false, scroll: {} };

describe('openStartPages', () => {
  it('opens the screen of an address at its page over home, as a tap would', () => {
    const { stack, addressLines } = start(`${quickStart}?page=3`);
    expect(stack.pages.map((page) => page.name)).toEqual([appModel.homeRoute, quickStart]);
    // For the reader's screen to read, once it has the file.
    expect(stack.top.arguments).toEqual({ place: { page: '3' } });
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'PdfReaderModel' });
    expect(addressLines).toEqual([]);
  });

  // `/` is home's address under the base path `/`, so the bar ends up naming the screen that is
  // really shown.
  it.each([
    ['an unknown route', '/no_such_screen'],
    ['a path below a route', `${quickStart}/more`],
    ['a query on home', '/?page=2'],
  ])('opens home alone for %s, with one line and the address of home', (_, url) => {
    const { stack, history, addressLines } = start(url);
    expect(stack.pages).toHaveLength(1);
    expect(addressLines).toHaveLength(1);
    expect(history!.replaced).toEqual(['/']);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('opens the About screen, which takes no query, without it', () => {
    const { stack, addressLines } = start('/about?page=2');
    expect(stack.pages.map((page) => page.name)).toEqual([appModel.homeRoute, '/about']);
    expect(stack.top.arguments).toBeUndefined();
    expect(addressLines).toHaveLength(1);
  });

  // The address is the one the top page had when the stack was kept. In a browser it decides
  // whether the stack comes back: the same address restores it, another one leaves it aside.
  const kept = JSON.stringify({
    address: `${quickStart}?page=4`,
    pages: [
      { ...keptPage, route: appModel.homeRoute },
      { ...keptPage, route: shippedRoutes.userManualDashboard, scroll: { dashboard: 300 } },
      { ...keptPage, route: quickStart, place: { page: '4' } },
    ],
  });

  it('brings back the kept stack on a reload, counting no opening again', () => {
    const { stack } = start(`${quickStart}?page=4`, { kept });
    expect(stack.pages.map((page) => page.name)).toEqual([
      appModel.homeRoute,
      shippedRoutes.userManualDashboard,
      quickStart,
    ]);
    expect(stack.top.arguments).toEqual({ place: { page: '4' } });
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('opens another address than the kept stack was at over home alone', () => {
    const { stack } = start(shippedRoutes.cheatSheetsDashboard, { kept });
    expect(stack.pages.map((page) => page.name)).toEqual([
      appModel.homeRoute,
      shippedRoutes.cheatSheetsDashboard,
    ]);
    // One count for two pages: home beneath is not counted as an opening.
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  // A kept stack is present but was at another address, so it must not come back here either.
  it('opens About at its address as the app bar does, counting no opening', () => {
    const { stack, addressLines } = start('/about', { kept });
    expect(stack.pages.map((page) => page.name)).toEqual([appModel.homeRoute, '/about']);
    expect(logEvent).not.toHaveBeenCalled();
    expect(addressLines).toEqual([]);
  });

  // Two values for one key leave no single page to open at, so the route opens without a place.
  // The `$` ties the expected words to the end of the message.
  it.each([
    ['a repeated key', `${quickStart}?page=1&page=2`, `${quickStart} opened at its start`],
    ['an unknown route', '/no_such_screen?page=2', 'the home screen opened'],
  ])('says what opened for %s', (_, url, opened) => {
    const { addressLines } = start(url);
    expect(addressLines.map((line) => line.message)).toEqual([
      expect.stringMatching(new RegExp(`, ${opened}$`)),
    ]);
  });

  // Nothing is rendered here, so the places can come from the snapshot alone. The dashboard's kept
  // scroll of 300 is not part of its address, hence its empty place.
  it('gives the restored pages their kept places before any screen is drawn', () => {
    const { services } = start(`${quickStart}?page=4`, { kept });
    expect(services.stack.pages.map((_, i) => services.addressOf(i))).toEqual([
      { route: appModel.homeRoute, place: {} },
      { route: shippedRoutes.userManualDashboard, place: {} },
      { route: quickStart, place: { page: '4' } },
    ]);
  });

  // Home first, then readers at rising pages: a count of 3 gives home, page 1 and page 2.
  const keptPages = (count: number, address = '/') =>
    JSON.stringify({
      address,
      pages: Array.from({ length: count }, (_, i) => ({
        ...keptPage,
        route: i === 0 ? appModel.homeRoute : quickStart,
        place: i === 0 ? {} : { page: String(i) },
      })),
    });

  // The kept address matches the one opened, so a drop is due to the stack itself. The log line
  // matters for the last case, where a restored stack would also hold one page.
  it.each([
    ['a stack of 3,000 pages', keptPages(3000)],
    ['a stack of 51 pages', keptPages(51)],
    [
      'a stack that does not start at home',
      JSON.stringify({ address: '/', pages: [{ ...keptPage, route: quickStart }] }),
    ],
  ])('drops %s with one line and opens the address', (_, planted) => {
    const { stack, addressLines } = start('/', { kept: planted, native: true });
    expect(stack.pages).toHaveLength(1);
    expect(addressLines).toHaveLength(1);
  });

  // The largest stack accepted: home and 49 readers. One page more is dropped above.
  it('restores a stack of 50 pages', () => {
    const { stack, addressLines } = start('/', { kept: keptPages(50), native: true });
    expect(stack.pages).toHaveLength(50);
    expect(addressLines).toEqual([]);
  });

  // The kept address is the reader's while the shell opens `/`, so without a history the two need
  // not match.
  it('brings back the kept stack in a native shell, which always starts at home', () => {
    const { stack } = start('/', { kept, native: true });
    expect(stack.pages).toHaveLength(3);
  });
});
