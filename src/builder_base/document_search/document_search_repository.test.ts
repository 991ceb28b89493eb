/*
 * Runs the repository on an in-memory asset reader whose spy counts the reads, since when and how
 * often the index is loaded is most of what is tested here. A search or `preload` stores one
 * promise that later searches share, whether it resolves or fails. `documentText` uses that
 * promise when there is one, and otherwise reads the asset for itself and stores nothing. The
 * expected read counts therefore depend on the order of the calls in each test.
 */
import { describe, expect, it, vi } from 'vitest';

import { buildDocumentIndex } from './build_document_index';
import { documentIndexAssetPath } from './document_index';
import {
  DocumentSearchRepository,
  DocumentSearchUnavailableError,
  documentSearchUnavailableMessage,
} from './document_search_repository';

/**
 * Made by the real builder and turned to JSON, so the repository parses it as it would the asset.
 * The two pages share no searched word, which lets a page number alone tell which one was found.
 */
const indexText = JSON.stringify(
  buildDocumentIndex([
    {
      assetPath: 'downloaded_assets/pdfreader_a/file_1.pdf',
      pages: ['Set the base station on a tripod.', 'Calibrate the blade valves.'],
    },
  ]),
);

/** An asset reader holding only `files`, counting its reads. */
function fakeAssets(files: Record<string, string>) {
  // An unknown path gives a rejected promise, not a synchronous throw, so the failure reaches the
  // `catch` chained in `#load`.
  return {
    readText: vi.fn((path: string) =>
      path in files ? Promise.resolve(files[path]!) : Promise.reject(new Error(`No file ${path}`)),
    ),
  };
}

describe('DocumentSearchRepository', () => {
  it('reads the index only when a search first needs it, and once', async () => {
    const assets = fakeAssets({ [documentIndexAssetPath]: indexText });
    const repository = new DocumentSearchRepository(assets);
    expect(assets.readText).not.toHaveBeenCalled();
    // Neither spaces nor a lone ellipsis yields a search term, so `search` returns before it
    // reaches `#load`.
    expect(await repository.search('  ')).toEqual([]);
    expect(await repository.search('…')).toEqual([]);
    expect(assets.readText).not.toHaveBeenCalled();

    // Both searches start before the read has settled: the first stores the promise and the second
    // awaits the same one. Storing the index only after it had loaded would read it twice here.
    const [first, second] = await Promise.all([
      repository.search('blade'),
      repository.search('tripod'),
    ]);
    expect(await repository.search('base')).toHaveLength(1);
    expect(assets.readText).toHaveBeenCalledTimes(1);
    expect(assets.readText).toHaveBeenCalledWith(documentIndexAssetPath);
    expect(first).toEqual([
      {
        assetPath: 'downloaded_assets/pdfreader_a/file_1.pdf',
        pageNumber: 2,
        snippet: [
          { text: 'Calibrate the ', matched: false },
          { text: 'blade', matched: true },
          { text: ' valves.', matched: false },
        ],
      },
    ]);
    expect(second?.map((hit) => hit.pageNumber)).toEqual([1]);
  });

  it('reads the index ahead of the first search when asked', async () => {
    const assets = fakeAssets({ 'elsewhere/index.json': indexText });
    const repository = new DocumentSearchRepository(assets, { indexPath: 'elsewhere/index.json' });
    repository.preload();
    // Nothing is awaited before this check, because `preload` calls `readText` synchronously.
    expect(assets.readText).toHaveBeenCalledWith('elsewhere/index.json');
    expect(await repository.search('valves')).toHaveLength(1);
    expect(assets.readText).toHaveBeenCalledTimes(1);
  });

  // The three cases fail at different steps: the read itself, `JSON.parse`, and
  // `DocumentIndex.fromAsset`, which gets valid JSON with a format it refuses. One `catch` at the
  // end of the chain covers them all.
  it.each([
    ['a missing index', {}],
    ['an index that is not JSON', { [documentIndexAssetPath]: '{"format": 1, "documents": [' }],
    ['an index of another format', { [documentIndexAssetPath]: '{"format": 99}' }],
  ])('is unavailable with %s, telling it once', async (_case, files: Record<string, string>) => {
    const assets = fakeAssets(files);
    const onUnavailable = vi.fn();
    const repository = new DocumentSearchRepository(assets, { onUnavailable });
    repository.preload();

    // Each rejection is turned into a value, so `Promise.all` collects all three errors instead of
    // stopping at the first.
    const failures = await Promise.all(
      ['blade', 'valves', 'base'].map((query) => repository.search(query).catch((e: unknown) => e)),
    );
    const error = failures[0];
    expect(error).toBeInstanceOf(DocumentSearchUnavailableError);
    expect((error as Error).message).toBe(documentSearchUnavailableMessage);
    expect((error as Error).cause).toBeInstanceOf(Error);
    // Compared by identity: the error is made once in `#load` and kept in the rejected promise,
    // which is also why `onUnavailable` is called once for a preload and three searches.
    expect(failures.every((failure) => failure === error)).toBe(true);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(onUnavailable).toHaveBeenCalledWith(error);
    expect(assets.readText).toHaveBeenCalledTimes(1);
  });

  it('gives a document’s text without keeping the index, and from the index once read', async () => {
    const path = 'downloaded_assets/pdfreader_a/file_1.pdf';
    const pages = ['Set the base station on a tripod.', 'Calibrate the blade valves.'];
    const assets = fakeAssets({ [documentIndexAssetPath]: indexText });
    const repository = new DocumentSearchRepository(assets);
    expect(await repository.documentText(path)).toEqual(pages);
    expect(await repository.documentText('downloaded_assets/other/file.pdf')).toBeNull();
    // Each asked afresh before a search.
    expect(assets.readText).toHaveBeenCalledTimes(2);
    // The third read, and the first whose index is kept. The `documentText` call after it is
    // answered from that index, so the count stays at 3.
    await repository.search('blade');
    expect(await repository.documentText(path)).toEqual(pages);
    expect(assets.readText).toHaveBeenCalledTimes(3);
  });

  it('gives no document text when the index cannot be read', async () => {
    const onUnavailable = vi.fn();
    const repository = new DocumentSearchRepository(fakeAssets({}), { onUnavailable });
    // `documentText` reads the asset itself instead of going through `#load`, so its failure
    // neither calls `onUnavailable` nor leaves a rejected promise for later searches.
    expect(await repository.documentText('downloaded_assets/pdfreader_a/file_1.pdf')).toBeNull();
    // The reader goes on without it; a search tells.
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it('says "Document search is not available"', () => {
    expect(documentSearchUnavailableMessage).toBe('Document search is not available');
  });
});
