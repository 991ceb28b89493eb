import { Listeners } from '../../builder_base/foundation/listeners';

/** What a page viewer offers its controller once it has laid the document out. */
export interface PdfViewerView {
  /** Number of pages laid out. */
  readonly pagesCount: number;
  /** The page with the largest visible area; 1 when none shows. */
  currentPage(): number;
  /** Scrolls page `pageNumber` to the top; resolves when the scroll has finished. */
  scrollToPage(pageNumber: number): Promise<void>;
}

/** Drives a page viewer and tells of its changes (every scroll and zoom). */
export class PdfViewerController {
  #view: PdfViewerView | null = null;
  readonly #listeners = new Listeners<() => void>();

  /** Connects the viewer once it has laid the pages out; the returned function disconnects it. */
  attach(view: PdfViewerView): () => void {
    this.#view = view;
    this.notifyChanged();
    return () => {
      if (this.#view === view) this.#view = null;
    };
  }

  /** Pages laid out by the viewer; null before it has the document. */
  get pagesCount(): number | null {
    return this.#view?.pagesCount ?? null;
  }

  get currentPageNumber(): number {
    return this.#view?.currentPage() ?? 1;
  }

  /** Scrolls to a page; does nothing before the viewer has the document. */
  async goToPage(pageNumber: number): Promise<void> {
    await this.#view?.scrollToPage(pageNumber);
  }

  addListener(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Called by the viewer on every scroll or zoom change. */
  notifyChanged(): void {
    this.#listeners.notify();
  }
}
