import { describe, expect, it } from 'vitest';

import { bitapSearch } from './bitap_matcher';

const padding = (n: number) => 'x'.repeat(n);

describe('bitapSearch', () => {
  it.each([
    // [query, item, expected score or null for no match]
    ['Troubleshooting', 'pdf pdf Troubleshooting', 0.08],
    ['TROUBLESHOOTING', 'pdf pdf Troubleshooting', 0.08],
    ['troubleshooting', 'pdf pdf Troubleshooting', 0.08],
    ['pdf pdf troubleshooting', 'pdf pdf Troubleshooting', 0],
    ['PDF', '  pdf  ', 0],
    ['pdf', 'pdf pdf Troubleshooting', 0.001],
    ['wiring', `${padding(30)}wiring`, 0.3],
    ['wiring', `${padding(31)}wiring`, null],
    // One substitution in ten characters, at the start.
    ['calibratex', 'calibrated sensors', 0.1],
    // One dropped character, twenty characters in.
    ['calibrtion', `${padding(20)}calibration`, 0.3],
    // Two errors of four cost more than the threshold.
    ['pxxf', 'pdf pdf Setup', null],
    ['zzz', 'pdf pdf Setup', null],
    ['pdf', '   ', null],
  ])('scores %j in %j as %s', (query, item, expected) => {
    const matches = bitapSearch([item], query);
    if (expected === null) {
      expect(matches).toEqual([]);
    } else {
      expect(matches).toHaveLength(1);
      expect(matches[0]!.score).toBeCloseTo(expected, 10);
    }
  });

  it('takes the best occurrence, not the last error level tried', () => {
    // An occurrence at index 8 exact (0.08) beats one error from index 7 (1/15 + 0.07).
    const [match] = bitapSearch(['pdf pdf Troubleshooting'], 'Troubleshooting');
    expect(match!.score).toBeCloseTo(0.08, 10);
  });

  it('reports the trimmed item with its own case and its list position', () => {
    expect(bitapSearch(['pdf', '  pdf pdf Wiring \n'], 'wiring')).toEqual([
      { item: 'pdf pdf Wiring', refIndex: 1, score: 0.08 },
    ]);
  });

  it('sorts by ascending score, ties in list order', () => {
    const items = ['pdf pdf Wiring', 'Wiring', 'pdf Wiring', 'pdf pdf Wiring'];
    expect(bitapSearch(items, 'wiring').map((m) => [m.refIndex, m.score])).toEqual([
      [1, 0],
      [2, 0.04],
      [0, 0.08],
      [3, 0.08],
    ]);
  });

  it('matches a query over 32 characters when any of its words occurs anywhere', () => {
    const query = 'nothing here matches except Gateway ok';
    expect(query).toHaveLength(38);
    const items = [`pdf pdf ${padding(40)} gateway`, 'pdf pdf Setup', 'pdf pdf Okay'];
    expect(bitapSearch(items, `  ${query}`)).toEqual([
      { item: items[0], refIndex: 0, score: 0.5 },
      { item: items[2], refIndex: 2, score: 0.5 },
    ]);
  });

  it('matches nothing for an empty query', () => {
    expect(bitapSearch(['pdf'], '')).toEqual([]);
  });

  it('searches a single space', () => {
    expect(bitapSearch(['pdf pdf Setup', 'Setup'], ' ')).toEqual([
      { item: 'pdf pdf Setup', refIndex: 0, score: 0.03 },
    ]);
  });
});

/** Best score by plain dynamic programming: edit distance of the query to text from each start. */
function referenceScore(text: string, pattern: string): number | null {
  const m = pattern.length;
  let best: number | null = null;
  for (let start = 0; start <= text.length; start++) {
    // column[i]: fewest errors matching the first i query characters to text from `start`.
    let column = Array.from({ length: m + 1 }, (_, i) => i);
    let fewest = column[m]!;
    for (let k = start; k < text.length; k++) {
      const next = [column[0]! + 1];
      for (let i = 1; i <= m; i++) {
        const same = pattern[i - 1] === text[k] ? 0 : 1;
        next[i] = Math.min(column[i - 1]! + same, column[i]! + 1, next[i - 1]! + 1);
      }
      column = next;
      fewest = Math.min(fewest, column[m]!);
    }
    const score = fewest / m + start / 100;
    if (score <= 0.3 + Number.EPSILON && (best === null || score < best)) best = score;
  }
  return best === null ? null : Math.max(0.001, best);
}

describe('bitapSearch against a plain edit-distance search', () => {
  it('agrees on random texts over a small alphabet', () => {
    // mulberry32: a small seeded generator, so a failure can be replayed.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) % n;
    };
    const letter = () => 'abcdef '[random(7)]!;
    const word = (length: number) => Array.from({ length }, letter).join('');
    // Half the queries are a piece of the text with a few characters changed.
    const queryFor = (text: string) => {
      if (random(2) === 0) return word(1 + random(32));
      const start = random(text.length);
      const chars = [...text.slice(start, start + 1 + random(32))];
      for (let n = random(3); n > 0; n--) chars[random(chars.length)] = letter();
      return chars.join('');
    };
    let found = 0;
    let rounds = 0;
    for (let round = 0; round < 3000; round++) {
      const text = word(1 + random(45));
      const pattern = queryFor(text);
      if (pattern === text.trim()) continue;
      const item = text.trim();
      const matches = bitapSearch([text], pattern);
      const expected = item.length === 0 ? null : referenceScore(item, pattern);
      expect(matches[0]?.score ?? null, `${pattern} in ${item}`).toBe(expected);
      rounds++;
      if (expected !== null) found++;
    }
    // Both outcomes are well represented.
    expect(found).toBeGreaterThan(rounds / 5);
    expect(found).toBeLessThan((rounds * 4) / 5);
  });
});
