import { describe, expect, it, vi } from 'vitest';

import { FakeReportingClient } from '../../test_support/fake_reporting_client';

import { DeferredErrorReporter } from './deferred_error_reporter';

const homeRoute = '/dashboard_1723578144_9121d58f20';
const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/1234567';
const options = { dsn, release: 'invalid.corvale.userguide+2.0.3+2008@2.79.3', sampleRate: 0.1 };
const scope = { userId: '7654321', tags: { appVersion: '2.0.3', versionCode: '2008' } };

function page(name: string | null, key = `${name}`) {
  return { key, name, fullscreenPage: true, build: () => null };
}

/** A reporter watching its own stand-in for the window, with a client ready to be fetched. */
function reporterWithClient() {
  const globalTarget = new EventTarget();
  const reporter = new DeferredErrorReporter({ homeRoute, globalTarget });
  const client = new FakeReportingClient();
  const load = vi.fn((_topRoute: () => string) => Promise.resolve(client));
  return { reporter, client, load, globalTarget };
}

describe('DeferredErrorReporter', () => {
  it('keeps every report made before the SDK starts, and hands them over after its settings and scope', async () => {
    const { reporter, client, load, globalTarget } = reporterWithClient();
    await reporter.init(options);
    reporter.configureScope(scope);
    const caught = new Error('caught');
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    const screen = new Error('screen');
    await reporter.captureException(caught, { PDF_cubit: 'pdf_reader_activity' });
    globalTarget.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    const rejection = new Event('unhandledrejection');
    Object.assign(rejection, { reason: rejected });
    globalTarget.dispatchEvent(rejection);
    reporter.rootErrorOptions().onCaughtError!(screen, { componentStack: '\n    at Viewer' });
    expect(load).not.toHaveBeenCalled();

    await reporter.start(load);
    expect(client.options).toEqual(options);
    expect(client.calls).toEqual([
      'init',
      'scope',
      'report exception',
      'report uncaught',
      'report uncaught',
      'report screen',
    ]);
    const tags = { appVersion: '2.0.3', versionCode: '2008', activity: homeRoute };
    expect(client.reports).toEqual([
      {
        error: caught,
        source: { kind: 'exception', hint: { PDF_cubit: 'pdf_reader_activity' } },
        tags,
        userId: '7654321',
      },
      { error: thrown, source: { kind: 'uncaught', handler: 'error' }, tags, userId: '7654321' },
      {
        error: rejected,
        source: { kind: 'uncaught', handler: 'unhandledrejection' },
        tags,
        userId: '7654321',
      },
      {
        error: screen,
        source: { kind: 'screen', componentStack: '\n    at Viewer' },
        tags,
        userId: '7654321',
      },
    ]);
  });

  it('names the activity that was on top when the error happened, not when it is sent', async () => {
    const { reporter, client, load } = reporterWithClient();
    await reporter.init(options);
    const observer = reporter.navigationObserver();
    observer.didPush!(page('/pdfreader_1'), page(homeRoute));
    // The viewer takes the reader's place without a name of its own.
    observer.didReplace!(page(null, 'viewer'), page('/pdfreader_1'));
    await reporter.captureException(new Error('in the viewer'), { PDF_cubit: 'x' });
    observer.didPop!(page(null, 'viewer'), page(homeRoute));
    await reporter.captureException(new Error('at home'), { PDF_cubit: 'x' });

    await reporter.start(load);
    expect(client.reports.map((report) => report.tags.activity)).toEqual([
      '/pdfreader_1',
      homeRoute,
    ]);
    // Spans start with the SDK: the changes before it are not replayed.
    expect(client.spans).toEqual([]);
    observer.didPush!(page('/about_1'), page(homeRoute));
    expect(client.spans).toEqual(['push']);
  });

  it('reports straight to the started SDK, and leaves uncaught errors to its own handlers', async () => {
    const { reporter, client, load, globalTarget } = reporterWithClient();
    await reporter.init(options);
    await reporter.start(load);
    reporter.configureScope(scope);
    await reporter.captureException(new Error('late'), { Share_PDF_button: 'pdf_reader_activity' });
    globalTarget.dispatchEvent(new ErrorEvent('error', { error: new Error('seen by the SDK') }));
    expect(client.calls).toEqual(['init', 'scope', 'report exception']);
    expect(client.reports[0]!.tags).toEqual({ ...scope.tags, activity: homeRoute });
  });

  it('fetches and starts the SDK once', async () => {
    const { reporter, client, load } = reporterWithClient();
    await reporter.init(options);
    await Promise.all([reporter.start(load), reporter.start(load)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.calls).toEqual(['init']);
  });

  it('gives the SDK the activity on top for the reports it makes itself', async () => {
    const { reporter, load } = reporterWithClient();
    await reporter.init(options);
    await reporter.start(load);
    const topRoute = load.mock.calls[0]![0];
    expect(topRoute()).toBe(homeRoute);
    reporter.navigationObserver().didPush!(page('/youtube_1'), page(homeRoute));
    expect(topRoute()).toBe('/youtube_1');
  });

  it.each(['', 'not a dsn', 'https://errors.example.org/1234567'])(
    'refuses the DSN "%s" without writing it, and never starts the SDK',
    async (badDsn) => {
      const { reporter, load } = reporterWithClient();
      const failure = reporter.init({ ...options, dsn: badDsn });
      await expect(failure).rejects.toThrow('The error-reporting DSN is missing or malformed');
      await reporter.start(load);
      expect(load).not.toHaveBeenCalled();
    },
  );
});
