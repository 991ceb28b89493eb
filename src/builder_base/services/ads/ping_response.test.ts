import { describe, expect, it } from 'vitest';

import { readPingResponse } from './ping_response';

describe('readPingResponse', () => {
  it.each([
    [{}, {}],
    [
      { isEnabled: true, interstitialDelay: 30 },
      { isEnabled: true, interstitialDelay: 30 },
    ],
    [
      { splashDelayMin: 2, splashDelayMax: 5 },
      { splashDelayMin: 2, splashDelayMax: 5 },
    ],
    // Only both bounds together make a splash delay.
    [{ splashDelayMin: 2 }, {}],
    [{ isEnabled: null, other: 'ignored' }, {}],
  ])('reads %j', (json, expected) => {
    expect(readPingResponse(json)).toEqual(expected);
  });

  it.each([
    [{ isEnabled: 'yes' }, /isEnabled/],
    [{ interstitialDelay: 1.5 }, /interstitialDelay/],
    [{ splashDelayMin: '1', splashDelayMax: 3 }, /splashDelayMin/],
    [{ splashDelayMin: 4, splashDelayMax: 3 }, /above/],
    [[], /not an object/],
    ['ok', /not an object/],
  ])('fails on %j', (json, message) => {
    expect(() => readPingResponse(json)).toThrow(message);
  });
});
