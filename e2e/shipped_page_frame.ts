import type { FrameLocator } from '@playwright/test';

/**
 * Whether the build under test shows shipped pages from an origin of their own (.env.e2e does);
 * a build without one is tested with E2E_SAME_ORIGIN_FRAME=1.
 */
export const archiveOriginBuild = process.env.E2E_SAME_ORIGIN_FRAME !== '1';

/**
 * The shipped page of a web view's frame: the frame itself, or, from an archive origin, the
 * frame of the host page inside it.
 */
export function shippedPage(webViewFrame: FrameLocator): FrameLocator {
  return archiveOriginBuild ? webViewFrame.frameLocator('iframe') : webViewFrame;
}
