import type {
  PdfDocumentHandle,
  PdfLinkTarget,
  PdfPageLink,
  PdfPageText,
} from '../../../platform/pdf/pdf_renderer';

import { hitAreaBounds, hitAreaStyle } from './link_hit_area';
import { linkName, readingOrder } from './reading_order';
import type { ReadingWindow } from './reading_window';
import { readingWindow } from './reading_window';

/** The class of the element holding a page's text for screen readers, and its links. */
export const readingLayerClass = 'readingLayer';
/** The class of a stretch of that text, there to be read, not seen. */
export const readingTextClass = 'readingText';

/** Pages given their text from the index in one step: each is one element, cheap to make. */
const indexedPagesAStep = 16;

/**
 * How long the reading position rests before pages are read from the file: while the reader
 * scrolls on, the pages passed would be read for nothing, on the worker drawing the next.
 */
export const readingSettleMs = 200;

export interface PageReadingLayersOptions {
  readonly document: PdfDocumentHandle;
  /** The element a page's layer goes into; none while the page is not laid out. */
  readonly slotOf: (page: number) => HTMLElement | undefined;
  /** Told when a link on page `page` is followed. */
  readonly onLink: (target: PdfLinkTarget, page: number) => void;
  /** Told when a page's text or links cannot be read, or some of its links lead nowhere. */
  readonly onError: (page: number, error: unknown) => void;
  /**
   * Every page's text as the document index has it (page N at N - 1); null when the index
   * lacks the document. Default: none, every page's text is read from the file
   */
  readonly indexedText?: () => Promise<readonly string[] | null>;
  /** Lets the browser draw and handle input between two steps. Default: an idle moment */
  readonly yieldToBrowser?: () => Promise<void>;
  /** Waits `ms` milliseconds. Default: a timeout */
  readonly wait?: (ms: number) => Promise<void>;
  /** The time now, in milliseconds. Default: `performance.now` */
  readonly now?: () => number;
}

/** What draws the pages on screen, which reading gives way to: they share the worker. */
export interface PageDrawing {
  /** Resolves once no page on screen waits to be drawn. */
  whenShownDrawn(): Promise<void>;
}

function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 200 });
    else setTimeout(resolve, 0);
  });
}

/** Pages from `from` outward, the nearer first, the one after before the one before. */
function outwardFrom(from: number, count: number): number[] {
  const order: number[] = [];
  for (let step = 0; order.length < count; step++) {
    if (from + step <= count) order.push(from + step);
    if (step > 0 && from - step >= 1) order.push(from - step);
  }
  return order;
}

/** A page's text as read from the file, its lines one a line. */
function plainText({ runs, lineEnds }: PdfPageText): string {
  return runs.map((run, i) => (lineEnds[i] ? `${run}\n` : run)).join('');
}

/**
 * Every page's text and links as a screen reader meets them, drawn or not, not seen. Around
 * the reading position (`follow`) each page's layer is whole: its text read from the file,
 * with each link in its place as a link named by its words, its hit area over its words and
 * grown to at least 24 pixels each way where its neighbours leave room; it is dropped once
 * the reader has moved far. Every other page holds its text alone, one element, taken from
 * the document index, or read from the file where the index lacks the document. One step at
 * a time, in idle moments, once the pages on screen are drawn (`giveWayTo`), reading the file
 * only once the reading position has rested; nothing is drawn for them.
 */
export class PageReadingLayers {
  readonly #options: PageReadingLayersOptions;
  /** Pages whose whole layer, links included, is built. */
  readonly #whole = new Map<number, HTMLElement>();
  /** Pages whose text alone is there, for when their whole layer is not. */
  readonly #plain = new Map<number, HTMLElement>();
  /** Pages that could not be read, not tried again. */
  readonly #failed = new Set<number>();
  #window: ReadingWindow = { build: [], keep: new Set() };
  /** When the window last moved. */
  #movedAt = -Infinity;
  /**
   * The index's text; undefined until it answers, null when it has none, empty once every
   * page has been given its text.
   */
  #indexed: readonly string[] | null | undefined;
  /** Pages left to give their text alone, the nearest to the first reading position first. */
  #bare: number[] | undefined;
  #wake: (() => void) | null = null;
  #drawing: PageDrawing | null = null;
  #started = false;
  #closed = false;

