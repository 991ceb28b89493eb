import type { PdfDocumentHandle, PdfPageRendering } from '../../../platform/pdf/pdf_renderer';

/** One page wanted on screen, at a render scale (canvas pixels per PDF point). */
export interface WantedPage {
  readonly page: number;
  readonly scale: number;
  /** On screen now, rather than drawn ahead. */
  readonly shown?: boolean;
}

export interface PageCanvasCacheOptions {
  readonly document: PdfDocumentHandle;
  /** The element a page's canvas goes into; none while the page is not laid out. */
  readonly slotOf: (page: number) => HTMLElement | undefined;
  /** Sum of the pixels of all canvases kept, beyond which the farthest are released. */
  readonly pixelBudget: number;
  /** Told after each page has been painted. */
  readonly onPainted?: (page: number) => void;
  /** Told when a page cannot be drawn. */
  readonly onError?: (page: number, error: unknown) => void;
}

interface Entry {
  readonly canvas: HTMLCanvasElement;
  readonly scale: number;
}

/** Scales this close draw the same canvas. */
const sameScale = (a: number, b: number) => Math.abs(a - b) / b <= 0.02;

function freeCanvas(canvas: HTMLCanvasElement): void {
  // Zero size: some browsers keep a removed canvas's memory until it is collected.
  canvas.width = 0;
  canvas.height = 0;
}

/**
 * Runs `free` soon, once the page's thread is idle: letting a large canvas's memory go takes
 * a while, which should not hold up the drawing of the page the reader waits for.
 */
