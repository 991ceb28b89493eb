/*
 * Checks number strings against literal text, at the limits of the range and on malformed input.
 * `written` and `read` each use a fresh writer or reader, so no position carries over between
 * cases.
 */
import { describe, expect, it } from 'vitest';

import { VarintReader, VarintWriter } from './varint_string';

const written = (...values: number[]) => {
  const writer = new VarintWriter();
  for (const value of values) writer.write(value);
  return writer.toString();
};

const read = (text: string) => {
  const reader = new VarintReader(text);
  const values: number[] = [];
  while (!reader.done) values.push(reader.read());
  return values;
};

describe('varint strings', () => {
  it.each([
    [[], ''],
    [[0], 'A'],
    [[31], 'f'],
    [[32], 'gB'],
    [[1023], '_f'],
    [[1024], 'ggB'],
    [[0, 1, 2, 33], 'ABChB'],
  ])('writes %j as %j', (values, text) => {
    expect(written(...values)).toBe(text);
    expect(read(text)).toEqual(values);
  });

  it('round-trips the largest safe number', () => {
    // The 7 after the long number shows that the reader stops at exactly the right character.
    const text = written(Number.MAX_SAFE_INTEGER, 7);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(read(text)).toEqual([Number.MAX_SAFE_INTEGER, 7]);
  });

  // 2 ** 53 is whole but one past the largest safe integer, so it is refused too.
  it.each([-1, 1.5, Number.NaN, 2 ** 53])('refuses to write %d', (value) => {
    expect(() => written(value)).toThrow(RangeError);
  });

  it.each([
    ['a character no writer writes', 'A*'],
    ['a character beyond ASCII', 'Aé'],
    ['a number cut short', 'Ag'],
  ])('refuses to read %s', (_case, text) => {
    // In the last case g has the digit 32, meaning more follows, but the text ends there.
    expect(() => read(text)).toThrow(SyntaxError);
  });
});
