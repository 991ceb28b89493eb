import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

// Built with VITE_ANALYTICS_COLLECTOR_URL pointing here; every other value is the placeholder.
const collectorUrl = `http://127.0.0.1:${process.env.E2E_PORT ?? 4300}/collect`;
const adServer = 'https://ads.corvale.test';
const errorService = 'https://errors.corvale.test';
const appUid = '00000000-0000-4000-8000-000000000000';
/**
 * Joins values that the error test also checks one by one as tags: the app id, version 2.0.3,
 * version code 2008 and builder version 2.79.3.
 */
const release = 'invalid.corvale.userguide+2.0.3+2008@2.79.3';
const homeRoute = '/dashboard_1723578144_9121d58f20';
// Keys and the DSN's public key: only the services themselves may receive them.
const secrets = [
  '00000000000000000000000000000000',
  'PLACEHOLDERANDROID00',
  'PLACEHOLDERIOSKEY000',
];

/**
 * The browser withholds a reply from another origin that lacks this header and logs an error,
 * which would upset the checks for an empty consoleErrors.
 */
const cors = { 'access-control-allow-origin': '*' };

interface UsageEvent {
  name: string;
  parameters: Record<string, string>;
  /** When the app logged it, by the page's clock. */
  time: number;
}

/**
 * Everything is optional because the value is parsed from whatever was sent; a part that is absent
 * then fails its expectation as undefined instead of throwing.
 */
interface SentryEvent {
  release?: string;
  environment?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  contexts?: { hint?: Record<string, string> };
  exception?: { values?: { value?: string }[] };
}

/** Answers every outside service the app talks to, and records what it sent. */
async function interceptTelemetry(page: Page) {
  const batches: Record<string, unknown>[] = [];
  const pings: URL[] = [];
  const errorEvents: SentryEvent[] = [];
  const consoleLines: string[] = [];
  const consoleErrors: string[] = [];

  await page.route(collectorUrl, async (route) => {
    batches.push(JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>);
    await route.fulfill({ status: 204, headers: cors });
  });
  await page.route(`${adServer}/**`, async (route) => {
    pings.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ isEnabled: true, interstitialDelay: 0 }),
    });
  });
  await page.route(`${errorService}/**`, async (route) => {
    // An envelope: a header line, then item headers each followed by its payload.
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const item = JSON.parse(lines[i]!) as { type: string };
      if (item.type === 'event') errorEvents.push(JSON.parse(lines[i + 1]!) as SentryEvent);
    }
    await route.fulfill({ status: 200, headers: cors, body: '{}' });
  });
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error' || message.type() === 'warning')
      consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));

  const logged = () => batches.flatMap((batch) => batch.events as UsageEvent[]);
  const events = () => logged().map(({ name, parameters }) => ({ name, parameters }));
  /** The screens of the navigation events, of those logged before `loggedBefore` if given. */
  const navigations = (loggedBefore = Infinity) =>
    logged()
      .filter((event) => event.name === 'v3-navigation' && event.time < loggedBefore)
      .map((event) => event.parameters.to);
  /** Events the app logged at `time` or later. */
  const loggedSince = (time: number) => logged().filter((event) => event.time >= time);
  return {
    batches,
    events,
    navigations,
    loggedSince,
    pings,
    errorEvents,
    consoleLines,
    consoleErrors,
  };
}

