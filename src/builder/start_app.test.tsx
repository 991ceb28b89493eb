import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ActivityListContext, BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { debugPrint, setDebugPrint } from '../builder_base/foundation/debug_print';
import { clearDeveloperLog, developerLogLines } from '../builder_base/foundation/developer_log';
import type { AppModel } from '../builder_base/models/app_model';
import { Analytics } from '../builder_base/services/analytics';
import type { ErrorReporter } from '../builder_base/services/error_reporter';
import { GuardedAdsStartup } from '../builder_base/services/guarded_ads_startup';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { PdfReaderModel } from '../pdf_reader_activity/pdf_reader_model';
import { DeferredErrorReporter } from '../platform/error_reporting/deferred_error_reporter';
import { FakeReportingClient } from '../test_support/fake_reporting_client';
import { pdfReaderModel, rateAppConfig } from '../test_support/model_fixtures';

import { defaultBuildSettings } from './config/build_settings';
import { shippedConfiguration } from './config/shipped_configuration';
import { buildRouteTable } from './my_app';
import type { AppServices } from './start_app';
import { startApp } from './start_app';

/**
 * Returns the services together with the list they write to. Overrides are spread last, so a
 * replaced service writes no entries unless the test arranges it. The returned errorReporter is
 * the default fake even when the overrides hold another one.
 */
function fakeServices(overrides: Partial<AppServices> = {}) {
  const calls: string[] = [];
  const errorReporter: ErrorReporter = {
    init: vi.fn(() => {
      calls.push('errors.init');
      return Promise.resolve();
    }),
    configureScope: vi.fn(() => void calls.push('errors.scope')),
    captureException: vi.fn((_e: unknown, hint: Record<string, string>) => {
      // The hint goes into the entry, so a test can compare the text of a failure as well as count
      // the captures.
      calls.push(`errors.capture ${JSON.stringify(hint)}`);
      return Promise.resolve();
    }),
    navigationObserver: () => ({}),
  };
  const services: AppServices = {
    errorReporter,
    usageAnalytics: {
      start: vi.fn(() => void calls.push('analytics.start')),
      logEvent: vi.fn((name: string) => void calls.push(`analytics.event ${name}`)),
    },
    analyticsBackend: { initialize: vi.fn(() => Promise.resolve()) },
    adsStartup: {
      run: vi.fn(() => {
        calls.push('ads.run');
        return Promise.resolve();
      }),
    },
    preferenceStore: { load: () => Promise.resolve(new Map()) },
    platform: 'android',
    ...overrides,
  };
  return { services, calls, errorReporter };
}

// Start-up leaves the silent debug print in place, so the console printer is set again before the
// next test.
afterEach(() => {
  clearDeveloperLog();
  setDebugPrint((m) => console.log(m));
});

