import { describe, expect, it } from 'vitest';

import { searchResultTitle } from './search_result_title';

describe('searchResultTitle', () => {
  it.each([
    ['Wiring', 'Wiring'],
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    [`${'b'.repeat(69)}cdefgh`, `${'b'.repeat(69)}...`],
    // Characters, not code units: a pair of surrogates is never cut.
    ['😀'.repeat(71), `${'😀'.repeat(69)}...`],
  ])('shows %j as %j', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
