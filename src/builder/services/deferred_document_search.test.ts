import { describe, expect, it, vi } from 'vitest';

import type { DocumentSearchService } from '../../builder_base/document_search/document_search_context';

import { deferredDocumentSearch } from './deferred_document_search';

function setUp() {
  const service: DocumentSearchService = {
    search: vi.fn((query: string) =>
      Promise.resolve([{ assetPath: 'a.pdf', pageNumber: query.length, snippet: [] }]),
    ),
    preload: vi.fn(),
  };
  const load = vi.fn(() => Promise.resolve(service));
  return { service, load, search: deferredDocumentSearch(load) };
}

describe('deferredDocumentSearch', () => {
  it('fetches the search when first used, once, and hands queries to it', async () => {
    const { service, load, search } = setUp();
    expect(load).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([search.search('ab'), search.search('abc')]);
    expect(first.map((hit) => hit.pageNumber)).toEqual([2]);
    expect(second.map((hit) => hit.pageNumber)).toEqual([3]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.preload).not.toHaveBeenCalled();
  });

  it('reads the index ahead on preload', async () => {
    const { service, load, search } = setUp();
    search.preload();
    await vi.waitFor(() => expect(service.preload).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects searches when its code cannot be fetched; a preload stays quiet', async () => {
    const search = deferredDocumentSearch(() => Promise.reject(new Error('offline')));
    search.preload();
    await expect(search.search('blade')).rejects.toThrow('offline');
    // A reader goes on without the index's text.
    expect(await search.documentText?.('a.pdf')).toBeNull();
  });

  it('hands a document’s text over from the search, none where it offers none', async () => {
    const { service, search } = setUp();
    expect(await search.documentText?.('a.pdf')).toBeNull();
    const withText = deferredDocumentSearch(() =>
      Promise.resolve({ ...service, documentText: (path: string) => Promise.resolve([path]) }),
    );
    expect(await withText.documentText?.('a.pdf')).toEqual(['a.pdf']);
  });
});
