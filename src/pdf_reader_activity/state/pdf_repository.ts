import type { ContentSourceResponse } from '../../content_source/content_source_response';
import type { MetaPayload } from '../../content_source/meta_payload';
import type { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import type { PdfDocModel } from '../pdf_doc_model';

/** Where a PDF list gets its opened documents from, page by page. */
export abstract class PdfRepository {
  /** The page's documents; `onProgress` is told the fraction of the page loaded (0 to 1). */
  abstract fetch(
    config: PageTokenPaginationConfig,
    onProgress?: (loaded: number) => void,
  ): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>>;
}