function soon(free: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(free, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(free, 100);
  return () => clearTimeout(id);
}

/**
 * Draws the pages near the viewport one at a time, nearest first, and frees the canvases of
 * pages that have moved far away, so memory stays bounded however long the document.
 * A page drawn again at a new scale keeps its old canvas until the new one is ready. A page
 * being drawn ahead gives way to a page on screen that waits, and a page no longer wanted (or
 * wanted at another scale) stops being drawn.
 */
export class PageCanvasCache {
  readonly #options: PageCanvasCacheOptions;
  readonly #entries = new Map<number, Entry>();
  #queue: WantedPage[] = [];
  #wanted = new Set<number>();
  #current: { readonly wanted: WantedPage; readonly rendering: PdfPageRendering } | null = null;
  #closed = false;
  // Canvases taken off the page, with the page whose drawing resources go with them.
  readonly #unused: { readonly canvas: HTMLCanvasElement; readonly page?: number }[] = [];
  #cancelFree: (() => void) | null = null;
  /** Told once no page on screen waits to be drawn. */
  #shownDrawn: (() => void)[] = [];

  constructor(options: PageCanvasCacheOptions) {
    this.#options = options;
  }

  /** Pixels held by all canvases. */
  get pixels(): number {
    let sum = 0;
    for (const { canvas } of this.#entries.values()) sum += canvas.width * canvas.height;
    return sum;
  }

  get canvasCount(): number {
    return this.#entries.size;
  }

  /** True while a page on screen waits to be drawn or is being drawn. */
  get drawingShown(): boolean {
    return Boolean(this.#current?.wanted.shown) || this.#queue.some((w) => w.shown);
  }

  /**
   * Resolves once no page on screen waits to be drawn (at once when none does), so that work
   * of lesser weight gives way to the pages the reader looks at.
   */
  whenShownDrawn(): Promise<void> {
    if (!this.drawingShown || this.#closed) return Promise.resolve();
    return new Promise((resolve) => this.#shownDrawn.push(resolve));
  }

  /**
   * Draws `wanted` (in priority order) where not drawn at that scale yet, and frees every
   * page not in `keep`.
   */
  update(wanted: readonly WantedPage[], keep: ReadonlySet<number>): void {
    if (this.#closed) return;
    for (const page of [...this.#entries.keys()]) if (!keep.has(page)) this.#release(page);
    this.#wanted = new Set(wanted.map((w) => w.page));
    const queue = wanted.filter((w) => {
      const entry = this.#entries.get(w.page);
      return !entry || !sameScale(entry.scale, w.scale);
    });
    const current = this.#current;
    const still = current && queue.find((w) => w.page === current.wanted.page);
    if (current) {
      const onItsWay = still && sameScale(current.wanted.scale, still.scale);
      const givesWay = !still?.shown && queue.some((w) => w.shown && w !== still);
      if (onItsWay && !givesWay) {
        this.#queue = queue.filter((w) => w !== still);
      } else {
        current.rendering.cancel();
        this.#current = null;
        this.#queue = queue;
      }
    } else {
      this.#queue = queue;
    }
    this.#pump();
    this.#tellShownDrawn();
  }

  close(): void {
    this.#closed = true;
    this.#current?.rendering.cancel();
    this.#current = null;
    this.#queue = [];
    for (const page of [...this.#entries.keys()]) this.#release(page);
    this.#freeUnused();
    this.#tellShownDrawn();
  }

  #tellShownDrawn(): void {
    if (this.drawingShown && !this.#closed) return;
    for (const resolve of this.#shownDrawn.splice(0)) resolve();
  }

  #pump(): void {
    if (this.#current || this.#closed) return;
    const next = this.#queue.shift();
    if (!next) {
      this.#tellShownDrawn();
      return;
    }
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;';
    const rendering = this.#options.document.renderPage(next.page, canvas, next.scale);
    const current = { wanted: next, rendering };
    this.#current = current;
    rendering.done
      .then((drawn) => {
        // A drawing stopped part way leaves pdf.js holding what it read for the page.
        if (!drawn || this.#closed || this.#current !== current) {
          this.#discard(canvas, next.page);
          return;
        }
        this.#place(next, canvas);
      })
      .catch((error: unknown) => {
        this.#discard(canvas, next.page);
        this.#options.onError?.(next.page, error);
      })
      .finally(() => {
        if (this.#current === current) this.#current = null;
        this.#pump();
        this.#tellShownDrawn();
      });
  }

  #place(wanted: WantedPage, canvas: HTMLCanvasElement): void {
    const slot = this.#options.slotOf(wanted.page);
    if (!slot) {
      this.#discard(canvas, wanted.page);
      return;
    }
    const old = this.#entries.get(wanted.page);
    slot.append(canvas);
    if (old) this.#discard(old.canvas);
    this.#entries.set(wanted.page, { canvas, scale: wanted.scale });
    this.#options.onPainted?.(wanted.page);
    this.#keepWithinBudget(wanted.page);
  }

  #keepWithinBudget(around: number): void {
    const spare = [...this.#entries.keys()]
      .filter((page) => !this.#wanted.has(page))
      .sort((a, b) => Math.abs(b - around) - Math.abs(a - around));
    for (const page of spare) {
      if (this.pixels <= this.#options.pixelBudget) return;
      this.#release(page);
    }
  }

  #release(page: number): void {
    const entry = this.#entries.get(page);
    if (!entry) return;
    this.#entries.delete(page);
    this.#discard(entry.canvas, page);
  }

  #drawing(page: number): boolean {
    return this.#current?.wanted.page === page;
  }

  /** Takes `canvas` off the page now, and frees it (and `page`'s resources) soon. */
  #discard(canvas: HTMLCanvasElement, page?: number): void {
    canvas.remove();
    this.#unused.push({ canvas, page });
    this.#cancelFree ??= soon(() => this.#freeUnused());
  }

  #freeUnused(): void {
    this.#cancelFree?.();
    this.#cancelFree = null;
    for (const { canvas, page } of this.#unused.splice(0)) {
      freeCanvas(canvas);
      // Not a page drawn again meanwhile.
      const again = page !== undefined && (this.#entries.has(page) || this.#drawing(page));
      if (page !== undefined && !again) this.#options.document.releasePage(page);
    }
  }
}