describe('startApp', () => {
  it('runs the start-up steps in order and passes the settings on', async () => {
    const { services, calls } = fakeServices();
    const renderRoot = vi.fn(() => void calls.push('render'));
    const appModel = await startApp({
      configuration: shippedConfiguration(defaultBuildSettings),
      services,
      buildRoot: () => null,
      render: renderRoot,
    });
    // The scope comes after ads.run because the fake run is called synchronously, before startApp
    // goes on to configure the scope. The analytics back-end writes no entry, so this list says
    // nothing about when it starts.
    expect(calls).toEqual([
      'errors.init',
      'ads.run',
      'errors.scope',
      'render',
      'analytics.start',
      'analytics.event v3-app-launch',
    ]);
    expect(services.errorReporter.init).toHaveBeenCalledWith({
      dsn: defaultBuildSettings.errorReportingDsn,
      release: `${defaultBuildSettings.applicationId}+2.0.3+2008@2.79.3`,
      sampleRate: 0.1,
    });
    // The version code is expected as the text 2008, because start-up passes it through String for
    // the tags.
    expect(services.errorReporter.configureScope).toHaveBeenCalledWith({
      userId: defaultBuildSettings.accountId,
      tags: {
        builderVersion: '2.79.3',
        appId: defaultBuildSettings.applicationId,
        appVersion: '2.0.3',
        versionCode: '2008',
      },
    });
    // Usage analytics gets the project id as its user and the builder version as its version name,
    // whereas the error scope above uses the account id and the app's own version.
    expect(services.usageAnalytics.start).toHaveBeenCalledWith({
      apiKey: defaultBuildSettings.analyticsAndroidKey,
      locationReporting: false,
      countBackgroundUsage: false,
      dataSaleOptOut: true,
      userId: defaultBuildSettings.projectId,
      versionName: '2.79.3',
    });
    expect(services.usageAnalytics.logEvent).toHaveBeenCalledWith('v3-app-launch', {
      builderVersion: '2.79.3',
      packageName: defaultBuildSettings.applicationId,
      projectId: defaultBuildSettings.projectId,
    });
    expect(appModel.appName).toBe('Corvale User Guide');
    // Object.freeze is shallow, so this shows that the model's fields cannot be reassigned and
    // says nothing about the objects they hold.
    expect(Object.isFrozen(appModel)).toBe(true);
  });

  it('silences the debug print before error reporting starts', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    // The ads step prints as soon as it is run. The recording printer set above would catch that
    // line if start-up had not replaced it by then.
    const { services } = fakeServices({
      adsStartup: { run: () => Promise.resolve(debugPrint('from ads start-up')) },
    });
    await startApp({
      configuration: shippedConfiguration(defaultBuildSettings),
      services,
      buildRoot: () => null,
      render: () => {},
    });
    expect(printed).toEqual([]);
  });

  it('registers the analytics facade once the back-end is up', async () => {
    const { services } = fakeServices();
    await startApp({
      configuration: shippedConfiguration(defaultBuildSettings),
      services,
      buildRoot: () => null,
      render: () => {},
    });
    // The listener is added in a promise callback that startApp does not await, so the check is
    // repeated until it holds.
    await vi.waitFor(() =>
      expect(NavigationController.instance.listeners).toContain(Analytics.instance),
    );
  });

  it('installs the rate-app prompt with the configured settings before the root is drawn', async () => {
    // An instance is installed beforehand, so finding just any instance at render time is not
    // enough: it has to be a new one.
    const earlier = RateApp.install(new RateApp(rateAppConfig({ showOnLaunch: true })));
    const { services } = fakeServices();
    let atRender: RateApp | undefined;
    const configuration = shippedConfiguration(defaultBuildSettings);
    await startApp({
      configuration,
      services,
      buildRoot: () => null,
      // Reads the instance inside render itself. Reading it after startApp returned would also
      // accept an install that came after the drawing.
      render: () => void (atRender = RateApp.instance),
    });
    expect(atRender).not.toBe(earlier);
    expect(atRender?.config).toEqual(configuration.constants.rateAppConfig);
  });

  it('logs a failed analytics back-end and carries on without the facade', async () => {
    const { services } = fakeServices({
      analyticsBackend: { initialize: () => Promise.reject(new Error('not supported')) },
    });
    const renderRoot = vi.fn();
    await startApp({
      configuration: shippedConfiguration(defaultBuildSettings),
      services,
      buildRoot: () => null,
      render: renderRoot,
    });
    await vi.waitFor(() => {
      const messages = developerLogLines().map((l) => l.message);
      // This check guards the next one: if the message were missing, indexOf would give -1 and the
      // following line would look at entry 0. The error is logged as a separate entry right after
      // the message.
      expect(messages).toContain('Firebase init(analytics) failed');
      expect(messages[messages.indexOf('Firebase init(analytics) failed') + 1]).toBe(
        'Error: not supported',
      );
    });
    expect(renderRoot).toHaveBeenCalledTimes(1);
    // Each start installs a new navigation controller, so listeners added in earlier tests do not
    // show up here.
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('reports an ads start-up failure once and still shows the first screen', async () => {
    const { services, calls, errorReporter } = fakeServices();
    // Uses the real guard around a start that rejects. It reports to the default fake, so the
    // capture lands in the shared list, and the failure must not reach startApp, which would
    // reject before drawing the root.
    const adsStartup = new GuardedAdsStartup(
      () => Promise.reject(new Error('ad network down')),
      errorReporter,
    );
    const renderRoot = vi.fn();
    await startApp({
      configuration: shippedConfiguration(defaultBuildSettings),
      services: { ...services, adsStartup },
      buildRoot: () => null,
      render: renderRoot,
    });
    // Filtering by prefix and comparing the whole array proves that there is exactly one capture,
    // as a second one would add an entry.
    expect(calls.filter((c) => c.startsWith('errors.capture'))).toEqual([
      `errors.capture ${JSON.stringify({ 'Exception in ads initialization: ': 'Error: ad network down' })}`,
    ]);
    expect(renderRoot).toHaveBeenCalledTimes(1);
  });

  it('keeps an error thrown during start-up until the reporting client is there, with its tags', async () => {
    const { services } = fakeServices();
    // A target of its own keeps the simulated uncaught error away from the global object of the
    // test run.
    const globalTarget = new EventTarget();
    const errorReporter = new DeferredErrorReporter({
      homeRoute: shippedConfiguration(defaultBuildSettings).constants.homeRoute,
      globalTarget,
    });
    const adsFailure = new Error('ad network down');
    const uncaught = new Error('thrown by a start-up callback');
    await startApp({
      configuration: shippedConfiguration(defaultBuildSettings),
      services: {
        ...services,
        errorReporter,
        adsStartup: new GuardedAdsStartup(() => {
          // The uncaught error is raised first and the ads failure follows, which fixes the order
          // of the reports below. At this point init has been awaited but the scope is not
          // configured yet, because startApp calls this step synchronously.
          globalTarget.dispatchEvent(new ErrorEvent('error', { error: uncaught }));
          return Promise.reject(adsFailure);
        }, errorReporter),
      },
      buildRoot: () => null,
      render: () => {},
    });

    // After the first screen: the SDK arrives and is started.
    const client = new FakeReportingClient();
    await errorReporter.start(() => Promise.resolve(client));
    // Init and scope precede the two kept errors, so both reports carry tags and user, even the
    // uncaught error that was raised before the scope was configured.
    expect(client.calls).toEqual(['init', 'scope', 'report uncaught', 'report exception']);
    // Start-up configures the first four tags. The activity is not among them; the reporter was
    // given the home route when it was constructed.
    const tags = {
      builderVersion: '2.79.3',
      appId: defaultBuildSettings.applicationId,
      appVersion: '2.0.3',
      versionCode: '2008',
      activity: '/dashboard_1723578144_9121d58f20',
    };
    expect(client.reports).toEqual([
      {
        error: uncaught,
        source: { kind: 'uncaught', handler: 'error' },
        tags,
        userId: defaultBuildSettings.accountId,
      },
      {
        error: adsFailure,
        source: {
          kind: 'exception',
          hint: { 'Exception in ads initialization: ': 'Error: ad network down' },
        },
        tags,
        userId: defaultBuildSettings.accountId,
      },
    ]);
    // The options passed to init during start-up must reach the client unchanged, although it only
    // arrived later.
    expect(client.options).toEqual({
      dsn: defaultBuildSettings.errorReportingDsn,
      release: `${defaultBuildSettings.applicationId}+2.0.3+2008@2.79.3`,
      sampleRate: 0.1,
    });
  });

  it('uses the iOS analytics key on iOS', async () => {
    // The fake platform is android by default, and without this override the Android key would be
    // passed.
    const { services } = fakeServices({ platform: 'ios' });
    await startApp({
      configuration: shippedConfiguration(defaultBuildSettings),
      services,
      buildRoot: () => null,
      render: () => {},
    });
    expect(services.usageAnalytics.start).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: defaultBuildSettings.analyticsIosKey }),
    );
  });
});

