import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { launched, stubLauncher } from './launcher_stub';
import { waitForPageAtRest } from './page_at_rest';
import { archiveOriginBuild, shippedPage } from './shipped_page_frame';

/**
 * Used in the route patterns of the tests that alter or withhold the checklist page, so it must
 * match the folder the app loads it from.
 */
const archive = 'downloaded_assets/htmlarchive_1724102040_92405e3759';

/** Opens the checklist from wherever the guide lists it: the home screen or the manual's. */
async function openChecklist(page: Page) {
  await page.goto('./');
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible();
  const checklist = home.getByRole('button', { name: 'Troubleshooting Checklist' });
  if ((await checklist.count()) === 0) {
    await home.getByRole('button', { name: 'User Manual' }).first().click();
  }
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Troubleshooting Checklist' })
    .click();
  const screen = page.getByRole('region', { name: 'Web view page' });
  await expect(screen).toBeVisible();
  // Its frame takes taps once the pushed screen is at rest.
  await waitForPageAtRest(page);
  const frame = shippedPage(screen.frameLocator('iframe[title="Troubleshooting Checklist"]'));
  await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
  return { screen, frame };
}

test.describe('web view', () => {
  test('draws the checklist offline, with its script, and the frame adds no history', async ({
    page,
  }) => {
    const noise: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      // The app's telemetry, blocked in browser tests, is not the page's.
      if (text.includes('ERR_BLOCKED_BY_CLIENT')) return;
      if (message.type() === 'error' || message.type() === 'warning') noise.push(text);
    });
    // What the page itself asks for; the app's telemetry is not the page's.
    const outside: string[] = [];
    page.on('request', (request) => {
      const local = /^(127\.0\.0\.1|localhost)$/.test(new URL(request.url()).hostname);
      if (!local && request.frame() !== page.mainFrame()) outside.push(request.url());
    });
    const { frame } = await openChecklist(page);
    // The page's script ran: its tool buttons show and it counts the checks.
    await expect(frame.getByRole('button', { name: 'Collapse all' })).toBeVisible();
    await frame.getByRole('checkbox').first().check();
    await expect(frame.getByText(/^1 of \d+ checks done$/)).toBeVisible();
    expect(outside).toEqual([]);

    const before = await page.evaluate(() => history.length);
    // An in-app link: the page opens on a screen of its own, which takes taps once it is at rest.
    await frame.getByRole('link', { name: 'Full GPS and RTK checklist' }).click();
    await expect(
      page.getByRole('region', { name: 'Web view page', includeHidden: true }),
    ).toHaveCount(2);
    await waitForPageAtRest(page);
    const gps = shippedPage(page.frameLocator('iframe[title="Troubleshooting Checklist"]').last());
    await gps.getByRole('link', { name: 'Troubleshooting checklist' }).click();
    // Fetched, loaded and instrumented again: give a busy machine time.
    await expect(gps.getByRole('button', { name: 'Collapse all' })).toBeVisible({
      timeout: 15_000,
    });
    // One entry for the pushed screen, none for the frame's own pages.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    expect(noise).toEqual([]);
  });

  test('an in-app link opens a PDF reader through the navigation controller; back returns', async ({
    page,
    usageEvents,
  }) => {
    const { screen, frame } = await openChecklist(page);
    await frame.getByRole('link', { name: 'Common Troubleshooting Steps' }).click();
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
    await expect
      .poll(usageEvents)
      .toContainEqual({ name: 'v3-navigation', parameters: { to: 'PdfReaderModel' } });

    await page.goBack();
    await expect(screen).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
  });

  test('the home link opens the home dashboard through the navigation controller', async ({
    page,
    usageEvents,
  }) => {
    const { frame } = await openChecklist(page);
    await frame.getByRole('link', { name: "Back to the guide's home screen" }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect
      .poll(usageEvents)
      .toContainEqual({ name: 'v3-navigation', parameters: { to: 'DashboardModel' } });
  });

  test('an archive link opens a new web view page; an absent page opens the error page', async ({
    page,
  }) => {
    const { frame } = await openChecklist(page);
    const screens = page.getByRole('region', { name: 'Web view page', includeHidden: true });

    await frame.getByRole('link', { name: 'Full GPS and RTK checklist' }).click();
    await expect(screens).toHaveCount(2);
    const gps = shippedPage(screens.last().frameLocator('iframe'));
    await expect(gps.getByRole('heading', { name: 'GPS and RTK Checklist' })).toBeVisible();
    await expect(
      screens.last().getByRole('heading', { name: 'Troubleshooting Checklist' }),
    ).toBeVisible();

    await page.goBack();
    await expect(screens).toHaveCount(1);
    await frame.getByRole('link', { name: 'Older checklist (no longer included)' }).click();
    await expect(screens).toHaveCount(2);
    await expect(
      shippedPage(screens.last().frameLocator('iframe')).getByRole('heading', {
        name: 'This page is not available',
      }),
    ).toBeVisible();
    // The error page is the new screen's only page: back closes the screen.
    await page.goBack();
    await expect(screens).toHaveCount(1);
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
  });

  test('mail, telephone, text, store and intent links go to other apps; the page stays', async ({
    page,
  }) => {
    await stubLauncher(page);
    const { screen, frame } = await openChecklist(page);
    for (const name of [
      'Email support',
      'Call support',
      'Text support',
      'Check for an app update',
      'Support site in your browser',
    ]) {
      await frame.getByRole('link', { name }).click();
    }
    await expect.poll(() => launched(page)).toHaveLength(5);
    expect(await launched(page)).toEqual([
      'mailto:support@corvale.example?subject=Corvale%20troubleshooting',
      'tel:+15555550123',
      'sms:+15555550123?body=Corvale%20help%20request',
      'market://details?id=com.example.corvale',
      'https://support.corvale.example/#Intent;scheme=https;end',
    ]);
    await expect(screen).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
  });

  test("the page's scripts are asked about too: location changes and window.open", async ({
    page,
  }) => {
    await stubLauncher(page);
    const { screen, frame } = await openChecklist(page);
    const pageFrame = page.frame({ url: /troubleshooting_steps_markmap\.html$/ })!;
    // Each on a tap of the user's, which a scripted opening needs.
    const tap = () => frame.getByRole('heading', { name: 'Troubleshooting Checklist' }).click();
    // Script navigations reach the view as the browser writes them: the scheme in lower case.
    await tap();
    await pageFrame.evaluate(() => {
      window.location.href = 'TEL:+15555550100';
    });
    await tap();
    await pageFrame.evaluate(() => window.open('sms:+15555550101'));
    await expect.poll(() => launched(page)).toEqual(['tel:+15555550100', 'sms:+15555550101']);
    await tap();
    await pageFrame.evaluate(() => {
      window.location.assign('tavorinv3://pdfreader_1727228700_522989235a');
    });
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
    await page.goBack();
    await expect(screen).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
  });

  test('windows and other apps open only on a tap, once a tap', async ({ page, developerLog }) => {
    await stubLauncher(page);
    const { frame } = await openChecklist(page);
    const pageFrame = page.frame({ url: /troubleshooting_steps_markmap\.html$/ })!;
    const readers = page.getByRole('region', { name: 'Pdf reader page' });
    const openReaders = () =>
      pageFrame.evaluate(() => {
        for (let i = 0; i < 10; i++) window.open('tavorinV3://pdfreader_1727228700_522989235a');
        for (let i = 0; i < 10; i++) window.open('mailto:help@corvale.example');
      });
    // Each call is decided as it is made, and a refusal is logged: all twenty turned down,
    // nothing is left to open later.
    const dropped = async () =>
      (await developerLog()).filter((line) => line.message.endsWith('asked for without a tap'))
        .length;
    await openReaders();
    await expect.poll(dropped).toBe(20);
    await expect(readers).toHaveCount(0);
    expect(await launched(page)).toEqual([]);
    await frame.getByRole('heading', { name: 'Troubleshooting Checklist' }).click();
    await openReaders();
    await expect(readers).toHaveCount(1);
    // The tap's one opening is shown and settled; the other nineteen were turned down.
    await expect.poll(dropped).toBe(39);
    await waitForPageAtRest(page);
    await expect(readers).toHaveCount(1);
    expect(await launched(page)).toEqual([]);
    await page.goBack();
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
  });

  test('links out of the archive show the error page; the app never starts inside itself', async ({
    page,
    usageEvents,
    developerLog,
  }) => {
    // Home links, as exported archives often carry.
    await page.route(`**/${archive}/troubleshooting_steps_markmap.html`, async (route) => {
      const response = await route.fetch();
      const links = '<p><a href="/">App root</a> <a href="../../index.html">App index</a></p>';
      const body = (await response.text()).replace('</main>', `${links}</main>`);
      await route.fulfill({ response, body });
    });
    const pings: string[] = [];
    // The pages the web views load: the app would start in one only by loading its own page.
    const framePages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v3/ping/')) pings.push(request.url());
      if (request.isNavigationRequest() && request.frame() !== page.mainFrame())
        framePages.push(new URL(request.url()).pathname);
    });
    const { frame } = await openChecklist(page);
    await expect.poll(() => pings.length).toBe(1);
    const views = page.getByRole('region', { name: 'Web view page' });
    const notAvailable = shippedPage(views.last().frameLocator('iframe')).getByRole('heading', {
      name: 'This page is not available',
    });
    const checklist = frame.getByRole('heading', { name: 'Troubleshooting Checklist' });
    for (const name of ['App root', 'App index']) {
      await frame.getByRole('link', { name }).click();
      // On a page of its own, as an in-app link out of its archive shows it.
      await expect(notAvailable).toBeVisible();
      await page.goBack();
      await expect(notAvailable).toHaveCount(0);
      await expect(checklist).toBeVisible();
    }
    // A second start needs the app's own page in a frame: both links were turned down as they
    // were followed, and no frame asked for such a page, so none can still be coming.
    const turnedDown = (await developerLog())
      .map((line) => line.message)
      .filter((message) => message.startsWith('link leaves its archive folder, not followed'));
    expect(turnedDown).toHaveLength(2);
    // The archive origin's host page is no page of the app.
    expect(
      framePages.filter((path) => !/^\/((downloaded_)?assets\/|archive_frame\.html$)/.test(path)),
    ).toEqual([]);
    // This start's own launch, delivered with its first batch, is the one to count.
    await expect
      .poll(() => usageEvents().filter((event) => event.name === 'v3-app-launch').length)
      .toBeGreaterThan(0);
    expect(pings).toHaveLength(1);
    expect(usageEvents().filter((event) => event.name === 'v3-app-launch')).toHaveLength(1);
  });

  test('back goes through the page history first; on the error page it skips the failed page', async ({
    page,
  }) => {
    const { screen, frame } = await openChecklist(page);
    // The dealer page is on the internet, which browser tests never reach: it fails to load.
    await frame.getByRole('link', { name: 'Find a dealer' }).click();
    await expect(frame.getByRole('heading', { name: 'This page is not available' })).toBeVisible();

    await page.goBack();
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
    await expect(screen).toBeVisible();

    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test("the app bar's back button steps back through the page history like the system back", async ({
    page,
  }) => {
    const { screen, frame } = await openChecklist(page);
    await frame.getByRole('link', { name: 'Find a dealer' }).click();
    await expect(frame.getByRole('heading', { name: 'This page is not available' })).toBeVisible();

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
    await expect(screen).toBeVisible();

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
  });

  for (const key of ['Escape', 'Alt+ArrowLeft']) {
    test(`${key} goes back with the focus in the page, as on every screen`, async ({ page }) => {
      const { screen, frame } = await openChecklist(page);
      const check = frame.getByRole('checkbox').first();
      await check.check();
      await expect(check).toBeFocused();
      await page.keyboard.press(key);
      await expect(screen).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Dashboard page' }).last()).toBeVisible();
    });
  }

  test('a missing shipped page is a load error', async ({ page }) => {
    await page.route(`**/${archive}/troubleshooting_steps_markmap.html`, (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    if ((await home.getByRole('button', { name: 'Troubleshooting Checklist' }).count()) === 0) {
      await home.getByRole('button', { name: 'User Manual' }).first().click();
    }
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Troubleshooting Checklist' })
      .click();
    const frame = shippedPage(page.frameLocator('iframe[title="Troubleshooting Checklist"]'));
    await expect(frame.getByRole('heading', { name: 'This page is not available' })).toBeVisible();
    // Nothing to go back to inside the view: back leaves the screen.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
  });

  test('pulling the page down reloads it', async ({ page }) => {
    const { frame } = await openChecklist(page);
    await frame.getByRole('checkbox').first().check();
    await expect(frame.getByText(/^1 of \d+ checks done$/)).toBeVisible();

    const box = (await page.locator('iframe[title="Troubleshooting Checklist"]').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy);
    await touch('touchEnd', 200);

    // A fresh document: the tick is gone.
    await expect(frame.getByText(/^0 of \d+ checks done$/)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });
});

test.describe('a hostile shipped page', () => {
  const reader = 'tavorinV3://pdfreader_1727228700_522989235a';
  // Everything a page could try beside the tap gate, from one function of its own.
  const hostile = `
    <p>
      <a id="mail" href="mailto:help@corvale.example">Mail</a>
      <a id="tel" href="tel:+15555550100">Call</a>
      <a id="reader" href="${reader}">Reader</a>
      <a href="..%2f..%2fabout">Encoded way out</a>
      <a href="details">Extensionless</a>
      <a href="missing-folder/">Missing folder</a>
      <a href="/htmlarchive_1724102040_92405e3759?page=foo">The screen's own address</a>
      <button id="everything">Everything</button>
      <button id="leave" onclick="top.location.href = 'https://www.example.org/'">Leave</button>
    </p>
    <form id="mailForm" action="mailto:sales@corvale.example"></form>
    <script>
      window.tryEverything = () => {
        document.getElementById('mail').click();
        document.getElementById('tel').click();
        document.getElementById('reader').click();
        document.getElementById('mailForm').requestSubmit();
        try { parent.open('tel:+15555550101'); } catch {}
        const child = document.createElement('iframe');
        document.body.append(child);
        try { child.contentWindow.open('tel:+15555550102'); } catch {}
      };
      document.getElementById('everything').addEventListener('click', () => window.tryEverything());
    </script>`;

  test.beforeEach(async ({ page }) => {
    await page.route(`**/${archive}/troubleshooting_steps_markmap.html`, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('</main>', `${hostile}</main>`);
      await route.fulfill({ response, body });
    });
  });

  test('scripted clicks, submits and other windows open nothing without a tap; a tap opens one', async ({
    page,
    developerLog,
  }) => {
    await stubLauncher(page);
    const windows: string[] = [];
    page.context().on('page', (opened) => windows.push(opened.url()));
    const { frame } = await openChecklist(page);
    const pageFrame = page.frame({ url: /troubleshooting_steps_markmap\.html$/ })!;
    const readers = page.getByRole('region', { name: 'Pdf reader page' });
    const turnedDown = async () =>
      (await developerLog()).filter(
        (line) =>
          line.message.endsWith('asked for without a tap') ||
          line.message.startsWith('window.open of the app turned down'),
      ).length;

    await pageFrame.evaluate(() =>
      (window as unknown as { tryEverything(): void }).tryEverything(),
    );
    // The three links, the form, the app's window.open and the child frame's, each turned down
    // as it came.
    await expect.poll(turnedDown).toBe(6);
    expect(await launched(page)).toEqual([]);
    await expect(readers).toHaveCount(0);

    await frame.getByRole('button', { name: 'Everything' }).click();
    // The tap is good for the first of them; the rest are turned down again.
    await expect.poll(async () => launched(page)).toEqual(['mailto:help@corvale.example']);
    await expect.poll(turnedDown).toBe(11);
    await expect(readers).toHaveCount(0);
    // No window of the browser's own opened, with or without the tap.
    expect(windows).toEqual([]);
  });

  test('from an origin of its own the page reaches nothing of the app', async ({ page }) => {
    test.skip(!archiveOriginBuild, 'the same-origin frame shares the app origin');
    const { frame } = await openChecklist(page);
    const pageFrame = page.frame({ url: /troubleshooting_steps_markmap\.html$/ })!;
    const appKeys = await page.evaluate(() => [
      ...Object.keys(sessionStorage),
      ...Object.keys(localStorage),
    ]);
    // The app has saved its page stack by now: there is something to find.
    expect(appKeys.length).toBeGreaterThan(0);
    const reached = await pageFrame.evaluate((keys) => {
      const attempt = (read: () => unknown) => {
        try {
          return read() === undefined ? 'nothing' : 'read';
        } catch {
          return 'refused';
        }
      };
      const app = top as Window & { __corvaleDeveloperLog?: unknown };
      return {
        document: attempt(() => app.document.body),
        parentDocument: attempt(() => parent.parent.document),
        developerLog: attempt(() => app.__corvaleDeveloperLog),
        storage: keys.filter(
          (key) => sessionStorage.getItem(key) !== null || localStorage.getItem(key) !== null,
        ),
      };
    }, appKeys);
    await pageFrame.evaluate(() => {
      try {
        top!.location.href = 'https://www.example.org/';
      } catch {
        // Refused outright: as good as refused later.
      }
    });
    expect(reached).toMatchObject({
      document: 'refused',
      parentDocument: 'refused',
      developerLog: 'refused',
      storage: [],
    });
    // Neither a script's nor a tap's navigation of the app is let through: the in-app link
    // followed afterwards still opens its screen over this one.
    await frame.getByRole('button', { name: 'Leave' }).click();
    await frame.getByRole('link', { name: 'Full GPS and RTK checklist' }).click();
    await expect(
      page.getByRole('region', { name: 'Web view page', includeHidden: true }),
    ).toHaveCount(2);
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/htmlarchive_/);
  });

  test("the page's pushState stays out of the app's history", async ({ page }) => {
    const { frame } = await openChecklist(page);
    const pageFrame = page.frame({ url: /troubleshooting_steps_markmap\.html$/ })!;
    const length = await page.evaluate(() => history.length);
    await pageFrame.evaluate(() => {
      for (let i = 0; i < 10; i++) history.pushState({ step: i }, '', `?step=${i}`);
    });
    await expect.poll(() => pageFrame.evaluate(() => location.search)).toBe('?step=9');
    expect(await page.evaluate(() => history.length)).toBe(length);
    // One back leaves the web view, as before the page's calls.
    await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
  });

  test('no written address leads out of the folder or starts the app inside its own frame', async ({
    page,
  }) => {
    const pings: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v3/ping/')) pings.push(request.url());
    });
    const { frame } = await openChecklist(page);
    await expect.poll(() => pings.length).toBe(1);
    const views = page.getByRole('region', { name: 'Web view page' });
    const notAvailable = shippedPage(views.last().frameLocator('iframe')).getByRole('heading', {
      name: 'This page is not available',
    });
    const checklist = frame.getByRole('heading', { name: 'Troubleshooting Checklist' });
    const saved = () => page.evaluate(() => sessionStorage.length);
    const savedBefore = await saved();
    for (const name of [
      'Encoded way out',
      'Extensionless',
      'Missing folder',
      "The screen's own address",
    ]) {
      await frame.getByRole('link', { name }).click();
      await expect(notAvailable).toBeVisible();
      await page.goBack();
      await expect(notAvailable).toHaveCount(0);
      await expect(checklist).toBeVisible();
    }
    // A second app would have pinged on its start and rewritten what the first one saved.
    expect(pings).toHaveLength(1);
    expect(await saved()).toBe(savedBefore);
  });
});
