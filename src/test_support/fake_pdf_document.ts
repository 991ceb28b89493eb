import type {
  PdfDocumentHandle,
  PdfOutlineEntry,
  PdfPageLink,
  PdfRenderer,
} from '../platform/pdf/pdf_renderer';

/** What a fake document holds besides its text. */
export interface FakePdfContents {
  /** Page number → its links. Default: none */
  readonly links?: ReadonlyMap<number, readonly PdfPageLink[]>;
  readonly outline?: readonly PdfOutlineEntry[];
}

/**
 * A document handle for tests: counts references, draws nothing. Page N's text is
 * `pageTexts[N - 1]` (its runs, with a line ending after each), none past the list's end.
 */
export function fakePdfDocument(
  pageCount = 3,
  pageTexts: readonly (readonly string[])[] = [],
  { links = new Map(), outline = [] }: FakePdfContents = {},
): PdfDocumentHandle & { references: number } {
  const size = { width: 600, height: 800 };
  return {
    pageCount,
    firstPageSize: size,
    references: 1,
    get isDestroyed() {
      return this.references === 0;
    },
    pageSize: () => Promise.resolve(size),
    renderPage: () => ({ done: Promise.resolve(true), cancel: () => {} }),
    firstPageAhead: () => Promise.resolve(null),
    pageText: (pageNumber) => {
      const runs = pageTexts[pageNumber - 1] ?? [];
      return Promise.resolve({ runs, lineEnds: runs.map(() => true) });
    },
    renderTextLayer: (pageNumber, container) => {
      const elements = (pageTexts[pageNumber - 1] ?? []).map((run) => {
        const element = document.createElement('span');
        element.textContent = run;
        container.append(element);
        return element;
      });
      return { done: Promise.resolve(elements), cancel: () => {} };
    },
    pageLinks: (pageNumber) => Promise.resolve({ links: links.get(pageNumber) ?? [], ignored: 0 }),
    outline: () => Promise.resolve(outline),
    releasePage: () => {},
    retain() {
      this.references += 1;
    },
    release() {
      this.references -= 1;
    },
  };
}

/**
 * A renderer for tests: `failures` maps asset paths to the error opening them throws; a
 * prefetch does nothing.
 */
export function fakePdfRenderer(failures: ReadonlyMap<string, Error> = new Map()): PdfRenderer {
  return {
    open: (path) => {
      const failure = failures.get(path);
      return failure ? Promise.reject(failure) : Promise.resolve(fakePdfDocument());
    },
    prefetch: () => {},
    warm: () => {},
  };
}
