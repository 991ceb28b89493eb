import type {
  PdfDocumentHandle,
  PdfLinkTarget,
  PdfPageLink,
} from '../../../platform/pdf/pdf_renderer';

import { hitAreaBounds, hitAreaStyle } from './link_hit_area';
import { linkName, readingOrder } from './reading_order';

/** The class of the element holding a page's text for screen readers, and its links. */
export const readingLayerClass = 'readingLayer';
/** The class of a stretch of that text, there to be read, not seen. */
export const readingTextClass = 'readingText';

export interface PageReadingLayersOptions {
  readonly document: PdfDocumentHandle;
  /** The element a page's layer goes into; none while the page is not laid out. */
  readonly slotOf: (page: number) => HTMLElement | undefined;
  /** Told when a link on page `page` is followed. */
  readonly onLink: (target: PdfLinkTarget, page: number) => void;
  /** Told when a page's text or links cannot be read, or some of its links lead nowhere. */
  readonly onError: (page: number, error: unknown) => void;
  /** Lets the browser draw and handle input between two pages. Default: an idle moment */
  readonly yieldToBrowser?: () => Promise<void>;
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

/**
 * Every page's text and links as a screen reader meets them, drawn or not: the text read
 * from the file, not seen, with each link in its place as a link named by its words, its hit
 * area over its words and grown to at least 24 pixels each way where its neighbours leave
 * room. Pages are read one at a time from the reading position outward, in idle moments;
 * nothing is drawn for them, so this costs no canvas.
 */
export class PageReadingLayers {
  readonly #options: PageReadingLayersOptions;
  readonly #layers = new Map<number, HTMLElement>();
  #started = false;
  #closed = false;

  constructor(options: PageReadingLayersOptions) {
    this.#options = options;
  }

  /** Pages whose layer is built. */
  get pages(): number[] {
    return [...this.#layers.keys()];
  }

  /** Starts reading every page, from `page` outward; once only. */
  readFrom(page: number): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    void this.#readAll(page);
  }

  /** Puts page `page`'s layer (back) into its slot, when it is built. */
  lay(page: number): void {
    const layer = this.#layers.get(page);
    const slot = this.#options.slotOf(page);
    if (layer && slot && layer.parentElement !== slot) slot.append(layer);
  }

  close(): void {
    this.#closed = true;
    for (const layer of this.#layers.values()) layer.remove();
    this.#layers.clear();
  }

  async #readAll(from: number): Promise<void> {
    const { document, onError, yieldToBrowser = whenIdle } = this.#options;
    const count = document.pageCount;
    for (const page of outwardFrom(Math.min(Math.max(from, 1), count), count)) {
      if (this.#closed || document.isDestroyed) return;
      try {
        const [text, { links, ignored }] = await Promise.all([
          document.pageText(page),
          document.pageLinks(page),
        ]);
        if (ignored > 0) onError(page, new Error(`${ignored} links lead nowhere in the document`));
        if (this.#closed) return;
        this.#layers.set(page, this.#build(page, readingOrder(text, links), links));
        this.lay(page);
      } catch (error) {
        if (this.#closed || document.isDestroyed) return;
        onError(page, error);
      }
      await yieldToBrowser();
    }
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
      const follow = () => this.#options.onLink(link.target, page);
      anchor.addEventListener('click', follow);
      anchor.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        follow();
      });
      layer.append(anchor);
    }
    return layer;
  }
}
