import { Cubit } from '../../builder_base/state/cubit';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';
import { PdfViewerController } from '../viewer/navigation/pdf_viewer_controller';

import type { PdfReaderState } from './pdf_reader_state';
import { initialState, verticalModePageRenderedState } from './pdf_reader_state';

/**
 * State holder of the open document: holds it while the viewer is open, and publishes each
 * page shown so the reader's screen redraws. The page itself is the viewer controller's.
 */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly document: PdfDocumentHandle;
  /** The one holder of the page shown. */
  readonly viewer = new PdfViewerController();
  readonly #stopListening: () => void;

  constructor(document: PdfDocumentHandle) {
    super(initialState);
    // Held for as long as the viewer is, whoever opened it.
    document.retain();
    this.document = document;
    this.emit(verticalModePageRenderedState(this.viewer.currentPageNumber));
    this.#stopListening = this.viewer.onPageShown((pageNumber) =>
      this.emit(verticalModePageRenderedState(pageNumber)),
    );
  }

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

  protected override onClose(): void {
    this.#stopListening();
    this.document.release();
  }
}
