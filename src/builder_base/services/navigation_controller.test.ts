/*
 * Drives a real `NavigationController` with fake analytics, reporter and listeners, and compares
 * the order in which they are reached. The `navigate` tests follow one opening through its phases:
 * asking the listeners, logging the event, telling the listeners, then acting. They also cover the
 * two ways out of that path, an interception and a failure. The `openActivity` tests check that
 * the same path ends in a push of the model's route.
 */
import { describe, expect, it, vi } from 'vitest';

import { dashboardModel, pdfReaderModel } from '../../test_support/model_fixtures';
import type { BaseActivityModel } from '../activities/base_activity_model';

import type { ErrorReporter } from './error_reporter';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

/**
 * The fakes and the action write into one `calls` array, so a test can compare order across
 * collaborators, which separate mocks would not show. Each call builds a fresh controller, so
 * listeners do not carry over between tests.
 */
function setUp() {
  const calls: string[] = [];
  const usageAnalytics = {
    start: vi.fn(),
    logEvent: vi.fn((name: string, parameters: Record<string, string>) =>
      calls.push(`event ${name} ${parameters.to}`),
    ),
  };
  const errorReporter: ErrorReporter = {
    init: vi.fn(() => Promise.resolve()),
    configureScope: vi.fn(),
    captureException: vi.fn((_error: unknown, hint: Record<string, string>) => {
      calls.push(`report ${JSON.stringify(hint)}`);
      return Promise.resolve();
    }),
    navigationObserver: () => ({}),
  };
  const controller = new NavigationController({ usageAnalytics, errorReporter });
  const listener = (name: string, intercept: (m: BaseActivityModel) => Promise<boolean>) => {
    const l: NavigationListener = {
      interceptNavigation: vi.fn((m: BaseActivityModel) => {
        calls.push(`ask ${name}`);
        return intercept(m);
      }),
      onNavigation: vi.fn(() => void calls.push(`tell ${name}`)),
    };
    controller.addListener(l);
    return l;
  };
  const action = vi.fn(() => void calls.push('act'));
  return { controller, listener, action, calls, errorReporter };
}

describe('NavigationController.navigate', () => {
  it('with no listeners logs the event with the model type name and acts', async () => {
    const { controller, action, calls } = setUp();
    await controller.navigate(pdfReaderModel(), action);
    expect(calls).toEqual(['event v3-navigation PdfReaderModel', 'act']);
  });

  it('asks every listener in order, then logs, tells in order and acts', async () => {
    const { controller, listener, action, calls } = setUp();
    listener('a', () => Promise.resolve(false));
    listener('b', () => Promise.resolve(false));
    await controller.navigate(dashboardModel(), action);
    expect(calls).toEqual([
      'ask a',
      'ask b',
      'event v3-navigation DashboardModel',
      'tell a',
      'tell b',
      'act',
    ]);
  });

  // Listener a takes the navigation over, yet b is still asked: the controller notes the answer
  // and decides only after the loop. Neither the event nor a `tell` may follow.
  it('stops when one listener intercepts, after asking all of them', async () => {
    const { controller, listener, action, calls } = setUp();
    listener('a', () => Promise.resolve(true));
    listener('b', () => Promise.resolve(false));
    await controller.navigate(pdfReaderModel(), action);
    expect(calls).toEqual(['ask a', 'ask b']);
    expect(action).not.toHaveBeenCalled();
  });

  // The rejection leaves the asking loop for the catch block, which awaits the report before
  // performing. The retry skips the asking, hence a single `ask a`, but it still logs and tells,
  // so the listener that threw hears of the navigation too.
  it('reports a throwing listener once, then performs without asking again', async () => {
    const { controller, listener, action, calls } = setUp();
    const model = pdfReaderModel();
    listener('a', () => Promise.reject(new Error('boom')));
    await controller.navigate(model, action);
    expect(calls).toEqual([
      'ask a',
      `report ${JSON.stringify({ exception: `Error when navigating to ${model.toString()}` })}`,
      'event v3-navigation PdfReaderModel',
      'tell a',
      'act',
    ]);
  });

  // The action throws in both attempts. The first error is caught and reported; the second comes
  // from inside the catch block, so nothing there catches it and the promise rejects. That makes
  // two action calls but one report.
  it('lets a second failure escape to the global error reporting', async () => {
    const { controller, errorReporter } = setUp();
    const action = vi.fn(() => {
      throw new Error('No route named "/missing"');
    });
    await expect(controller.navigate(pdfReaderModel(), action)).rejects.toThrow('/missing');
    expect(errorReporter.captureException).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('NavigationController.openActivity', () => {
  it("pushes the model's route onto the given stack", async () => {
    const { controller } = setUp();
    const pushNamed = vi.fn();
    controller.openActivity(pdfReaderModel(), { pushNamed } as never);
    // `openActivity` returns no promise to await, so the expectation is polled until the push has
    // happened.
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith(pdfReaderModel().route));
  });

  it('hands the route arguments on, after logging the opening', async () => {
    const { controller, calls } = setUp();
    const pushNamed = vi.fn(() => void calls.push('push'));
    const opening = { assetPath: 'docs/a.pdf', pageNumber: 31, findQuery: 'antenna' };
    controller.openActivity(pdfReaderModel(), { pushNamed } as never, opening);
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith(pdfReaderModel().route, opening));
    expect(calls).toEqual(['event v3-navigation PdfReaderModel', 'push']);
  });
});
