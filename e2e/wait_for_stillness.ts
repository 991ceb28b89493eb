import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves any more (page slides, fades, ripples on their way
 * out), so colours are read as drawn at rest. Animations without an end, such as the pulse of
 * a focused button, do not count.
 */
export async function waitForStillness(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}
