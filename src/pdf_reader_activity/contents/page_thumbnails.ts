import type { PdfDocumentHandle, PdfPageRendering } from '../../platform/pdf/pdf_renderer';

interface Wanted {
  readonly page: number;
  readonly canvas: HTMLCanvasElement;
}

/**
 * Draws small pictures of a document's pages into the canvases shown, one at a time in the
 * order they came into view, at `width` CSS pixels across; a thumbnail that leaves the view
 * stops being drawn and its canvas is emptied, so only those in view hold pixels.
 */
export class PageThumbnails {
  readonly #document: PdfDocumentHandle;
  readonly #width: number;
  #queue: Wanted[] = [];
  #current: { readonly wanted: Wanted; rendering?: PdfPageRendering } | null = null;
  readonly #drawn = new Map<number, HTMLCanvasElement>();
  #closed = false;

  constructor(document: PdfDocumentHandle, width: number) {
    this.#document = document;
    this.#width = width;
  }

  /** Pages whose thumbnail holds a picture now. */
  get drawnPages(): number[] {
    return [...this.#drawn.keys()];
  }

  /** Page `page`'s thumbnail is in view, in `canvas`: draw it unless it is drawn. */
  show(page: number, canvas: HTMLCanvasElement): void {
    if (this.#closed || this.#drawn.get(page) === canvas) return;
    if (this.#current?.wanted.page === page || this.#queue.some((w) => w.page === page)) return;
    this.#queue.push({ page, canvas });
    this.#pump();
  }

  /** Page `page`'s thumbnail has left the view: stop drawing it and let its pixels go. */
  hide(page: number): void {
    this.#queue = this.#queue.filter((w) => w.page !== page);
    if (this.#current?.wanted.page === page) {
      this.#current.rendering?.cancel();
      this.#current = null;
    }
    const canvas = this.#drawn.get(page);
    if (canvas) {
      this.#drawn.delete(page);
      canvas.width = 0;
      canvas.height = 0;
    }
    this.#pump();
  }

  /** Stops and empties every thumbnail but those of `pages`: the others have left the page. */
  keepOnly(pages: ReadonlySet<number>): void {
    const wanted = [...this.#drawn.keys(), ...this.#queue.map((w) => w.page)];
    if (this.#current) wanted.push(this.#current.wanted.page);
    for (const page of wanted) if (!pages.has(page)) this.hide(page);
  }

  close(): void {
    this.#closed = true;
    for (const page of [...this.#drawn.keys(), ...this.#queue.map((w) => w.page)]) this.hide(page);
    this.#current?.rendering?.cancel();
    this.#current = null;
  }

  #pump(): void {
    if (this.#current || this.#closed) return;
    const wanted = this.#queue.shift();
    if (!wanted) return;
    const current: { wanted: Wanted; rendering?: PdfPageRendering } = { wanted };
    this.#current = current;
    const ratio = globalThis.devicePixelRatio || 1;
    void this.#document
      .pageSize(wanted.page)
      .then((size) => {
        if (this.#current !== current) return false;
        current.rendering = this.#document.renderPage(
          wanted.page,
          wanted.canvas,
          (this.#width * ratio) / size.width,
        );
        return current.rendering.done;
      })
      .then(
        (drawn) => {
          if (drawn && this.#current === current) this.#drawn.set(wanted.page, wanted.canvas);
        },
        () => {
          // A thumbnail that cannot be drawn stays blank; the page itself says why.
        },
      )
      .finally(() => {
        if (this.#current !== current) return;
        this.#current = null;
        // What pdf.js read to draw it goes too, unless the viewer draws it again.
        this.#document.releasePage(wanted.page);
        this.#pump();
      });
  }
}