  constructor(options: PageReadingLayersOptions) {
    this.#options = options;
    if (!options.indexedText) this.#indexed = null;
  }

  /** Pages holding a layer, whole or their text alone. */
  get pages(): number[] {
    return [...new Set([...this.#whole.keys(), ...this.#plain.keys()])];
  }

  /** Pages whose whole layer, links included, is built. */
  get wholePages(): number[] {
    return [...this.#whole.keys()];
  }

  /** Each step waits until `drawing` has drawn the pages on screen. */
  giveWayTo(drawing: PageDrawing): void {
    this.#drawing = drawing;
  }

  /** Starts giving every page its text, the window's pages first; once only. */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    const indexed = this.#options.indexedText;
    if (indexed) {
      void indexed()
        .catch(() => null)
        .then((texts) => {
          // A document that is not the one indexed (another version) is read from the file.
          this.#indexed = texts?.length === this.#options.document.pageCount ? texts : null;
          this.#wake?.();
        });
    }
    void this.#run();
  }

  /** Moves the reading window to the pages drawn now; whole layers far from them go. */
  follow(drawn: Iterable<number>): void {
    if (this.#closed) return;
    const window = readingWindow(drawn, this.#options.document.pageCount);
    if (window.build.join() !== this.#window.build.join()) this.#movedAt = this.#now();
    this.#window = window;
    for (const page of [...this.#whole.keys()]) {
      if (this.#window.keep.has(page)) continue;
      this.#whole.get(page)!.remove();
      this.#whole.delete(page);
      this.lay(page);
    }
    this.#wake?.();
  }

  /** Puts page `page`'s layer (back) into its slot, when it is built. */
  lay(page: number): void {
    const layer = this.#whole.get(page) ?? this.#plain.get(page);
    const slot = this.#options.slotOf(page);
    if (layer && slot && layer.parentElement !== slot) slot.append(layer);
  }

  close(): void {
    this.#closed = true;
    for (const layer of [...this.#whole.values(), ...this.#plain.values()]) layer.remove();
    this.#whole.clear();
    this.#plain.clear();
    this.#wake?.();
  }

  async #run(): Promise<void> {
    const { document, yieldToBrowser = whenIdle } = this.#options;
    for (;;) {
      await yieldToBrowser();
      await this.#drawing?.whenShownDrawn();
      if (this.#closed || document.isDestroyed) return;
      const step = this.#nextStep();
      const resting = this.#now() - this.#movedAt;
      if (step?.fromFile && resting < readingSettleMs)
        await (this.#options.wait ?? timeout)(readingSettleMs - resting);
      else if (step) await step.run();
      else await new Promise<void>((resolve) => (this.#wake = resolve));
      this.#wake = null;
    }
  }

  #now(): number {
    return (this.#options.now ?? (() => performance.now()))();
  }

  /**
   * What to do next, and whether it reads the file: a whole layer in the window, else some
   * pages' text alone; null: wait.
   */
  #nextStep(): { readonly run: () => Promise<void> | void; readonly fromFile: boolean } | null {
    const page = this.#window.build.find((p) => !this.#whole.has(p) && !this.#failed.has(p));
    if (page !== undefined) return { run: () => this.#buildWhole(page), fromFile: true };
    const indexed = this.#indexed;
    if (indexed === undefined) return null;
    const { pageCount } = this.#options.document;
    this.#bare ??= outwardFrom(
      Math.min(Math.max(this.#window.build[0] ?? 1, 1), pageCount),
      pageCount,
    );
    const bare = this.#bare;
    const needsText = (p: number) =>
      !this.#plain.has(p) && !this.#whole.has(p) && !this.#failed.has(p);
    while (bare.length > 0 && !needsText(bare[0]!)) bare.shift();
    if (bare.length === 0) {
      // Every page holds its text now: the index's copy of it, a string per word, can go.
      if (indexed) this.#indexed = [];
      return null;
    }
    if (indexed === null) return { run: () => this.#readPlain(bare.shift()!), fromFile: true };
    const run = () => {
      for (let placed = 0; placed < indexedPagesAStep && bare.length > 0;) {
        const next = bare.shift()!;
        if (!needsText(next)) continue;
        this.#setPlain(next, indexed[next - 1]!);
        placed += 1;
      }
    };
    return { run, fromFile: false };
  }

  async #buildWhole(page: number): Promise<void> {
    const { document, onError } = this.#options;
    try {
      const [text, { links, ignored }] = await Promise.all([
        document.pageText(page),
        document.pageLinks(page),
      ]);
      if (ignored > 0) onError(page, new Error(`${ignored} links lead nowhere in the document`));
      // Moved far meanwhile: built again when the reader comes back.
      if (this.#closed || !this.#window.keep.has(page)) return;
      // Its text alone is kept aside, for when the reader has moved far.
      if (!this.#plain.has(page))
        this.#setPlain(page, this.#indexed?.[page - 1] ?? plainText(text));
      this.#plain.get(page)!.remove();
      this.#whole.set(page, this.#build(page, readingOrder(text, links), links));
      this.lay(page);
    } catch (error) {
      if (this.#closed || document.isDestroyed) return;
      this.#failed.add(page);
      onError(page, error);
    }
  }

  async #readPlain(page: number): Promise<void> {
    const { document, onError } = this.#options;
    try {
      const text = await document.pageText(page);
      if (this.#closed || this.#plain.has(page)) return;
      this.#setPlain(page, plainText(text));
    } catch (error) {
      if (this.#closed || document.isDestroyed) return;
      this.#failed.add(page);
      onError(page, error);
    }
  }

  #setPlain(page: number, text: string): void {
    const element = globalThis.document.createElement('div');
    element.className = readingTextClass;
    element.textContent = text;
    this.#plain.set(page, element);
    this.lay(page);
  }

  #build(
    page: number,
    pieces: ReturnType<typeof readingOrder>,
    links: readonly PdfPageLink[],
  ): HTMLElement {
    const layer = globalThis.document.createElement('div');
    layer.className = readingLayerClass;
    const bounds = hitAreaBounds(links);
    for (const piece of pieces) {
      if (piece.kind === 'text') {
        const text = globalThis.document.createElement('span');
        text.className = readingTextClass;
        text.textContent = piece.text;
        layer.append(text);
        continue;
      }
      const { link } = piece;
      // A link without an address of its own: the app decides where it leads.
      const anchor = globalThis.document.createElement('a');
      anchor.setAttribute('role', 'link');
      anchor.tabIndex = 0;
      if (link.text) anchor.textContent = link.text;
      else anchor.setAttribute('aria-label', linkName(link));
      anchor.style.cssText = hitAreaStyle(link, bounds[links.indexOf(link)]!);
      anchor.dataset['link'] = String(links.indexOf(link));
      layer.append(anchor);
    }
    // One listener a layer, not two a link.
    const follow = (event: Event) => {
      const anchor = (event.target as Element | null)?.closest<HTMLElement>('[data-link]');
      const link = anchor && links[Number(anchor.dataset['link'])];
      if (!link) return;
      if (event instanceof KeyboardEvent) {
        if (event.key !== 'Enter') return;
        event.preventDefault();
      }
      this.#options.onLink(link.target, page);
    };
    layer.addEventListener('click', follow);
    layer.addEventListener('keydown', follow);
    return layer;
  }
}
