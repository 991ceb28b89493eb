import { Cubit } from '../../builder_base/state/cubit';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';
import type { PdfControllerOwner } from '../viewer/pdf_controller';
import { PdfControllerForVerticalMode } from '../viewer/pdf_controller';

import type { PdfReaderState } from './pdf_reader_state';
import { initialState, verticalModePageRenderedState } from './pdf_reader_state';

/** State holder of the open document: which page the viewer shows. */
export class PdfReaderCubit extends Cubit<PdfReaderState> implements PdfControllerOwner {
  readonly document: PdfDocumentHandle;
  /** Pages one under the other: the only mode. */
  readonly verticalMode = true;
  readonly pdfController: PdfControllerForVerticalMode;

  constructor(document: PdfDocumentHandle) {
    super(initialState);
    // Held for as long as the viewer is, whoever opened it.
    document.retain();
    this.document = document;
    this.pdfController = new PdfControllerForVerticalMode(this, document);
    void this.pdfController.init();
  }

  /** @internal Told by the page controller. */
  pageRendered(pageNumber: number): void {
    this.emit(verticalModePageRenderedState(pageNumber));
  }

  protected override onClose(): void {
    this.pdfController.dispose();
    this.document.release();
  }
}
