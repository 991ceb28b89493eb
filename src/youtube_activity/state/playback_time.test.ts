/*
 * Checks the rounding and the labels of the playback time helpers with tables of values.
 */
import { describe, expect, it } from 'vitest';

import { bufferedSeconds, formatPlaybackTime } from './playback_time';

describe('bufferedSeconds', () => {
  it.each([
    [200, 0.333, 66],
    [0, 0.9, 0], // no metadata yet
    [95.9, 1, 95],
    [200, 0, 0],
  ])('total %d s, loaded %d: %d s', (total, fraction, expected) => {
    expect(bufferedSeconds(total, fraction)).toBe(expected);
  });
});

describe('formatPlaybackTime', () => {
  it.each([
    [0, '0:00'],
    [12.9, '0:12'],
    [200, '3:20'],
    [3599, '59:59'],
    [3723, '1:02:03'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });
});
