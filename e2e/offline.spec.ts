import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { archiveOriginBuild, shippedPage } from './shipped_page_frame';

// The service worker must run here; every other test blocks it so page routes stay in charge.
test.use({ serviceWorkers: 'allow' });

const reader = (page: Page) => page.getByRole('region', { name: 'Pdf reader page' });
const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

async function openQuickGuide(page: Page, title: string) {
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

async function backToHome(page: Page) {
  const home = page.getByRole('button', { name: /Quick Guides/ });
  while (!(await home.isVisible())) await page.goBack();
}

/** Every picture drawn on the screen can be loaded (offline: from the service worker). */
async function expectPicturesLoaded(page: Page, { some = true } = {}) {
  const outcome = await page.evaluate(async () => {
    const backgrounds = [...document.querySelectorAll<HTMLElement>('*')]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => /^url\("(.+)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1])
      .filter((url): url is string => !!url);
    const images = [...document.images].filter((image) =>
      image.checkVisibility({ visibilityProperty: true }),
    );
    const loads = await Promise.all(backgrounds.map((url) => fetch(url).then((r) => r.ok)));
    return {
      pictures: backgrounds.length + images.length,
      failed: loads.filter((ok) => !ok).length + images.filter((i) => i.naturalWidth === 0).length,
    };
  });
  if (some) expect(outcome.pictures).toBeGreaterThan(0);
  expect(outcome.failed).toBe(0);
}

test('after a first visit the guide works offline; documents once opened open offline', async ({
  page,
  context,
  developerLog,
}) => {
  // A long road through every screen, twice over the service worker: more time on a busy machine.
  test.slow();
  // A connection that saves data: no document is downloaded unasked, only those opened are kept
  // (offline_documents.spec.ts follows the download of every document).
  await page.addInitScript(() => {
    const { NetworkInformation } = window as unknown as {
      NetworkInformation: { prototype: object };
    };
    Object.defineProperty(NetworkInformation.prototype, 'saveData', { get: () => true });
  });
  await page.goto('./');
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
  if (archiveOriginBuild) {
    // The shipped pages' own origin keeps them with a worker of its own.
    await expect
      .poll(async () => (await developerLog()).map((line) => line.message))
      .toContainEqual(expect.stringMatching(/^shipped pages kept offline by /));
  }

  // A document read online is kept.
  await openQuickGuide(page, '2. GPS Setup');
  await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/);
  await backToHome(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expectPicturesLoaded(page);

  for (const [card, pictures] of [
    [/Quick Guides/, true],
    [/User Manual/, false],
    [/App Simulator Video/, true],
    [/RS3 GNSS Receiver Guide/, true],
  ] as const) {
    await page.mouse.wheel(0, -10_000);
    await page.getByRole('button', { name: card }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expectPicturesLoaded(page, { some: pictures });
    await page.goBack();
  }

  // Back at the top of the home grid, where its header shows the About action.
  await page.mouse.wheel(0, -10_000);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: /User Manual/ }).click();
  await page.getByRole('button', { name: 'Troubleshooting Checklist' }).click();
  const frame = shippedPage(page.frameLocator('iframe'));
  await expect(frame.locator('body')).toContainText(/troubleshoot/i);
  await backToHome(page);

  await openQuickGuide(page, '2. GPS Setup');
  await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/);
  await backToHome(page);

  // A document never opened, and so not kept, cannot be read offline: the network failure, then
  // a retry online.
  await openQuickGuide(page, '3. Initial Testing');
  const failure = reader(page).getByRole('alert');
  await expect(failure.getByText('Network error')).toBeVisible();
  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/);
});
