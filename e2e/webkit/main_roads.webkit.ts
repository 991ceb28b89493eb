/**
 * The main roads in WebKit, the engine of Safari and the iOS shell: MiniBrowser (WebKitGTK)
 * driven over WebDriver at the phone size, on the production e2e build. A smoke walk, not the
 * Chromium suite again: each test starts at the home screen and goes back the way it came.
 */
import { mkdir } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { remote } from 'webdriverio';

import { archiveOriginBuild } from '../shipped_page_frame';

import type { Scope } from './by_role';
import { byRole, clickByRole, clickFresh, goneByRole, waitForText } from './by_role';

const phone = { width: 390, height: 844 };
const pageLabel = /^page \d+ of \d+$/;
const dashboard: Scope = { role: 'region', name: 'Dashboard page' };
const reader: Scope = { role: 'region', name: 'Pdf reader page' };
const about: Scope = { role: 'region', name: 'About page' };
const goToPage: Scope = { role: 'dialog', name: 'The page number must be in the range [1..6]' };

let browser: WebdriverIO.Browser;

beforeAll(async () => {
  const { driverUrl, browserPath, contentFilter } = inject('webkit');
  const driver = new URL(driverUrl);
  const capabilities: WebdriverIO.Capabilities & Record<'webkitgtk:browserOptions', object> = {
    // WebKitGTK's driver speaks classic WebDriver, without BiDi.
    'wdio:enforceWebDriverClassic': true,
    'webkitgtk:browserOptions': {
      binary: browserPath,
      // Full screen: no toolbar, so the window's size is the page's.
      args: ['--automation', '--full-screen', `--content-filter=${contentFilter}`],
    },
  };
  const options = {
    protocol: 'http',
    hostname: driver.hostname,
    port: Number(driver.port),
    logLevel: 'silent',
    connectionRetryCount: 0,
    capabilities,
  } as const;
  // Now and then a freshly started MiniBrowser fails to open its first page on a busy machine:
  // the driver says so at once, and the next start works.
  for (let attempt = 1; ; attempt++) {
    try {
      browser = await remote(options);
      break;
    } catch (error) {
      if (attempt >= 3 || !/failed to create a new browsing context/.test(String(error))) {
        throw error;
      }
    }
  }
  await browser.setWindowRect(null, null, phone.width, phone.height);
  const viewport = await browser.execute(() => ({ width: innerWidth, height: innerHeight }));
  expect(viewport).toEqual(phone);
});

it('keeps the browser on this machine', async () => {
  const { baseUrl } = inject('webkit');
  await browser.url(baseUrl);
  // The same server by another name: it answers unless the content blocker refuses it. A file
  // name, since the server answers any other path with the app.
  const elsewhere = new URL('/missing-file.txt', baseUrl.replace('127.0.0.1', 'localhost')).href;
  const fetched = await browser.execute(
    (urls) =>
      Promise.all(
        urls.map((url) =>
          fetch(url, { mode: 'no-cors' }).then(
            (response) => response.status,
            () => 'blocked',
          ),
        ),
      ),
    ['/missing-file.txt', elsewhere],
  );
  expect(fetched).toEqual([404, 'blocked']);
});

// What the screen showed when a walk failed, beside Playwright's traces.
afterEach(async ({ task }) => {
  if (task.result?.state !== 'fail' || !browser) return;
  const folder = 'test-results/webkit';
  await mkdir(folder, { recursive: true });
  await browser.switchFrame(null);
  await browser.saveScreenshot(`${folder}/${task.name.replace(/[^\w]+/g, '_')}.png`);
});

afterAll(async () => {
  await browser?.deleteSession();
});

/** A fresh start of the app at the home dashboard. */
async function openHome(): Promise<void> {
  await browser.url(inject('webkit').baseUrl);
  await byRole(browser, 'heading', 'CORVALE', dashboard);
}

/** The home card "Quick Guides" opens the "Cheat Sheets" dashboard. */
async function openCheatSheets(): Promise<void> {
  await openHome();
  await clickByRole(browser, 'button', /^Quick Guides\b/, dashboard);
  await byRole(browser, 'heading', 'Cheat Sheets', dashboard);
}

async function backToHome(): Promise<void> {
  await browser.back();
  await goneByRole(browser, 'heading', 'Cheat Sheets');
  await byRole(browser, 'heading', 'CORVALE');
}

