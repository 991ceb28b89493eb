import type { PlatformName } from './platform_name';
import { platformName } from './platform_name';

/**
 * Whether an edge swipe may open the navigation drawer. Not in a browser on an iPhone or iPad,
 * where the edge swipe belongs to the browser's own back gesture; the iOS shell has no such
 * gesture, so there it opens the drawer as everywhere else.
 */
export function drawerEdgeSwipeAllowed(
  platform: PlatformName = platformName(),
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): boolean {
  if (platform !== 'web') return true;
  return !/iPad|iPhone|iPod/.test(userAgent);
}
