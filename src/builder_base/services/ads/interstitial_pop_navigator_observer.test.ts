/*
 * Checks which closed pages `InterstitialPopNavigatorObserver` turns into navigation events, and
 * under which model type. Most tests drive a real `PageStack` that notifies the observer; a real
 * `NavigationController` passes the events on to a stubbed analytics object, which records them as
 * text. Two cases call `didPop` directly to choose the exact routes it receives. Events are
 * compared after `settle`, since they may arrive after the pop has returned.
 */
import { describe, expect, it, vi } from 'vitest';

import { dashboardModel, pdfReaderModel, webViewModel } from '../../../test_support/model_fixtures';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { PageStack } from '../../page_stack/page_stack';
import { NavigationController } from '../navigation_controller';

import {
  InterstitialPopNavigatorObserver,
  buildRouteModels,
} from './interstitial_pop_navigator_observer';

const home = dashboardModel();
const reader = pdfReaderModel();
const checklist = webViewModel();

function setUp() {
  const events: string[] = [];
  const controller = new NavigationController({
    usageAnalytics: {
      start: vi.fn(),
      // Keeps the event name and its `to` parameter, which holds the closed page's model type.
      logEvent: (name, parameters) => void events.push(`${name} ${parameters.to}`),
    },
    errorReporter: {
      init: vi.fn(),
      configureScope: vi.fn(),
      captureException: vi.fn(() => Promise.resolve()),
      navigationObserver: () => ({}),
    },
  });
  // The observer looks up models by route in this map, and the stack takes its known routes from
  // the same keys, so the two agree.
  const routeModels = new Map<string, BaseActivityModel>(
    [home, reader, checklist].map((model) => [model.route, model]),
  );
  const observer = new InterstitialPopNavigatorObserver(routeModels, controller);
  const stack = new PageStack({
    routes: new Map([...routeModels.keys()].map((route) => [route, () => null])),
    initialRoute: home.route,
    observers: [observer],
  });
  // Waits for one real timer turn, by which time promise callbacks already queued have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { stack, observer, events, settle };
}

describe('InterstitialPopNavigatorObserver', () => {
  it("logs a closed page's model type, and does nothing when no page is beneath", async () => {
    const { stack, observer, events, settle } = setUp();
    stack.pushNamed(reader.route);
    expect(stack.pop()).toBe(true);
    await settle();
    expect(events).toEqual(['v3-navigation PdfReaderModel']);
    expect(observer.lastRouteName).toBe(reader.route);

    // With null as the page beneath, even a known route must add no event.
    observer.didPop({ key: 'k', name: home.route, fullscreenPage: true, build: () => null }, null);
    await settle();
    expect(events).toHaveLength(1);
  });

  it('counts an unnamed page under the last named page closed before it', async () => {
    const { stack, events, settle } = setUp();
    // Before any named page was closed, an unnamed one counts for nothing.
    stack.push({ build: () => null });
    stack.pop();
    stack.pushNamed(checklist.route);
    stack.pop();
    stack.push({ build: () => null });
    stack.pop();
    await settle();
    // Three pops with one page type each, yet two events: the first unnamed page had no earlier
    // name to count under, while the last one repeats the checklist's type.
    expect(events).toEqual(['v3-navigation WebViewModel', 'v3-navigation WebViewModel']);
  });

  // The replacement has no name of its own, so its later pop can be counted only if replacing the
  // reader recorded the reader's route.
  it('counts a viewer that replaced its reader page under that reader', async () => {
    const { stack, observer, events, settle } = setUp();
    stack.pushNamed(reader.route);
    stack.pushReplacement({ build: () => null });
    expect(events).toEqual([]);
    stack.pop();
    await settle();
    expect(observer.lastRouteName).toBe(reader.route);
    // A single event after settling also shows that the replacement itself logged nothing, not
    // even late.
    expect(events).toEqual(['v3-navigation PdfReaderModel']);
  });

  it('leaves dialogs and popups alone', async () => {
    const { observer, events, settle } = setUp();
    const page = (name: string | null, fullscreenPage: boolean) => ({
      key: String(name),
      name,
      fullscreenPage,
      build: () => null,
    });
    // The closed route is known and a page lies beneath, so `fullscreenPage: false` is what keeps
    // the event from being logged.
    observer.didPop(page(reader.route, false), page(home.route, true));
    await settle();
    expect(events).toEqual([]);
    // Its name still counts for the unnamed pages after it.
    expect(observer.lastRouteName).toBe(reader.route);
  });

  // `reader` and `later` share a route, so three activities give two entries, and the identity
  // check shows that the last one was kept.
  it('builds its route map from the activity list, a later duplicate winning', () => {
    const later = pdfReaderModel({ title: 'Later' });
    const activities = [reader, checklist, later].map(
      (model) => ({ model }) as Partial<BaseActivity> as BaseActivity,
    );
    const routeModels = buildRouteModels(activities);
    expect(routeModels.size).toBe(2);
    expect(routeModels.get(reader.route)).toBe(later);
  });
});
