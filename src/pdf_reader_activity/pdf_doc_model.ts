import { ValueRecord } from '../builder_base/foundation/value_equality';
import type { AssetFileModel } from '../content_source/asset_file_model';
import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';

/** One opened PDF document. */
export abstract class PdfDocModel extends ValueRecord {
  constructor(
    /** The renderer's handle; compared by identity. */
    readonly document: PdfDocumentHandle,
  ) {
    super();
  }

  /** What the document is shown and shared as. */
  abstract readonly name: string;
}

/** A document opened from a file shipped with the app. */
export class AssetPdfDoc extends PdfDocModel {
  readonly assetPath: string;
  readonly name: string;

  constructor(document: PdfDocumentHandle, file: AssetFileModel) {
    super(document);
    this.assetPath = file.path;
    this.name = file.name;
  }

  override toString(): string {
    return `AssetPdfDoc(name: ${this.name}, assetPath: ${this.assetPath}, pages: ${this.document.pageCount})`;
  }
}
