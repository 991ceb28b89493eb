import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForStillness } from './wait_for_stillness';

/** Roles and elements a user can operate. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="slider"]',
  '[role="menuitem"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
].join(',');

/**
 * Fails for every control on screen that takes taps over less than `min` CSS pixels across or
 * down through its centre: counted are the points where the control (or something inside it) is
 * the topmost element, so a neighbour drawn over it shortens its reach. Controls that are
 * disabled, hidden, inert, not shown whole (scrolled partly out of their view) or inside frames
 * are left out.
 */
export async function targetSizeCheck(page: Page, screen: string, min = 44): Promise<void> {
  await waitForStillness(page);
  const small = await page.evaluate(
    ({ selector, min }) => {
      const reach = (control: Element, x: number, y: number, dx: number, dy: number) => {
        const owns = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (control === hit || control.contains(hit));
        };
        if (!owns(x, y)) return 0;
        let back = 0;
        while (back < min && owns(x - dx * (back + 1), y - dy * (back + 1))) back++;
        let ahead = 0;
        while (back + ahead < min && owns(x + dx * (ahead + 1), y + dy * (ahead + 1))) ahead++;
        return back + ahead + 1;
      };
      // Whether the box shows whole: inside the window and every clipping box around it.
      const shownWhole = (box: DOMRect, control: Element) => {
        if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
          return false;
        for (let up = control.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const clip = up.getBoundingClientRect();
          if (box.top < clip.top - 1 || box.bottom > clip.bottom + 1) return false;
          if (box.left < clip.left - 1 || box.right > clip.right + 1) return false;
        }
        return true;
      };
      const found: string[] = [];
      for (const field of document.querySelectorAll(selector)) {
        // A text field takes taps over its whole box; a slider over its whole track.
        const control = field.closest('.MuiInputBase-root, .MuiSlider-root') ?? field;
        if (control.closest('[inert],[aria-hidden="true"]')) continue;
        if (field.matches(':disabled,[aria-disabled="true"]')) continue;
        // A control drawn inside another one (a field inside its box) is the outer one's part.
        if (field.parentElement?.closest(selector)) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !shownWhole(box, control)) continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Only what is on screen and not covered at its centre (a page under a dialog).
        const across = reach(control, x, y, 1, 0);
        if (across === 0) continue;
        const down = reach(control, x, y, 0, 1);
        if (across < min || down < min) {
          const name =
            field.getAttribute('aria-label') ??
            control.textContent?.trim().slice(0, 40) ??
            field.tagName;
          found.push(`${name} (${across}x${down})`);
        }
      }
      return found;
    },
    { selector: controlSelector, min },
  );
  expect.soft(small, `controls under ${min} px on ${screen}`).toEqual([]);
}
