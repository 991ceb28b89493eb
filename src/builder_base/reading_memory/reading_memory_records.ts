/**
 * Where a document was left: by the content hash of the version read, so that a new version
 * (whose pages may have moved) starts at its first page.
 */
export interface ReadingPlace {
  /** SHA-256 (hex) of the document's content, from the document manifest. */
  readonly hash: string;
  /** From 1. */
  readonly page: number;
  /** How far down the page its top was scrolled past, as a share of its height: 0 ≤ offset < 1. */
  readonly offset: number;
  /** The pages' zoom, 1 as wide as the viewer. Absent (kept before zoom was): the default fit */
  readonly zoom?: number;
}

/** A page the reader saved, of the document at `path`, as it was when saved (`hash`). */
export interface SavedPage {
  /** The document's asset path: a saved page outlasts a new version of its document. */
  readonly path: string;
  readonly hash: string;
  /** From 1. */
  readonly page: number;
}

/** Documents whose place is remembered, at most; the one left longest ago is forgotten first. */
export const maxRememberedDocuments = 50;

/** Saved pages kept, at most, over every document; the oldest go first. */
export const maxSavedPages = 500;

/** The places remembered, oldest first, with `place` as the newest (its document's only one). */
export function withPlace(
  places: readonly ReadingPlace[],
  place: ReadingPlace,
): readonly ReadingPlace[] {
  const others = places.filter((kept) => kept.hash !== place.hash);
  return [...others, place].slice(-maxRememberedDocuments);
}

/** The saved pages, oldest first, with the page of `page` removed when saved, else added. */
export function withPageToggled(
  saved: readonly SavedPage[],
  page: SavedPage,
): readonly SavedPage[] {
  const isIt = (kept: SavedPage) => kept.path === page.path && kept.page === page.page;
  if (saved.some(isIt)) return saved.filter((kept) => !isIt(kept));
  return [...saved, page].slice(-maxSavedPages);
}
