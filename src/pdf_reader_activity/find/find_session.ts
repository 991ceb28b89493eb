import { developerLog } from '../../builder_base/foundation/developer_log';
import type { DocumentOpening } from '../../builder_base/models/document_opening';
import { normalizeSearchText } from '../../builder_base/services/search/normalize_search_text';
import { Cubit } from '../../builder_base/state/cubit';
import type { PdfPageText } from '../../platform/pdf/pdf_renderer';
import type { PageHighlights, TextMatch } from '../viewer/overlays/text_highlights';

import type { FindMatchPlace, FindState } from './find_state';
import { findClosed, highlightsOf } from './find_state';
import { PageTextMatcher } from './page_text_matcher';

/** What a find reads of the open document. */
export interface FindDocument {
  readonly pageCount: number;
  pageText(pageNumber: number): Promise<PdfPageText>;
}

export interface FindSessionOptions {
  /** Opens the bar on this query, the first match at or after `pageNumber` current. */
  readonly initial?: { readonly query: string; readonly pageNumber: number } | undefined;
  /** Longest stretch of work between two yields, in milliseconds. Default: 8 */
  readonly sliceMs?: number;
  /**
   * Shortest time between two states told of the count's progress (each redraws the bar and,
   * with new matches, the pages shown), unless a match becomes current, in milliseconds.
   * Default: 150
   */
  readonly progressEveryMs?: number;
  /** Lets the browser draw a frame and handle input. Default: a zero timeout */
  readonly yieldToFrame?: () => Promise<void>;
}

/** Page texts asked of the renderer at a time: the one the count waits for and the next. */
const readsAhead = 4;

const noPageText: PdfPageText = { runs: [], lineEnds: [] };

/** The matches of one query, handed to the viewer. */
class FindHighlights implements PageHighlights {
  constructor(
    private readonly matches: readonly (readonly TextMatch[] | undefined)[],
    readonly current: FindMatchPlace | undefined,
  ) {}

  matchesOn(pageNumber: number): readonly TextMatch[] {
    return this.matches[pageNumber - 1] ?? [];
  }
}

