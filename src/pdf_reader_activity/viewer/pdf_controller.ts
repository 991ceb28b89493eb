import { developerLog } from '../../builder_base/foundation/developer_log';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';

import { PdfViewerController } from './pdf_viewer_controller';

/** What a page controller needs of its holder. */
export interface PdfControllerOwner {
  pageRendered(pageNumber: number): void;
}

/** Base of the page controllers of an open document. */
export abstract class PdfController {
  constructor(
    readonly owner: PdfControllerOwner,
    readonly document: PdfDocumentHandle,
  ) {}

  /**
   * Reads page `pageNumber` from the file ahead (with its size), so that going to it next
   * starts drawing it at once.
   */
  preparePage(pageNumber: number): void {
    if (pageNumber < 1 || pageNumber > this.document.pageCount) return;
    this.document.pageSize(pageNumber).catch(() => {
      // Drawing the page will tell.
    });
  }

  abstract init(): Promise<void>;
  abstract goToPage(pageNumber: number): Promise<void>;
  abstract previousPage(): void;
  abstract nextPage(): void;
  abstract dispose(): void;
}

/** Pages one under the other; follows the viewer's scrolling to know the page shown. */
export class PdfControllerForVerticalMode extends PdfController {
  /** The page shown, 1-based. */
  currentPageNumber = 1;
  readonly viewerController = new PdfViewerController();
  /** Off while `goToPage` scrolls, so the pages passed on the way do not reach the label. */
  trackViewer = true;
  #stopListening: (() => void) | undefined;

  init(): Promise<void> {
    this.owner.pageRendered(this.currentPageNumber);
    this.#stopListening = this.viewerController.addListener(() => this.#onViewerChanged());
    return Promise.resolve();
  }

  async goToPage(pageNumber: number): Promise<void> {
    this.trackViewer = false;
    this.currentPageNumber = pageNumber;
    try {
      await this.viewerController.goToPage(pageNumber);
      this.currentPageNumber = this.viewerController.currentPageNumber;
      this.owner.pageRendered(this.currentPageNumber);
    } finally {
      this.trackViewer = true;
    }
  }

  // As going to a page, so a page that cannot reach the top (near the end) is still the one
  // on the label, and steps made faster than the scroll add up. A step past either end moves
  // nothing; its line says the press was taken all the same.
  previousPage(): void {
    if (this.currentPageNumber <= 1) {
      developerLog('previous page: none before page 1', 'pdf_reader');
      return;
    }
    void this.goToPage(this.currentPageNumber - 1);
  }

  nextPage(): void {
    const laidOut = this.viewerController.pagesCount;
    if (laidOut === null || this.currentPageNumber >= laidOut) {
      developerLog(`next page: none after page ${this.currentPageNumber}`, 'pdf_reader');
      return;
    }
    void this.goToPage(this.currentPageNumber + 1);
  }

  dispose(): void {
    this.#stopListening?.();
  }

  #onViewerChanged(): void {
    if (!this.trackViewer) return;
    this.currentPageNumber = this.viewerController.currentPageNumber;
    this.owner.pageRendered(this.currentPageNumber);
  }
}
