import { Listeners } from '../../../builder_base/foundation/listeners';
import type {
  PdfDocumentHandle,
  PdfLinkTarget,
  PdfPageLink,
  PdfTextLayerRendering,
} from '../../../platform/pdf/pdf_renderer';

import { currentHighlightClass, markMatches, unmarkRuns } from './mark_matches';
import type { PageHighlights } from './text_highlights';

/** The class of the element holding a page's links. */
export const linkLayerClass = 'linkLayer';

export interface PageOverlaysOptions {
  readonly document: PdfDocumentHandle;
  /** The element a page's layers go into; none while the page is not laid out. */
  readonly slotOf: (page: number) => HTMLElement | undefined;
  /** Told when a link on page `page` is followed. Default: links are not laid out */
  readonly onLink?: (target: PdfLinkTarget, page: number) => void;
  /** Told when a page's text or links cannot be laid out, or some of its links lead nowhere. */
  readonly onError?: (page: number, error: unknown) => void;
}

/** What a link is called: its words, else where it leads. */
export function linkName({ text, target }: PdfPageLink): string {
  if (text) return text;
  return target.kind === 'page' ? `Go to page ${target.pageNumber}` : target.url;
}

interface Layer {
  readonly container: HTMLElement;
  readonly rendering: PdfTextLayerRendering;
  links?: HTMLElement;
  built?: { readonly elements: readonly HTMLElement[]; readonly runs: readonly string[] };
  marked: readonly number[];
}

/**
 * What is laid over the drawn pages: their selectable text, with its highlights, and their
 * links. A page's layers are built once its canvas is drawn (the picture comes first) and
 * dropped with it, so only the pages near the viewport carry them.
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
    slot.append(container);
    const rendering = this.#options.document.renderTextLayer(page, container);
    const layer: Layer = { container, rendering, marked: [] };
    this.#layers.set(page, layer);
    if (this.#options.onLink) this.#layLinks(page, layer);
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

  #layLinks(page: number, layer: Layer): void {
    const onLink = this.#options.onLink!;
    this.#options.document.pageLinks(page).then(
      ({ links, ignored }) => {
        if (ignored > 0) {
          this.#options.onError?.(page, new Error(`${ignored} links lead nowhere in the document`));
        }
        const slot = this.#options.slotOf(page);
        if (this.#layers.get(page) !== layer || !slot || links.length === 0) return;
        const container = document.createElement('div');
        container.className = linkLayerClass;
        for (const link of links) {
          const button = document.createElement('button');
          button.type = 'button';
          button.setAttribute('aria-label', linkName(link));
          button.style.cssText =
            `left:${link.left * 100}%;top:${link.top * 100}%;` +
            `width:${link.width * 100}%;height:${link.height * 100}%;`;
          button.addEventListener('click', () => onLink(link.target, page));
          container.append(button);
        }
        slot.append(container);
        layer.links = container;
      },
      (error: unknown) => this.#options.onError?.(page, error),
    );
  }

  #drop(page: number): void {
    const layer = this.#layers.get(page);
    if (!layer) return;
    this.#layers.delete(page);
    layer.rendering.cancel();
    layer.container.remove();
    layer.links?.remove();
  }
}