/** Hides the page (the app goes to the background) or shows it again. */
async function setPageVisible(page: Page, visible: boolean) {
  await page.evaluate((isVisible) => {
    // Defined on the document itself, this hides the browser's own getter. It must be
    // configurable, because showing the page again defines it a second time.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    // The browser sends no event, as nothing really changed. Ours goes out after the new value is
    // in place, so listeners read the right state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

type PageStackFailure = Window & { __failPageStackOnce?: (message: string) => void };

const topPage = (page: Page, name: string) => page.getByRole('region', { name });
// Works with the home page's section cards and with plain lists of activities.
const cheatSheetsEntry = /^(Quick Guides|Cheat Sheets)\b/;

test.describe('telemetry', () => {
  test('usage events: the launch, one per opened screen and one per closed reader', async ({
    page,
    developerLog,
  }) => {
    const telemetry = await interceptTelemetry(page);
    await page.goto('./');
    const home = topPage(page, 'Dashboard page');
    await home.getByRole('button', { name: cheatSheetsEntry }).first().click();
    await page
      .getByRole('button', { name: /^1\. Initial Setup\b/ })
      .first()
      .click();
    await expect.poll(() => telemetry.navigations()).toEqual(['DashboardModel', 'PdfReaderModel']);

    await page.goBack();
    await expect
      .poll(() => telemetry.navigations(), { timeout: 10_000 })
      .toEqual(['DashboardModel', 'PdfReaderModel', 'PdfReaderModel']);

    const launch = telemetry.events().filter((event) => event.name === 'v3-app-launch');
    expect(launch).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.79.3',
          packageName: 'invalid.corvale.userguide',
          projectId: '1000000',
        },
      },
    ]);
    expect(telemetry.batches[0]).toMatchObject({
      userId: '1000000',
      versionName: '2.79.3',
      locationReporting: false,
      countBackgroundUsage: false,
      dataSaleOptOut: true,
    });

    // With no Firebase settings in this build, the back-end stays off and says why.
    const log = (await developerLog()).map((line) => line.message);
    const failed = log.indexOf('Firebase init(analytics) failed');
    expect(failed).toBeGreaterThan(-1);
    expect(log[failed + 1]).toBe('Error: this build has no Firebase settings');

    expect(telemetry.consoleErrors).toEqual([]);
    for (const line of [...log, ...telemetry.consoleLines])
      for (const secret of secrets) expect(line).not.toContain(secret);
  });

  test('opening About from the app bar sends no usage event', async ({ page }) => {
    const telemetry = await interceptTelemetry(page);
    await page.goto('./');
    const home = topPage(page, 'Dashboard page');
    await expect(home).toBeVisible();
    // The app bar's icon button, not an entry of a list of activities.
    const about = home.locator('button[aria-label="About"]');
    test.skip((await about.count()) === 0, 'this build has no About action in the app bar');
    await expect
      .poll(() => telemetry.events().map((event) => event.name))
      .toContain('v3-app-launch');
    // By keyboard: what covers the app bar while the header collapses is not this test's matter.
    await about.first().focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page, 'About page')).toBeVisible();
    // An opening's event is logged before its screen is pushed. Closing About is counted, a
    // later event: once it is delivered, every event logged before it has been too.
    const shown = await page.evaluate(() => Date.now());
    await page.goBack();
    await expect.poll(() => telemetry.loggedSince(shown).length).toBeGreaterThan(0);
    expect(telemetry.navigations(shown)).toEqual([]);
    expect(telemetry.consoleErrors).toEqual([]);
  });

  test('pings the ad server at launch, and with the return flag after the background', async ({
    page,
    developerLog,
  }) => {
    const telemetry = await interceptTelemetry(page);
    await page.goto('./');
    await expect.poll(() => telemetry.pings.length).toBe(1);
    const ping = telemetry.pings[0]!;
    expect(`${ping.protocol}//${ping.host}${ping.pathname}`).toBe(`${adServer}/v3/ping/`);
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping.searchParams)).toMatchObject({
      _v: '3',
      a: appUid,
      l: '1',
      f: '0',
    });
    expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThan(1_700_000_000_000);

    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await expect.poll(() => telemetry.pings.length).toBe(2);
    expect(Object.fromEntries(telemetry.pings[1]!.searchParams)).toMatchObject({ l: '0', f: '1' });

    const log = (await developerLog()).map((line) => line.message);
    expect(log).toContain(`Ping url -> ${ping.href}`);
    expect(log).toContain('{"isEnabled":true,"interstitialDelay":0}');
    expect(telemetry.consoleErrors).toEqual([]);
  });

  test('an error while opening a screen is reported once, with its hint and the scope', async ({
    page,
  }) => {
    // Draws below the sample rate of 0.1, so the one error event is sent.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    const telemetry = await interceptTelemetry(page);
    await page.goto('./');
    const home = topPage(page, 'Dashboard page');
    await expect(home).toBeVisible();

    // The page stack fails once while taking the new page (and once more when told to).
    await page.evaluate(() => {
      const freeze = Object.freeze;
      let failure: string | null = 'page stack unavailable';
      (window as PageStackFailure).__failPageStackOnce = (message) => {
        failure = message;
      };
      Object.freeze = ((value: unknown) => {
        const isPageList =
          Array.isArray(value) &&
          value.length > 1 &&
          value.every((p) => typeof p === 'object' && p !== null && 'fullscreenPage' in p);
        if (failure !== null && isPageList) {
          const message = failure;
          failure = null;
          throw new Error(message);
        }
        return freeze(value);
      }) as typeof Object.freeze;
    });
    await home.getByRole('button', { name: cheatSheetsEntry }).first().click();
    // The navigation is still carried out.
    await expect(
      topPage(page, 'Dashboard page').getByRole('heading', { name: 'Cheat Sheets' }),
    ).toBeVisible();

    await expect.poll(() => telemetry.errorEvents.length).toBe(1);
    const event = telemetry.errorEvents[0]!;
    expect(event.exception?.values?.[0]?.value).toBe('page stack unavailable');
    expect(event.contexts?.hint).toEqual({
      exception: expect.stringMatching(/^Error when navigating to DashboardModel\b/) as unknown,
    });
    expect(event.release).toBe(release);
    expect(event.environment).toBe('production');
    expect(event.user?.id).toBe('1000000');
    expect(event.tags).toMatchObject({
      builderVersion: '2.79.3',
      appId: 'invalid.corvale.userguide',
      appVersion: '2.0.3',
      versionCode: '2008',
      activity: homeRoute,
    });

    // A later failure, reported the same way: once its report is in, a second report of the
    // first would be too, since reports are sent in the order they are made.
    await page.evaluate(() => (window as PageStackFailure).__failPageStackOnce?.('later failure'));
    await waitForPageAtRest(page);
    await topPage(page, 'Dashboard page')
      .getByRole('button', { name: /^1\. Initial Setup\b/ })
      .first()
      .click();
    const messages = () =>
      telemetry.errorEvents.map((error) => error.exception?.values?.[0]?.value);
    await expect.poll(messages).toContain('later failure');
    expect(telemetry.errorEvents.slice(0, messages().indexOf('later failure'))).toHaveLength(1);
    expect(telemetry.consoleErrors).toEqual([]);
  });
});
