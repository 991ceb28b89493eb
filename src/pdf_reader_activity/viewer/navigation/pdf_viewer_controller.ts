import { developerLog } from '../../../builder_base/foundation/developer_log';
import { Listeners } from '../../../builder_base/foundation/listeners';

/** What a page viewer offers its controller once it has laid the document out. */
export interface PdfViewerView {
  /** Number of pages laid out. */
  readonly pagesCount: number;
  /** The page shown by the rules of `shownPage`; 1 when none shows. */
  currentPage(): number;
  /**
   * Scrolls page `pageNumber` to the top, `offset` of its height down (default 0); resolves
   * when the scroll has finished.
   */
  scrollToPage(pageNumber: number, offset?: number): Promise<void>;
  /**
   * How far down page `pageNumber` the viewer's top is, as a share of its height, in [0, 1).
   * Default: 0, at its top
   */
  offsetIn?(pageNumber: number): number;
  /** The zoom the pages are laid out at, 1 as wide as the viewer. Default: 1 */
  readonly zoom?: number;
  /** Lays the pages out at `zoom`; a view at it is offered once they are on screen. */
  zoomTo?(zoom: number): void;
}

/** Zooms closer than this are the same zoom. */
const sameZoom = 0.001;

/**
 * The one holder of the page shown, and the way to another page. Follows the viewer's
 * scrolling, except while going to a page; tells of every change of the viewer (scroll, zoom,
 * layout) and, apart, of the page shown once it is settled.
 */
export class PdfViewerController {
  #view: PdfViewerView | null = null;
  /** The page shown, 1-based, as last settled or gone to. */
  #page = 1;
  #goingToPage = false;
  /** How many times a page has been gone to: the latest is the one that counts. */
  #goes = 0;
  readonly #listeners = new Listeners<() => void>();
  readonly #pageListeners = new Listeners<(pageNumber: number) => void>();
  readonly #moveListeners = new Listeners<() => void>();
  /** Told once a view at the zoom asked for is there. */
  #zoomWaiters: { zoom: number; done: () => void }[] = [];

  /** Connects the viewer once it has laid the pages out; the returned function disconnects it. */
  attach(view: PdfViewerView): () => void {
    this.#view = view;
    const zoom = view.zoom ?? 1;
    const reached = this.#zoomWaiters.filter((waiter) => isSame(waiter.zoom, zoom));
    this.#zoomWaiters = this.#zoomWaiters.filter((waiter) => !reached.includes(waiter));
    for (const waiter of reached) waiter.done();
    this.notifyChanged();
    return () => {
      if (this.#view === view) this.#view = null;
    };
  }

  /** Pages laid out by the viewer; null before it has the document. */
  get pagesCount(): number | null {
    return this.#view?.pagesCount ?? null;
  }

  /**
   * The page shown, 1-based: the viewer's, or while going to a page, that page, so the pages
   * passed on the way do not count.
   */
  get currentPageNumber(): number {
    if (!this.#goingToPage && this.#view) this.#page = this.#view.currentPage();
    return this.#page;
  }

  /** True while `goToPage` scrolls. */
  get isGoingToPage(): boolean {
    return this.#goingToPage;
  }

  /**
   * How far down the page shown the viewer's top is, as a share of the page's height, in
   * [0, 1); 0 before the viewer has the document.
   */
  get offsetInPage(): number {
    return this.#view?.offsetIn?.(this.currentPageNumber) ?? 0;
  }

  /** The zoom of the pages, 1 as wide as the viewer (and before the viewer has the document). */
  get zoom(): number {
    return this.#view?.zoom ?? 1;
  }

  /**
   * Lays the pages out at `zoom`; resolves once they are on screen at it, at once when they are
   * already or before the viewer has the document.
   */
  zoomTo(zoom: number): Promise<void> {
    const view = this.#view;
    if (!view?.zoomTo || isSame(this.zoom, zoom)) return Promise.resolve();
    return new Promise((done) => {
      this.#zoomWaiters.push({ zoom, done });
      view.zoomTo?.(zoom);
    });
  }

  /**
   * Scrolls to a page, `offset` of its height down (default: its top); before the viewer has
   * the document, the page stays 1.
   */
  async goToPage(pageNumber: number, offset = 0): Promise<void> {
    this.#moveListeners.notify();
    const go = ++this.#goes;
    this.#goingToPage = true;
    this.#page = pageNumber;
    try {
      await this.#view?.scrollToPage(pageNumber, offset);
    } finally {
      // A step taken while this one was under way says where the pages end up; the two may
      // end in either order, since each waits for the pages it shows to be drawn.
      if (go === this.#goes) this.#goingToPage = false;
    }
    if (go !== this.#goes) return;
    this.#page = this.#view?.currentPage() ?? 1;
    this.#pageListeners.notify(this.#page);
  }

  // As going to a page, so a page that cannot reach the top (near the end) is still the one
  // on the label, and steps made faster than the scroll add up. A step past either end moves
  // nothing; its line says the press was taken all the same.
  previousPage(): void {
    if (this.#page <= 1) {
      developerLog('previous page: none before page 1', 'pdf_reader');
      return;
    }
    void this.goToPage(this.#page - 1);
  }

  nextPage(): void {
    const laidOut = this.pagesCount;
    if (laidOut === null || this.#page >= laidOut) {
      developerLog(`next page: none after page ${this.#page}`, 'pdf_reader');
      return;
    }
    void this.goToPage(this.#page + 1);
  }

  /** Tells `listener` of every change of the viewer; the returned function stops it. */
  addListener(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /**
   * Tells `listener` the page shown each time it settles: as the reader scrolls, and once a
   * page gone to is reached. The returned function stops it.
   */
  onPageShown(listener: (pageNumber: number) => void): () => void {
    return this.#pageListeners.add(listener);
  }

  /**
   * Tells `listener` each time the view is moved on purpose: the reader beginning to scroll or
   * zoom in the viewer, or any going to a page. The returned function stops it.
   */
  onMoved(listener: () => void): () => void {
    return this.#moveListeners.add(listener);
  }

  /** Called by the viewer when the reader begins to scroll or zoom it. */
  notifyReaderMoved(): void {
    this.#moveListeners.notify();
  }

  /** Called by the viewer on every scroll or zoom change. */
  notifyChanged(): void {
    if (!this.#goingToPage) this.#pageListeners.notify(this.currentPageNumber);
    this.#listeners.notify();
  }
}

const isSame = (a: number, b: number) => Math.abs(a - b) < sameZoom;
