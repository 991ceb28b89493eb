import type { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { MetaPayload } from '../../content_source/meta_payload';
import type { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import type { PdfRenderer } from '../../platform/pdf/pdf_renderer';
import { AssetPdfDoc } from '../pdf_doc_model';
import type { PdfDocModel } from '../pdf_doc_model';

import { PdfRepository } from './pdf_repository';

/** Opens the shipped files of a content source, one after the other. */
export class PdfAssetsRepository extends PdfRepository {
  constructor(
    readonly contentSource: AssetsListContentSource,
    private readonly renderer: PdfRenderer,
  ) {
    super();
  }

  /**
   * The page's documents; when one file fails to open, the whole page fails. Each file counts
   * for an equal share of the progress.
   */
  async fetch(
    config: PageTokenPaginationConfig,
    onProgress?: (loaded: number) => void,
  ): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>> {
    const files = this.contentSource.requestPage(config);
    const documents: AssetPdfDoc[] = [];
    try {
      for (const [index, file] of files.entries()) {
        const opened = await this.renderer.open(file.path, {
          onProgress: onProgress && ((loaded) => onProgress((index + loaded) / files.length)),
        });
        documents.push(AssetPdfDoc.of(opened, file));
      }
    } catch (error) {
      // Nobody will hold the ones opened before the failure.
      for (const doc of documents) doc.document.release();
      throw error;
    }
    return new ContentSourceResponse<PdfDocModel, MetaPayload>({ data: documents });
  }
}
