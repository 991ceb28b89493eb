/**
 * A small deterministic random source, so that every run draws the same stand-ins.
 * @param {string} seed any text, e.g. a file number
 * @returns {{ next: () => number, int: (min: number, max: number) => number, pick: <T>(items: readonly T[]) => T }}
 */
export function seededRandom(seed) {
  // FNV-1a folds the seed into 32 bits; mulberry32 draws from it.
  let state = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) {
    state ^= seed.charCodeAt(i);
    state = Math.imul(state, 0x01000193) >>> 0;
  }
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** An integer from min to max, both included. */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    /** @template T @param {readonly T[]} items @returns {T} */
    pick: (items) => {
      if (items.length === 0) throw new Error('Cannot pick from an empty list');
      // next() is below 1, so the index is in range.
      return /** @type {T} */ (items[Math.floor(next() * items.length)]);
    },
  };
}
