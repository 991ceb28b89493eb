import { axeCheck } from './axe_check';
import { expect, test } from './fixtures';
import { openUserManual } from './user_manual';
import { waitForStillness } from './wait_for_stillness';

test.describe('the reader’s overflow menu by keyboard', () => {
  test('Tab to "Show menu", Enter opens it on its first entry, arrows move, Escape gives the focus back, Enter on Contents opens the sheet', async ({
    page,
  }) => {
    // A manual with an outline: Share and Find as icons, Contents, Save page and About in the
    // menu.
    await openUserManual(page);
    const reader = page.getByRole('region', { name: 'Pdf reader page' });

    // The pushed page focuses its title; the app bar's actions follow it.
    const menuButton = reader.getByRole('button', { name: 'Show menu' });
    for (let step = 0; step < 6; step++) {
      if (await menuButton.evaluate((button) => button === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(menuButton).toBeFocused();

    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    const contents = menu.getByRole('menuitem', { name: 'Contents' });
    const about = menu.getByRole('menuitem', { name: 'About' });
    const savePage = menu.getByRole('menuitemcheckbox', { name: 'Save page' });
    await expect(contents).toBeFocused();
    // Under the open menu the app is hidden from assistive technology, its button too.
    await expect(page.locator('button[aria-label="Show menu"][aria-expanded="true"]')).toHaveCount(
      1,
    );
    await page.keyboard.press('ArrowDown');
    await expect(savePage).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(about).toBeFocused();
    // Past the last entry, round to the first.
    await page.keyboard.press('ArrowDown');
    await expect(contents).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(about).toBeFocused();

    // A full tap target at every width; MUI's own entries shrink from 600 px up. Measured once
    // the menu has grown to its size.
    await waitForStillness(page);
    const heights = await menu
      .getByRole('menuitem')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
    expect(heights).toEqual([48, 48]);
    expect((await savePage.boundingBox())?.height).toBe(48);
    await axeCheck(page, 'the open overflow menu');

    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    // The key closed the menu, not the reader.
    await expect(reader).toBeVisible();

    await page.keyboard.press('Enter');
    await expect(contents).toBeFocused();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Contents and pages' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('tab', { name: 'Contents' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(menu).toHaveCount(0);
  });
});
