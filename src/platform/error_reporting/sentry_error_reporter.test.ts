import * as SentryCapacitor from '@sentry/capacitor';
import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { isNativePlatform } from '../device/native_platform';

import { DeferredErrorReporter } from './deferred_error_reporter';
import { SentryErrorReporter, navigationIdleTimeout } from './sentry_error_reporter';

vi.mock('../device/native_platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@sentry/capacitor', () => ({ init: vi.fn() }));
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  getClient: vi.fn(() => ({})),
  setUser: vi.fn(),
  setTags: vi.fn(),
  captureException: vi.fn(),
  captureReactException: vi.fn(),
  browserTracingIntegration: vi.fn((options: object) => ({ name: 'BrowserTracing', options })),
  startBrowserTracingNavigationSpan: vi.fn(),
  addBreadcrumb: vi.fn(),
  SEMANTIC_ATTRIBUTE_SENTRY_SOURCE: 'sentry.source',
}));

const homeRoute = '/dashboard_1723578144_9121d58f20';
const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/1234567';
const shippedRelease = 'invalid.corvale.userguide+2.0.3+2008@2.79.3';

type InitOptions = Parameters<typeof Sentry.init>[0] & {};

function initOptions(): InitOptions {
  return vi.mocked(Sentry.init).mock.calls.at(-1)![0]!;
}

function page(name: string | null, key = `${name}`) {
  return { key, name, fullscreenPage: true, build: () => null };
}

/** The app's reporter with this SDK started behind it, as after the first screen. */
async function startedReporter() {
  const reporter = new DeferredErrorReporter({ homeRoute, globalTarget: new EventTarget() });
  await reporter.init({ dsn, release: shippedRelease, sampleRate: 0.1 });
  await reporter.start((topRoute) => Promise.resolve(new SentryErrorReporter({ topRoute })));
  return reporter;
}

beforeEach(() => vi.clearAllMocks());

describe('SentryErrorReporter', () => {
  it('starts the service with the DSN, the release and the sample rate', async () => {
    await startedReporter();
    expect(initOptions()).toMatchObject({ dsn, release: shippedRelease, sampleRate: 0.1 });
    expect(Sentry.browserTracingIntegration).toHaveBeenCalledWith({
      instrumentNavigation: false,
      idleTimeout: navigationIdleTimeout,
    });
    expect(navigationIdleTimeout).toBe(3000);
  });

  it('goes through the Capacitor SDK in the native shells', async () => {
    vi.mocked(isNativePlatform).mockReturnValueOnce(true);
    await startedReporter();
    expect(SentryCapacitor.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn, release: shippedRelease }),
      Sentry.init,
    );
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('tags every event with the route of the activity on top', async () => {
    const reporter = await startedReporter();
    const observer = reporter.navigationObserver();
    const tagged = (tags: Record<string, string> = { appId: 'x' }) =>
      (initOptions().beforeSend!({ type: undefined, tags }, {}) as Sentry.ErrorEvent).tags;
    expect(tagged()).toEqual({ appId: 'x', activity: homeRoute });

    observer.didPush!(page('/pdfreader_1'), page(homeRoute));
    // The viewer takes the reader's place without a name of its own.
    observer.didReplace!(page(null, 'viewer'), page('/pdfreader_1'));
    expect(tagged()).toEqual({ appId: 'x', activity: '/pdfreader_1' });
    observer.didPop!(page(null, 'viewer'), page(homeRoute));
    expect(tagged()).toEqual({ appId: 'x', activity: homeRoute });
    // A report kept from before the start names the activity of its own time.
    expect(tagged({ appId: 'x', activity: '/pdfreader_1' })).toEqual({
      appId: 'x',
      activity: '/pdfreader_1',
    });
  });

  it('starts a navigation span per page change, not named after the route', async () => {
    const reporter = await startedReporter();
    const observer = reporter.navigationObserver();
    observer.didPush!(page('/pdfreader_1'), page(homeRoute));
    observer.didPop!(page('/pdfreader_1'), page(homeRoute));
    const names = vi
      .mocked(Sentry.startBrowserTracingNavigationSpan)
      .mock.calls.map(([, options]) => [options.name, options.op]);
    expect(names).toEqual([
      ['page push', 'navigation'],
      ['page pop', 'navigation'],
    ]);
  });

  it('adds each page change as a navigation breadcrumb with both routes', async () => {
    const reporter = await startedReporter();
    reporter.recordNavigation({
      change: 'push',
      from: homeRoute,
      to: '/pdfreader_1',
      timestamp: 1_700_000_000.5,
    });
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      type: 'navigation',
      category: 'navigation',
      message: 'push /pdfreader_1',
      data: { from: homeRoute, to: '/pdfreader_1', change: 'push' },
      timestamp: 1_700_000_000.5,
    });
  });

  it('sets the scope and sends the hint with the error', async () => {
    const reporter = await startedReporter();
    reporter.configureScope({ userId: '7654321', tags: { appVersion: '2.0.3' } });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7654321' });
    expect(Sentry.setTags).toHaveBeenCalledWith({ appVersion: '2.0.3' });

    const error = new Error('boom');
    await reporter.captureException(error, { PDF_cubit: 'pdf_reader_activity' });
    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      data: { PDF_cubit: 'pdf_reader_activity' },
      captureContext: {
        contexts: { hint: { PDF_cubit: 'pdf_reader_activity' } },
        tags: { activity: homeRoute },
      },
    });
  });

  it('reports errors kept from before the start as uncaught, and screen errors with their components', async () => {
    const globalTarget = new EventTarget();
    const reporter = new DeferredErrorReporter({ homeRoute, globalTarget });
    await reporter.init({ dsn, release: shippedRelease, sampleRate: 0.1 });
    const thrown = new Error('thrown');
    globalTarget.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    const screen = new Error('screen');
    reporter.rootErrorOptions().onUncaughtError!(screen, { componentStack: '\n    at Viewer' });
    await reporter.start((topRoute) => Promise.resolve(new SentryErrorReporter({ topRoute })));

    expect(Sentry.captureException).toHaveBeenCalledWith(thrown, {
      mechanism: { type: 'onerror', handled: false },
      captureContext: { tags: { activity: homeRoute } },
    });
    expect(Sentry.captureReactException).toHaveBeenCalledWith(
      screen,
      { componentStack: '\n    at Viewer' },
      { captureContext: { tags: { activity: homeRoute } } },
    );
  });
});
