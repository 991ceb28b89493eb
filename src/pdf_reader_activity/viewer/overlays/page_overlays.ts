import { Listeners } from '../../../builder_base/foundation/listeners';
import type { PdfDocumentHandle, PdfTextLayerRendering } from '../../../platform/pdf/pdf_renderer';

import { currentHighlightClass, markMatches, unmarkRuns } from './mark_matches';
import type { PageHighlights } from './text_highlights';

export interface PageOverlaysOptions {
  readonly document: PdfDocumentHandle;
  /** The element a page's layers go into; none while the page is not laid out. */
  readonly slotOf: (page: number) => HTMLElement | undefined;
  /** Told when a page's text cannot be laid out. */
  readonly onError?: (page: number, error: unknown) => void;
}

interface Layer {
  readonly container: HTMLElement;
  readonly rendering: PdfTextLayerRendering;
  built?: { readonly elements: readonly HTMLElement[]; readonly runs: readonly string[] };
  marked: readonly number[];
}

/**
 * What is laid over the drawn pages: their selectable text, with its highlights. A page's
 * layer is built once its canvas is drawn (the picture comes first) and dropped with it, so
 * only the pages near the viewport carry them. Screen readers read every page's text from
 * `PageReadingLayers` instead, so this one is hidden from them.
 */
export class PageOverlays {
  readonly #options: PageOverlaysOptions;
  readonly #layers = new Map<number, Layer>();
  readonly #built = new Listeners<(page: number) => void>();
  #highlights: PageHighlights | undefined;
  #closed = false;

  constructor(options: PageOverlaysOptions) {
    this.#options = options;
  }

  /** Pages carrying a layer now, built or being built. */
  get pages(): number[] {
    return [...this.#layers.keys()];
  }

  /** Builds the layer of `page`, whose canvas is drawn, unless it has one. */
  build(page: number): void {
    if (this.#closed || this.#layers.has(page)) return;
    const slot = this.#options.slotOf(page);
    if (!slot) return;
    const container = document.createElement('div');
    container.setAttribute('aria-hidden', 'true');
    slot.append(container);
    const rendering = this.#options.document.renderTextLayer(page, container);
    const layer: Layer = { container, rendering, marked: [] };
    this.#layers.set(page, layer);
    rendering.done.then(
      (elements) => {
        if (!elements || this.#layers.get(page) !== layer) return;
        layer.built = { elements, runs: elements.map((element) => element.textContent) };
        this.#mark(page, layer);
        this.#built.notify(page);
      },
      (error: unknown) => {
        if (this.#layers.get(page) === layer) this.#drop(page);
        this.#options.onError?.(page, error);
      },
    );
  }

  /**
   * Adds a listener told when a page's layer is in place, its highlights drawn; the returned
   * function removes it.
   */
  onBuilt(listener: (page: number) => void): () => void {
    return this.#built.add(listener);
  }

  /** Drops the layers of the pages not in `keep`. */
  keepOnly(keep: ReadonlySet<number>): void {
    for (const page of this.pages) if (!keep.has(page)) this.#drop(page);
  }

  /** Draws `highlights` over every built layer in place of the previous ones. */
  setHighlights(highlights: PageHighlights | undefined): void {
    this.#highlights = highlights;
    for (const [page, layer] of this.#layers) this.#mark(page, layer);
  }

  /** The current match's first highlighted element, when its page's layer is built. */
  currentMatchElement(): HTMLElement | undefined {
    const page = this.#highlights?.current?.pageNumber;
    const layer = page === undefined ? undefined : this.#layers.get(page);
    return layer?.container.querySelector<HTMLElement>(`.${currentHighlightClass}`) ?? undefined;
  }

  close(): void {
    this.#closed = true;
    for (const page of this.pages) this.#drop(page);
  }

  #mark(page: number, layer: Layer): void {
    const { built } = layer;
    if (!built) return;
    unmarkRuns(built.elements, built.runs, layer.marked);
    const matches = this.#highlights?.matchesOn(page) ?? [];
    const current = this.#highlights?.current;
    layer.marked = markMatches(
      built.elements,
      built.runs,
      matches,
      current?.pageNumber === page ? current.index : undefined,
    );
  }

  #drop(page: number): void {
    const layer = this.#layers.get(page);
    if (!layer) return;
    this.#layers.delete(page);
    layer.rendering.cancel();
    layer.container.remove();
  }
}
