/*
 * Drives the app through two page openings, raises an uncaught error and checks that the report
 * sent for it lists both navigations in order. A route handler stands in for the error service: it
 * parses each posted envelope and gathers the breadcrumbs of error events in `trails`, which the
 * test polls before comparing. The handler is registered before the first load, so no report slips
 * past it.
 */
import { expect, test } from './fixtures';

const homeRoute = '/dashboard_1723578144_9121d58f20';
const checklistRoute = '/htmlarchive_1724102040_92405e3759';

interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, string>;
}

test('an error report carries the routes the user took as navigation breadcrumbs', async ({
  page,
}) => {
  // Below the sample rate, so every error event is sent.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  const trails: Breadcrumb[][] = [];
  await page.route('https://errors.corvale.test/**', async (route) => {
    // An envelope: a header line, then item headers each followed by its payload.
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    // Index 0 is the envelope header, so pairs start at 1: with three lines, a single pass reads
    // the item header at 1 and its payload at 2.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const item = JSON.parse(lines[i]!) as { type: string };
      const payload = JSON.parse(lines[i + 1]!) as { breadcrumbs?: Breadcrumb[] };
      if (item.type === 'event') trails.push(payload.breadcrumbs ?? []);
    }
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });

  await page.goto('./');
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'User Manual' }).first().click();
  const manual = page.getByRole('region', { name: 'Dashboard page' });
  await manual.getByRole('button', { name: 'Troubleshooting Checklist' }).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();

  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
    // `page.evaluate` instead.
    setTimeout(() => {
      throw new Error('after two navigations');
    });
  });
  await expect.poll(() => trails.length).toBe(1);
  const navigations = trails[0]!
    .filter((crumb) => crumb.category === 'navigation' && crumb.data?.change)
    .map(({ data }) => data);
  expect(navigations).toHaveLength(2);
  expect(navigations[0]).toMatchObject({ change: 'push', from: homeRoute });
  // The trail must be unbroken: the second step starts where the first one ended.
  expect(navigations[1]).toEqual({ change: 'push', from: navigations[0]!.to, to: checklistRoute });
  expect(navigations[0]!.to).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  expect(navigations[0]!.to).not.toBe(homeRoute);
});
