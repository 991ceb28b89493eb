/*
 * Checks the password prompt of an encrypted PDF. The shared setup answers one shipped document's
 * request with a generated protected file and opens it, so both tests begin at the prompt: one
 * answers it wrongly and then rightly, the other cancels.
 */
import { protectedPdf } from '../tools/protected_pdf/protected_pdf.mjs';

import { expect, test } from './fixtures';

const password = 'corvale-42';
const assetPattern = '**/pdfreader_1723578564_8eaea24697/file_1724256283610.pdf';

test.beforeEach(async ({ page }) => {
  // "1. Initial Setup" is protected by a password.
  await page.route(assetPattern, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: protectedPdf(password, 'Setup') }),
  );
  // Navigation comes after the route is set, so the document's first request already gets the
  // protected bytes.
  await page.goto('./');
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
});

test('a protected document asks for its password, refuses a wrong one and opens with it', async ({
  page,
  developerLog,
}) => {
  const dialog = page.getByRole('dialog', { name: 'This document is protected' });
  const field = dialog.getByLabel('Password');
  await expect(field).toBeFocused();
  await field.fill('not-it');
  await dialog.getByRole('button', { name: 'open' }).click();
  await expect(dialog.getByText('Wrong password')).toBeVisible();
  await expect(field).toHaveValue('');

  await field.fill(password);
  // The wrong password went in through the button; Enter covers the other way to submit.
  await field.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^page \d+ of \d+$/ })).toHaveText('page 1 of 1');
  // Never logged.
  const log = JSON.stringify(await developerLog());
  // The whole log is searched as one string, so the password is found at whatever depth it sits.
  expect(log).not.toContain(password);
  expect(log).not.toContain('not-it');
});

test('"cancel" returns to the previous screen', async ({ page }) => {
  const dialog = page.getByRole('dialog', { name: 'This document is protected' });
  await dialog.getByRole('button', { name: 'cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '1. Initial Setup', exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Pdf reader page' })).toHaveCount(0);
});