function defaultYield(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The find bar of a viewer and the search behind it. Each query is counted page by page from
 * the current page onward, wrapping at the end, in slices that yield to the browser between
 * frames; a new query cancels the count of the previous one. The first match found, at or
 * after that page, becomes current at once (in the keystroke's own frame when its page has
 * been read); the pages before it are counted next, which gives its place in document order,
 * then the rest, while a step to a page not counted yet has its pages counted first. Each
 * page's normalised text is read once, from the opening of the bar on, and kept for the
 * session, which lasts as long as the viewer.
 */
export class FindSession extends Cubit<FindState> {
  readonly #sliceMs: number;
  readonly #progressEveryMs: number;
  readonly #yieldToFrame: () => Promise<void>;
  /** Where the first count starts when the bar opens with the viewer. */
  #initialPage: number | null;

  #isOpen: boolean;
  /** The find field's text, as typed. */
  #text: string;
  #document: FindDocument | null = null;
  #currentPage: () => number = () => 1;
  readonly #texts = new Map<number, PageTextMatcher>();
  readonly #reads = new Map<number, Promise<PdfPageText>>();
  #pagesWithText = 0;

  /** Bumped by every new count, so the running one stops at its next step. */
  #generation = 0;
  /** The normalised query being counted. */
  #query = '';
  /** The current query's matches by page; undefined for a page not counted yet. */
  #matches: (readonly TextMatch[] | undefined)[] = [];
  #current: FindMatchPlace | null = null;
  #counting = false;
  /** A step asked for that waits for pages still to be counted. */
  #pendingMove: 1 | -1 | 0 = 0;
  /** Whether what the viewer highlights has changed since it was last given. */
  #highlightsChanged = true;
  /** When the last state was published (`performance.now()`). */
  #publishedAt = -Infinity;

  constructor(options: FindSessionOptions = {}) {
    const { initial, sliceMs = 8, progressEveryMs = 150, yieldToFrame = defaultYield } = options;
    const query = normalizeSearchText(initial?.query ?? '');
    // Open on the query at once; its count waits for the document.
    super(
      initial
        ? { kind: query === '' ? 'FindBlank' : 'FindCounting', query: initial.query }
        : findClosed,
    );
    this.#isOpen = initial !== undefined;
    this.#text = initial?.query ?? '';
    this.#query = query;
    this.#counting = query !== '';
    this.#sliceMs = sliceMs;
    this.#progressEveryMs = progressEveryMs;
    this.#yieldToFrame = yieldToFrame;
    this.#initialPage = initial?.pageNumber ?? null;
  }

  /** A session with the bar open on the opening's query, when it names one. */
  static forOpening(opening: DocumentOpening | undefined): FindSession {
    if (opening?.findQuery === undefined) return new FindSession();
    return new FindSession({
      initial: { query: opening.findQuery, pageNumber: opening.pageNumber },
    });
  }

  /**
   * Gives the session the document to search and the viewer's current page; the returned
   * function takes them away again. A different document starts with nothing read.
   */
  attach(document: FindDocument, currentPage: () => number): () => void {
    if (document !== this.#document) {
      this.#texts.clear();
      this.#reads.clear();
      this.#pagesWithText = 0;
    }
    this.#document = document;
    this.#currentPage = currentPage;
    this.#restart();
    return () => {
      if (this.#document !== document) return;
      this.#generation++;
      this.#document = null;
    };
  }

  openBar(): void {
    if (this.#isOpen) return;
    this.#isOpen = true;
    // Reading the pages' texts before the first keystroke makes its answer quick.
    this.#restart();
  }

  /** Closes the bar: the query and its highlights go, the pages read stay. */
  closeBar(): void {
    if (!this.#isOpen) return;
    this.#isOpen = false;
    this.#initialPage = null;
    this.#generation++;
    this.#text = '';
    this.#query = '';
    this.#matches = [];
    this.#current = null;
    this.#counting = false;
    this.#pendingMove = 0;
    this.emit(findClosed);
  }

  setQuery(text: string): void {
    const state = this.state;
    if (state.kind === 'FindClosed') return;
    this.#initialPage = null;
    this.#text = text;
    // More white space, or another case, changes nothing found.
    if (normalizeSearchText(text) === this.#query && this.#document !== null) {
      this.emit({ ...state, query: text });
      return;
    }
    this.#restart();
  }

  /** Makes the next match current, after the last the first. */
  next(): void {
    this.#move(1);
  }

  /** Makes the previous match current, before the first the last. */
  previous(): void {
    this.#move(-1);
  }

  protected override onClose(): void {
    this.#generation++;
    this.#document = null;
    this.#texts.clear();
    this.#reads.clear();
  }

  get #noText(): boolean {
    const document = this.#document;
    return (
      document !== null && this.#texts.size === document.pageCount && this.#pagesWithText === 0
    );
  }

  /** Starts counting the field's query anew, from where the find stands. */
  #restart(): void {
    const generation = ++this.#generation;
    const document = this.#document;
    // The page of the match on show, else the page the reader is on.
    const from = this.#initialPage ?? this.#current?.pageNumber ?? this.#currentPage();
    this.#query = normalizeSearchText(this.#text);
    this.#matches = [];
    this.#current = null;
    this.#pendingMove = 0;
    this.#highlightsChanged = true;
    // Without the document yet, the count waits for it.
    this.#counting = this.#isOpen && this.#query !== '';
    this.#publish();
    if (!this.#isOpen || document === null) return;
    const pageCount = document.pageCount;
    const start = Math.min(Math.max(1, Math.round(from)), Math.max(1, pageCount));
    const order = Array.from({ length: pageCount }, (_, i) => ((start - 1 + i) % pageCount) + 1);
    void this.#count(generation, document, order);
  }

  async #count(generation: number, document: FindDocument, order: readonly number[]) {
    const stale = () => generation !== this.#generation;
    // The first slice runs at once: a match found in it is drawn with the keystroke.
    let deadline = performance.now() + this.#sliceMs;
    let showSoon = false;
    let upcoming = this.#upcoming(order);
    while (upcoming.length > 0) {
      const pageNumber = upcoming[0]!;
      let matcher = this.#texts.get(pageNumber);
      if (!matcher) {
        this.#read(document, upcoming);
        // What is counted so far shows while the renderer reads.
        this.#publishProgress(showSoon);
        const text = await this.#reads.get(pageNumber)!;
        if (stale()) return;
        matcher = this.#texts.get(pageNumber) ?? this.#keep(pageNumber, text);
      }
      if (this.#query !== '' && this.#countPage(pageNumber, matcher)) showSoon = true;
      upcoming = this.#upcoming(order);
      // A slice that makes a match current ends once the pages read run out, so that it is
      // drawn at once with as much of its place in the count as can be had.
      const next = upcoming[0];
      const due = showSoon && next !== undefined && !this.#texts.has(next);
      if (next !== undefined && (due || performance.now() >= deadline)) {
        this.#publishProgress(showSoon);
        await this.#yieldToFrame();
        if (stale()) return;
        deadline = performance.now() + this.#sliceMs;
        showSoon = false;
        // A step asked for meanwhile changes what comes first.
        upcoming = this.#upcoming(order);
      }
    }
    this.#counting = false;
    this.#publish();
  }

  /** Counts one page's matches; true when they make a match current, to be shown at once. */
  #countPage(pageNumber: number, matcher: PageTextMatcher): boolean {
    const matches = matcher.matchesOf(this.#query);
    this.#matches[pageNumber - 1] = matches;
    if (matches.length === 0) return false;
    this.#highlightsChanged = true;
    if (this.#current === null) {
      this.#current = { pageNumber, index: 0 };
      return true;
    }
    if (this.#pendingMove === 0) return false;
    const before = this.#current;
    this.#move(this.#pendingMove);
    return this.#current !== before;
  }

  /**
   * The pages to count next, most wanted first: those a waiting step passes over, then those
   * before the current match (they give its place in the count), then the rest from where the
   * count started. Without a query, the pages not read yet.
   */
  #upcoming(order: readonly number[]): number[] {
    const pageCount = order.length;
    const pages: number[] = [];
    const done = (p: number) =>
      this.#query === '' ? this.#texts.has(p) : this.#matches[p - 1] !== undefined;
    // True once enough pages are taken.
    const take = (p: number) => {
      if (!done(p) && !pages.includes(p)) pages.push(p);
      return pages.length >= readsAhead;
    };
    const current = this.#current;
    const direction = this.#pendingMove;
    if (current !== null && direction !== 0) {
      for (let step = 1; step < pageCount; step++) {
        const offset = (current.pageNumber - 1 + step * direction) % pageCount;
        if (take(((offset + pageCount) % pageCount) + 1)) return pages;
      }
    }
    if (current !== null) {
      for (let p = 1; p < current.pageNumber; p++) if (take(p)) return pages;
    }
    for (const p of order) if (take(p)) return pages;
    return pages;
  }

  /** Asks the renderer for the texts of `pages` it is not reading already. */
  #read(document: FindDocument, pages: readonly number[]): void {
    for (const pageNumber of pages) {
      if (this.#texts.has(pageNumber) || this.#reads.has(pageNumber)) continue;
      // A page that cannot be read is searched as a page without text.
      const read = document.pageText(pageNumber).catch((error: unknown) => {
        // Counted as a page without text, but not in silence.
        developerLog(`text of page ${pageNumber} not read: ${String(error)}`, 'pdf_reader');
        return noPageText;
      });
      this.#reads.set(pageNumber, read);
    }
  }

  #keep(pageNumber: number, text: PdfPageText): PageTextMatcher {
    const matcher = PageTextMatcher.of(text);
    this.#texts.set(pageNumber, matcher);
    this.#reads.delete(pageNumber);
    if (matcher.hasText) this.#pagesWithText++;
    return matcher;
  }

  /**
   * Steps the current match by one in document order, wrapping. A step that would pass a page
   * not counted yet waits for it.
   */
  #move(direction: 1 | -1): void {
    const current = this.#current;
    const document = this.#document;
    if (current === null || document === null) return;
    this.#pendingMove = 0;
    const onPage = this.#matches[current.pageNumber - 1] ?? [];
    const index = current.index + direction;
    if (index >= 0 && index < onPage.length) {
      this.#setCurrent({ pageNumber: current.pageNumber, index });
      return;
    }
    const pageCount = document.pageCount;
    let pageNumber = current.pageNumber;
    for (let step = 0; step < pageCount; step++) {
      pageNumber = ((pageNumber - 1 + direction + pageCount) % pageCount) + 1;
      const matches = this.#matches[pageNumber - 1];
      if (matches === undefined) {
        this.#pendingMove = direction;
        return;
      }
      if (matches.length > 0) {
        this.#setCurrent({ pageNumber, index: direction > 0 ? 0 : matches.length - 1 });
        return;
      }
    }
  }

  #setCurrent(place: FindMatchPlace): void {
    this.#current = place;
    this.#highlightsChanged = true;
    this.#publish();
  }

  /** Tells of the count's progress: at once when `urgent`, else now and then. */
  #publishProgress(urgent: boolean): void {
    if (urgent || performance.now() - this.#publishedAt >= this.#progressEveryMs) this.#publish();
  }

  #publish(): void {
    this.#publishedAt = performance.now();
    this.emit(this.#stateNow());
  }

  #stateNow(): FindState {
    if (!this.#isOpen) return findClosed;
    const query = this.#text;
    if (this.#noText) return { kind: 'FindNoText', query };
    if (this.#query === '') return { kind: 'FindBlank', query };
    const current = this.#current;
    if (current === null) {
      return this.#counting ? { kind: 'FindCounting', query } : { kind: 'FindNoMatches', query };
    }
    const matches = this.#matches.slice();
    let total = 0;
    for (const onPage of matches) total += onPage?.length ?? 0;
    let ordinal: number | null = current.index + 1;
    for (let p = 1; p < current.pageNumber && ordinal !== null; p++) {
      const onPage = matches[p - 1];
      ordinal = onPage === undefined ? null : ordinal + onPage.length;
    }
    // Pages counted without a match change nothing drawn: the viewer keeps what it has.
    let highlights = highlightsOf(this.state);
    if (highlights === undefined || this.#highlightsChanged) {
      // The same object while the same match stays current: only a new one is scrolled to.
      const previous = highlights?.current;
      const same = previous?.pageNumber === current.pageNumber && previous.index === current.index;
      highlights = new FindHighlights(matches, same ? previous : current);
    }
    this.#highlightsChanged = false;
    return {
      kind: 'FindFound',
      query,
      counting: this.#counting,
      total,
      current,
      ordinal,
      highlights,
    };
  }
}
