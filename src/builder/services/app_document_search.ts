import type { DocumentSearchService } from '../../builder_base/document_search/document_search_context';
import type { ErrorCapture } from '../../builder_base/services/error_reporter_context';
import type { AssetReader } from '../../platform/offline_documents/asset_reader';

import { deferredDocumentSearch } from './deferred_document_search';

/**
 * The app's search of the shipped documents: its code fetched on first use, the index read
 * from the assets when a search first needs it, and an index that cannot be read reported once.
 */
export function appDocumentSearch(
  assets: Pick<AssetReader, 'readText'>,
  errorReporter: ErrorCapture,
): DocumentSearchService {
  return deferredDocumentSearch(async () => {
    const { DocumentSearchRepository } =
      await import('../../builder_base/document_search/document_search_repository');
    return new DocumentSearchRepository(assets, {
      onUnavailable: (error) =>
        void errorReporter.captureException(error, {
          exception: 'Document search: the index could not be read',
        }),
    });
  });
}
