import type { ReadingPlace, SavedPage } from './reading_memory_records';
import { maxRememberedDocuments, maxSavedPages } from './reading_memory_records';

/**
 * How the reading places and saved pages are kept in the preference store: numbers, hashes and
 * asset paths, never text of the documents, under a version. A version this app does not know
 * (a later app's, after a downgrade) is ignored, as is anything malformed: they are where a
 * reader was, not worth stopping for.
 */
export const readingPlacesVersion = 2;
export const savedPagesVersion = 1;

/** What each version of the reading places holds: 1 page and offset, 2 the zoom as well. */
const readingPlacesVersions: readonly unknown[] = [1, readingPlacesVersion];

export const readingPlacesKey = 'corvale.readingPlaces';
export const savedPagesKey = 'corvale.savedPages';

/** Pages beyond this are no page of a shipped document. */
const maxPage = 100_000;

/** What was read back, and what of it was dropped (for one developer-log line), if anything. */
export interface StoredRead<T> {
  readonly entries: readonly T[];
  readonly dropped: string | null;
}

const isHash = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);
const isPage = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= maxPage;

// Whether it is a zoom of the viewer is for the viewer to say; this is only a number of one.
const isZoom = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function readPlace(value: unknown): ReadingPlace | null {
  if (typeof value !== 'object' || value === null) return null;
  const { hash, page, offset, zoom } = value as Record<string, unknown>;
  if (!isHash(hash) || !isPage(page)) return null;
  if (typeof offset !== 'number' || !(offset >= 0 && offset < 1)) return null;
  if (zoom === undefined) return { hash, page, offset };
  return isZoom(zoom) ? { hash, page, offset, zoom } : null;
}

function readSavedPage(value: unknown): SavedPage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { path, hash, page } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.endsWith('.pdf') || path.length > 500) return null;
  if (!isHash(hash) || !isPage(page)) return null;
  return { path, hash, page };
}

function readStored<T>(
  json: string | null,
  field: string,
  versions: readonly unknown[],
  readEntry: (value: unknown) => T | null,
  max: number,
): StoredRead<T> {
  if (json === null) return { entries: [], dropped: null };
  let stored: unknown;
  try {
    stored = JSON.parse(json);
  } catch {
    return { entries: [], dropped: 'not JSON' };
  }
  if (typeof stored !== 'object' || stored === null) return { entries: [], dropped: 'no object' };
  const { version, [field]: list } = stored as Record<string, unknown>;
  if (!versions.includes(version)) {
    return { entries: [], dropped: `version ${JSON.stringify(version)} is not known` };
  }
  if (!Array.isArray(list)) return { entries: [], dropped: `no ${field}` };
  const entries = list.map(readEntry).filter((entry): entry is T => entry !== null);
  const bad = list.length - entries.length;
  const kept = entries.slice(-max);
  const over = entries.length - kept.length;
  const dropped = [
    ...(bad > 0 ? [`${bad} malformed or out of range`] : []),
    ...(over > 0 ? [`${over} over ${max}`] : []),
  ];
  return { entries: kept, dropped: dropped.length > 0 ? dropped.join(', ') : null };
}

/** The places kept under `readingPlacesKey`, oldest first. */
export function readReadingPlaces(json: string | null): StoredRead<ReadingPlace> {
  return readStored(json, 'places', readingPlacesVersions, readPlace, maxRememberedDocuments);
}

/** The pages kept under `savedPagesKey`, oldest first. */
export function readSavedPages(json: string | null): StoredRead<SavedPage> {
  return readStored(json, 'pages', [savedPagesVersion], readSavedPage, maxSavedPages);
}

export function writeReadingPlaces(places: readonly ReadingPlace[]): string {
  return JSON.stringify({
    version: readingPlacesVersion,
    places: places.map(({ hash, page, offset, zoom }) =>
      zoom === undefined ? { hash, page, offset } : { hash, page, offset, zoom },
    ),
  });
}

export function writeSavedPages(pages: readonly SavedPage[]): string {
  return JSON.stringify({
    version: savedPagesVersion,
    pages: pages.map(({ path, hash, page }) => ({ path, hash, page })),
  });
}
