import type { DocumentSearchService } from '../../builder_base/document_search/document_search_context';

/**
 * A document search whose code is fetched when first used (the bar opening, or a search), so
 * that the first screen's scripts do not carry it.
 */
export function deferredDocumentSearch(
  load: () => Promise<DocumentSearchService>,
): DocumentSearchService {
  let service: Promise<DocumentSearchService> | undefined;
  const loaded = () => (service ??= load());
  return {
    search: (query) => loaded().then((search) => search.search(query)),
    firstLine: (assetPath, pageNumber) =>
      loaded().then(
        (search) => search.firstLine?.(assetPath, pageNumber) ?? null,
        () => null,
      ),
    documentText: (assetPath) =>
      loaded().then(
        (search) => search.documentText?.(assetPath) ?? null,
        () => null,
      ),
    preload: () => {
      loaded().then(
        (search) => search.preload(),
        // The first search will tell.
        () => {},
      );
    },
  };
}
