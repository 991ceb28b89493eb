/*
 * Pins the text form of a response and its equality by content.
 */
import { describe, expect, it } from 'vitest';

import { ContentSourceResponse } from './content_source_response';

describe('ContentSourceResponse', () => {
  // Absent meta prints as `null`, and items go through `String`, so strings appear without quotes.
  it.each([
    { data: [], meta: undefined, text: 'ContentSourceResponse{data: [], meta: null}' },
    { data: ['a', 'b'], meta: undefined, text: 'ContentSourceResponse{data: [a, b], meta: null}' },
    { data: [1], meta: 'm', text: 'ContentSourceResponse{data: [1], meta: m}' },
  ])('reads $text', ({ data, meta, text }) => {
    expect(String(new ContentSourceResponse<unknown, string>({ data, meta }))).toBe(text);
  });

  // Each call builds a new array, so equality has to compare the items, not the array reference.
  it('is compared by value', () => {
    const response = (data: readonly string[]) => new ContentSourceResponse({ data });
    expect(response(['a']).equals(response(['a']))).toBe(true);
    expect(response(['a']).equals(response(['b']))).toBe(false);
  });
});
