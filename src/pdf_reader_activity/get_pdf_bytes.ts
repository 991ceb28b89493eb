/*
 * Loads the bytes of an asset-backed document, and answers any other kind with a rejected promise,
 * not a synchronous throw.
 */
import { readAssetBytes } from '../platform/asset_reader';

import type { PdfDocModel } from './pdf_doc_model';
import { AssetPdfDoc } from './pdf_doc_model';

/** The bytes of a document's file. */
export function getBytes(document: PdfDocModel): Promise<Uint8Array> {
  if (document instanceof AssetPdfDoc) return readAssetBytes(document.assetPath);
  return Promise.reject(new Error(`No file behind ${String(document)}`));
}
