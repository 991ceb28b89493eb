import { valueRecordOf } from '../builder_base/foundation/value_record_of';
import type { AssetFileModel } from '../content_source/asset_file_model';
import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';

export interface PdfDocModelFields {
  /** The renderer's handle; compared by identity. */
  readonly document: PdfDocumentHandle;
}

/** One opened PDF document. */
export abstract class PdfDocModel extends valueRecordOf<PdfDocModelFields>() {
  /** What the document is shown and shared as. */
  abstract readonly name: string;
}

export interface AssetPdfDocFields extends PdfDocModelFields {
  readonly assetPath: string;
  readonly name: string;
}

/** A document opened from a file shipped with the app. */
export class AssetPdfDoc extends valueRecordOf<
  AssetPdfDocFields,
  Record<never, never>,
  typeof PdfDocModel
>(undefined, PdfDocModel) {
  /** The document opened from `file`, under the file's name. */
  static of(document: PdfDocumentHandle, file: AssetFileModel): AssetPdfDoc {
    return new AssetPdfDoc({ document, assetPath: file.path, name: file.name });
  }

  override toString(): string {
    return `AssetPdfDoc(name: ${this.name}, assetPath: ${this.assetPath}, pages: ${this.document.pageCount})`;
  }
}