/**
 * Puts its own label beside the model's title, so a test can tell which activity built the screen
 * and, separately, which model it was built from.
 */
class LabelledPdfActivity extends BaseActivity<PdfReaderModel> {
  constructor(
    model: PdfReaderModel,
    readonly label: string,
  ) {
    super(model);
  }
  acceptsModel(model: BaseActivityModel): model is PdfReaderModel {
    return model instanceof PdfReaderModel;
  }
  protected buildScreen(model: PdfReaderModel) {
    return <p>{`${this.label}: ${model.title}`}</p>;
  }
}

/**
 * Fills in only the activity list, which is what the routes and the drawn activities need here.
 * The double cast hides that every other field is undefined.
 */
function withActivities(...activityList: BaseActivity[]): AppModel {
  return { activityList } as Partial<AppModel> as AppModel;
}

describe('routes and getActivity', () => {
  it('maps a duplicate route to the later activity', () => {
    const first = new LabelledPdfActivity(pdfReaderModel({ title: 'First' }), 'first');
    const second = new LabelledPdfActivity(pdfReaderModel({ title: 'Second' }), 'second');
    const routes = buildRouteTable(withActivities(first, second));
    expect(routes.size).toBe(1);
    // Both models have the same route, so the map holds one entry. getActivity is an arrow
    // function created for each instance, so comparing by identity tells the second activity's
    // builder from the first one's.
    expect(routes.get(first.model.route)).toBe(second.getActivity);
  });

  it('builds from the first model with the route, and from its own model when none has it', () => {
    const listed = new LabelledPdfActivity(pdfReaderModel({ title: 'Listed' }), 'listed');
    const other = new LabelledPdfActivity(pdfReaderModel({ title: 'Other' }), 'other');
    const stray = new LabelledPdfActivity(
      pdfReaderModel({ route: '/pdfreader_1700000000_0000000000', title: 'Stray' }),
      'stray',
    );
    render(
      <ActivityListContext.Provider value={withActivities(listed, other).activityList}>
        {other.getActivity()}
        {stray.getActivity()}
      </ActivityListContext.Provider>,
    );
    expect(screen.getByText('other: Listed')).toBeInTheDocument();
    expect(screen.getByText('stray: Stray')).toBeInTheDocument();
  });
});