describe('WebKit at the phone size', () => {
  beforeEach(async () => {
    await browser.switchFrame(null);
  });

  it('draws the home dashboard with its cards', async () => {
    await openHome();
    for (const card of [/^Quick Guides\b/, /^User Manual\b/, /^RS3 GNSS Receiver Guide\b/]) {
      await byRole(browser, 'button', card, dashboard);
    }
  });

  it('opens a document from a card: page 1 of 6, ">" to page 2, go to page, back home', async () => {
    await openCheatSheets();
    await clickByRole(browser, 'button', '1. Initial Setup', dashboard);
    const label = () => byRole(browser, 'button', pageLabel, reader);
    await waitForText(browser, label, 'page 1 of 6');
    // Page 1 is drawn: its canvas has pixels.
    await browser.waitUntil(
      () =>
        browser.execute(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('[data-page="1"] canvas');
          return Boolean(canvas && canvas.width > 0 && canvas.height > 0);
        }),
      { timeout: 20_000, timeoutMsg: 'Page 1 was not drawn' },
    );

    await clickByRole(browser, 'button', 'Next page', reader);
    await waitForText(browser, label, 'page 2 of 6');

    await clickByRole(browser, 'button', pageLabel, reader);
    await (await byRole(browser, 'textbox', /.*/, goToPage)).addValue('5');
    await clickByRole(browser, 'button', 'select', goToPage);
    await goneByRole(browser, goToPage.role, goToPage.name);
    await waitForText(browser, label, 'page 5 of 6');

    await browser.back();
    await goneByRole(browser, reader.role, reader.name);
    await byRole(browser, 'button', '1. Initial Setup', dashboard);
    await backToHome();
  });

  it('finds a word in a document: its text laid over the page, the counter, the next match', async () => {
    await openCheatSheets();
    await clickByRole(browser, 'button', '1. Initial Setup', dashboard);
    await waitForText(browser, () => byRole(browser, 'button', pageLabel, reader), 'page 1 of 6');
    await browser.waitUntil(
      () =>
        browser.execute(() =>
          Boolean(
            document
              .querySelector('[data-page="1"] .textLayer')
              ?.textContent?.includes('Initial Setup'),
          ),
        ),
      { timeout: 20_000, timeoutMsg: 'Page 1 got no text layer' },
    );
    await clickByRole(browser, 'button', 'Find in document', reader);
    await (await byRole(browser, 'textbox', 'Find in document', reader)).addValue('satellites');
    // The find bar's own status (the page bar has one too), read as the page holds it.
    const counterShows = (expected: string) =>
      browser.waitUntil(
        () =>
          browser.execute(
            (text) =>
              document.querySelector('[data-find-bar] [role="status"]')?.textContent === text,
            expected,
          ),
        { timeout: 20_000, timeoutMsg: `The find bar's counter did not say ${expected}` },
      );
    await counterShows('Match 1 of 3');
    await clickByRole(browser, 'button', 'Next match', reader);
    await counterShows('Match 2 of 3');
    // The current match is highlighted on its page.
    await browser.waitUntil(
      () =>
        browser.execute(() => document.querySelector('.textLayer .highlight.selected') !== null),
      { timeout: 10_000, timeoutMsg: 'The current match was not highlighted' },
    );

    // Back closes the find bar first, then the viewer.
    await browser.back();
    await goneByRole(browser, 'textbox', 'Find in document');
    await byRole(browser, 'button', pageLabel, reader);
    await browser.back();
    await goneByRole(browser, reader.role, reader.name);
    await backToHome();
  });

  it('the web view draws the checklist, runs its script and follows an in-app link', async () => {
    const checklist = 'Troubleshooting Checklist';
    const webView: Scope = { role: 'region', name: 'Web view page' };
    const enterFrame = async () => {
      const screen = await byRole(browser, webView.role, webView.name);
      const frame = await screen.$('iframe').getElement();
      await frame.waitForExist({ timeout: 20_000 });
      await browser.switchFrame(frame);
      if (archiveOriginBuild) {
        // The page itself sits in the archive origin's host page.
        const page = await browser.$('iframe').getElement();
        await page.waitForExist({ timeout: 20_000 });
        await browser.switchFrame(page);
      }
      await byRole(browser, 'heading', checklist);
    };
    await openHome();
    // The checklist's card sits on the home screen or in the manual's dashboard.
    const onHome = await browser.execute(
      (name) => [...document.querySelectorAll('button')].some((b) => b.textContent === name),
      checklist,
    );
    if (!onHome) await clickByRole(browser, 'button', /^User Manual\b/, dashboard);
    await clickByRole(browser, 'button', checklist, dashboard);
    await enterFrame();
    // The page's own script ran: its tool buttons show and it counts the checks.
    await byRole(browser, 'button', 'Collapse all');
    await clickByRole(browser, 'checkbox', /.*/);
    await browser.waitUntil(
      () => browser.execute(() => /\b1 of \d+ checks done\b/.test(document.body.innerText)),
      { timeout: 20_000, timeoutMsg: 'The checklist did not count the tick' },
    );
    await clickByRole(browser, 'link', /Common Troubleshooting Steps$/);
    await browser.switchFrame(null);
    await byRole(browser, reader.role, reader.name);

    await browser.back();
    await goneByRole(browser, reader.role, reader.name);
    await enterFrame();
    await browser.switchFrame(null);

    await browser.back();
    await goneByRole(browser, webView.role, webView.name);
    await byRole(browser, 'button', checklist, dashboard);
  });

  it('tag search finds a document; coming back keeps the query', async () => {
    await openCheatSheets();
    await clickByRole(browser, 'button', 'Search', dashboard);
    await (await byRole(browser, 'textbox', 'Search', dashboard)).addValue('Troubleshooting');
    const firstResult = async () => {
      const screen = await byRole(browser, dashboard.role, dashboard.name);
      const row = await screen.$('[data-search-result]').getElement();
      await row.waitForDisplayed({ timeout: 20_000 });
      return row;
    };
    await waitForText(browser, firstResult, /Troubleshooting/);

    await clickFresh(browser, firstResult, 'The first result');
    await byRole(browser, reader.role, reader.name);
    await browser.back();
    await goneByRole(browser, reader.role, reader.name);
    const field = await byRole(browser, 'textbox', 'Search', dashboard);
    expect(await field.getValue()).toBe('Troubleshooting');

    // Back closes the bar first, then leaves the screen.
    await browser.back();
    await goneByRole(browser, 'textbox', 'Search');
    await byRole(browser, 'heading', 'Cheat Sheets', dashboard);
    await backToHome();
  });

  it('About shows the versions; its back button returns home', async () => {
    await openHome();
    await clickByRole(browser, 'button', 'About', dashboard);
    await byRole(browser, 'heading', 'Corvale User Guide', about);
    const shown = await (await byRole(browser, about.role, about.name)).getText();
    expect(shown).toContain('VERSION 2.79.3 / 2.0.3');

    await clickByRole(browser, 'button', 'Back', about);
    await goneByRole(browser, about.role, about.name);
    await byRole(browser, 'heading', 'CORVALE', dashboard);
  });
});
