import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A finger dragged from one screen edge inwards, across most of the drawer's width. */
async function edgeSwipe(page: Page, from: 'left' | 'right'): Promise<void> {
  const width = page.viewportSize()!.width;
  const at = (inwards: number) => (from === 'left' ? inwards : width - inwards);
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: at(4), y }],
  });
  for (let inwards = 24; inwards <= 264; inwards += 24) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: at(inwards), y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('Right to left', () => {
  test.use({ locale: 'he-IL' });

  test('the drawer opens from the right, by its button and by a swipe from the right edge', async ({
    page,
  }) => {
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    await expect(home.getByRole('button', { name: 'Quick Guides' }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const width = page.viewportSize()!.width;

    // The toolkit's own texts are Hebrew.
    const menuButton = home.getByRole('button', { name: 'פתיחת תפריט הניווט' });
    const buttonBox = (await menuButton.boundingBox())!;
    expect(buttonBox.x).toBeGreaterThan(width / 2);
    await menuButton.click();
    const drawer = page.getByRole('navigation', { name: 'תפריט ניווט' });
    await expect(drawer).toBeVisible();
    await expect(async () => {
      const box = (await drawer.boundingBox())!;
      expect(Math.round(box.x + box.width)).toBe(width);
      expect(box.x).toBeGreaterThan(0);
    }).toPass();
    // Its tiles read from the right.
    const tile = drawer.getByRole('button', { name: 'Troubleshooting Checklist' });
    expect(await tile.evaluate((element) => getComputedStyle(element).textAlign)).toMatch(
      /^(right|start)$/,
    );
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);

    // A swipe from the left edge does nothing; one from the right edge opens it.
    await edgeSwipe(page, 'left');
    await page.waitForTimeout(400);
    await expect(drawer).toHaveCount(0);
    await edgeSwipe(page, 'right');
    await expect(drawer).toBeVisible();
    await expect(async () => {
      const box = (await drawer.boundingBox())!;
      expect(Math.round(box.x + box.width)).toBe(width);
    }).toPass();
  });

  test('the back arrow points right, and card texts align to the right', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Quick Guides' }).first().click();
    const screen = page.getByRole('region', { name: 'Dashboard page' }).last();
    const back = screen.getByRole('button', { name: 'חזרה' });
    await expect(back).toBeVisible();
    // Drawn mirrored: the arrow that points left, flipped.
    const mirrored = await back.locator('svg').evaluate((svg) => {
      const matrix = new DOMMatrixReadOnly(getComputedStyle(svg).transform);
      return matrix.a;
    });
    expect(mirrored).toBe(-1);
    const width = page.viewportSize()!.width;
    expect((await back.boundingBox())!.x).toBeGreaterThan(width / 2);

    const heading = screen.getByRole('heading').first();
    expect(await heading.evaluate((element) => getComputedStyle(element).textAlign)).toMatch(
      /^(right|start)$/,
    );
  });
});
