/*
 * Runs the reading memory against a fake preference store, whose `values` hold what is kept and
 * whose `full` flag makes writes fail. A new start of the app is played by a second
 * `ReadingMemory` over the same store. Each test awaits `load()` before changing anything, since
 * changes made while loading are ignored, and awaits `settled()` before it looks at stored values
 * or failed writes, which the memory does not wait for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FakePreferences } from '../../test_support/fake_preferences';
import { clearDeveloperLog, developerLogLines } from '../foundation/developer_log';

import { ReadingMemory } from './reading_memory';
import { readingPlacesKey, savedPagesKey, writeReadingPlaces } from './stored_formats';

/**
 * Padded to 64 lower-case hex digits, the only form the stored format accepts: `hash(17)` is 62
 * zeros and then `11`.
 */
const hash = (n: number) => n.toString(16).padStart(64, '0');
const path = 'downloaded_assets/r/file_1.pdf';
const memoryLines = () => developerLogLines().filter((line) => line.name === 'reading_memory');
/**
 * A timer callback runs after the promise callbacks already queued, so the handlers of unawaited
 * writes have run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('ReadingMemory', () => {
  let preferences: FakePreferences;
  beforeEach(() => {
    // The log outlives a test, so lines left by an earlier one would spoil the counts below.
    clearDeveloperLog();
    preferences = new FakePreferences();
  });

  it('is loading until read, then gives the kept place of a hash', async () => {
    preferences.values.set(
      readingPlacesKey,
      writeReadingPlaces([{ hash: hash(1), page: 17, offset: 0.5 }]),
    );
    const memory = new ReadingMemory(preferences);
    // Constructing the memory reads nothing; only `load()` leaves this state.
    expect(memory.state.kind).toBe('loading');
    await memory.load();
    expect(memory.placeOf(hash(1))).toEqual({ hash: hash(1), page: 17, offset: 0.5 });
    expect(memory.placeOf(hash(2))).toBeUndefined();
  });

  it('keeps what it remembers and saves for the next start', async () => {
    const memory = new ReadingMemory(preferences);
    await memory.load();
    memory.remember({ hash: hash(1), page: 17, offset: 0 });
    memory.toggleSaved({ path, hash: hash(1), page: 17 });
    memory.toggleSaved({ path, hash: hash(1), page: 3 });
    await settled();

    const next = new ReadingMemory(preferences);
    await next.load();
    expect(next.placeOf(hash(1))?.page).toBe(17);
    // Page 17 was saved first and page 3 second, so newest first gives 3, 17; the pages are not
    // sorted by number.
    expect(next.savedPagesOf(path).map((page) => page.page)).toEqual([3, 17]);
    next.toggleSaved({ path, hash: hash(1), page: 17 });
    expect(next.isSaved(path, 17)).toBe(false);
    expect(next.isSaved(path, 3)).toBe(true);
  });

  it('keeps a new zoom on the same page, in version 2', async () => {
    const memory = new ReadingMemory(preferences);
    await memory.load();
    memory.remember({ hash: hash(1), page: 17, offset: 0.5, zoom: 1 });
    // Only the zoom differs, so this fails if `remember` compares just page and offset before
    // returning early.
    memory.remember({ hash: hash(1), page: 17, offset: 0.5, zoom: 1.25 });
    await settled();
    const next = new ReadingMemory(preferences);
    await next.load();
    expect(next.placeOf(hash(1))).toEqual({ hash: hash(1), page: 17, offset: 0.5, zoom: 1.25 });
    expect(preferences.values.get(readingPlacesKey)).toContain('"version":2');
  });

  it('drops a malformed store with one developer-log line, and works on', async () => {
    preferences.values.set(savedPagesKey, '{"version":1,');
    const memory = new ReadingMemory(preferences);
    await memory.load();
    expect(memory.savedPagesOf(path)).toEqual([]);
    // The places were never stored, and a missing value logs nothing, so the one line comes from
    // the saved pages.
    expect(memoryLines()).toHaveLength(1);
    expect(memoryLines()[0]!.message).toContain('not JSON');
  });

  it('goes on when the storage quota is full, with one developer-log line', async () => {
    const memory = new ReadingMemory(preferences);
    await memory.load();
    preferences.full = true;
    memory.remember({ hash: hash(1), page: 17, offset: 0 });
    memory.toggleSaved({ path, hash: hash(1), page: 17 });
    memory.remember({ hash: hash(1), page: 18, offset: 0 });
    await settled();
    // Kept for this session all the same.
    expect(memory.placeOf(hash(1))?.page).toBe(18);
    expect(memory.isSaved(path, 17)).toBe(true);
    // Three writes fail, but the first sets a flag that keeps the others quiet until a write
    // succeeds.
    expect(memoryLines()).toHaveLength(1);
    expect(memoryLines()[0]!.message).toContain('QuotaExceededError');
  });

  it('forgets a place that does not fit its document, with one line', async () => {
    // Page 90 is within the range the format allows, so loading keeps it; only a caller that knows
    // the document has 42 pages can reject it.
    preferences.values.set(
      readingPlacesKey,
      writeReadingPlaces([{ hash: hash(1), page: 90, offset: 0 }]),
    );
    const memory = new ReadingMemory(preferences);
    await memory.load();
    memory.forget(hash(1), 'page 90 of 42');
    expect(memory.placeOf(hash(1))).toBeUndefined();
    expect(memoryLines().map((line) => line.message)).toEqual([
      'a kept reading place was dropped: page 90 of 42',
    ]);
  });
});
