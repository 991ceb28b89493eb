import type { ContentSourceResponse } from '../../content_source/content_source_response';
import type { MetaPayload } from '../../content_source/meta_payload';
import type { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import type { PdfDocModel } from '../pdf_doc_model';

/** Where a PDF list gets its opened documents from, page by page. */
export abstract class PdfRepository {
  abstract fetch(
    config: PageTokenPaginationConfig,
  ): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>>;
}
