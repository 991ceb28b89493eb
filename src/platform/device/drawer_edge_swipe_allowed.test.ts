import { describe, expect, it } from 'vitest';

import { drawerEdgeSwipeAllowed } from './drawer_edge_swipe_allowed';
import type { PlatformName } from './platform_name';

const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const iPad =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

describe('drawerEdgeSwipeAllowed', () => {
  it.each<[string, PlatformName, string, boolean]>([
    ['the iOS shell on an iPhone', 'ios', iPhone, true],
    ['the iOS shell on an iPad', 'ios', iPad, true],
    ['Safari on an iPhone', 'web', iPhone, false],
    ['Safari on an iPad', 'web', iPad, false],
    ['the Android shell', 'android', android, true],
    ['a browser on Android', 'web', android, true],
  ])('%s', (_name, platform, userAgent, allowed) => {
    expect(drawerEdgeSwipeAllowed(platform, userAgent)).toBe(allowed);
  });
});
