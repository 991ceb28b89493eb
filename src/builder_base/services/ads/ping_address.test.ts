import { describe, expect, it } from 'vitest';

import { pingAddress } from './ping_address';

const parts = {
  baseUrl: 'https://ads.example.org',
  pingPath: '/v3/ping/',
  appUid: '5f0c9a7e-1b2d-4c3e-8f9a-0b1c2d3e4f50',
  launch: false,
  returning: false,
  now: 1_700_000_000_123,
};

describe('pingAddress', () => {
  it.each([
    { launch: true, returning: false, l: '1', f: '0' },
    { launch: false, returning: true, l: '0', f: '1' },
    { launch: false, returning: false, l: '0', f: '0' },
  ])('carries l=$l and f=$f', ({ launch, returning, l, f }) => {
    expect(pingAddress({ ...parts, launch, returning })).toBe(
      `https://ads.example.org/v3/ping/?_v=3&a=${parts.appUid}&l=${l}&f=${f}&_cb=1700000000123`,
    );
  });

  it.each([
    'http://ads.example.org',
    'https://ads.example.org:8443/some/path?x=1#top',
    'https://user:secret@ads.example.org/',
  ])('uses only the host of %s, over HTTPS', (baseUrl) => {
    expect(pingAddress({ ...parts, baseUrl })).toMatch(
      /^https:\/\/ads\.example\.org\/v3\/ping\/\?_v=3&/,
    );
  });

  it.each(['', 'ads.example.org', 'mailto:ads@example.org'])(
    'fails on the unusable server address "%s"',
    (baseUrl) => {
      expect(() => pingAddress({ ...parts, baseUrl })).toThrow();
    },
  );
});
