import { describe, expect, it, vi } from 'vitest';

import { buildDocumentIndex } from '../../builder_base/document_search/build_document_index';
import { documentIndexAssetPath } from '../../builder_base/document_search/document_index';
import { DocumentSearchUnavailableError } from '../../builder_base/document_search/document_search_repository';

import { appDocumentSearch } from './app_document_search';

const reporter = () => ({ captureException: vi.fn(() => Promise.resolve()) });

describe('appDocumentSearch', () => {
  it('reports an index that cannot be read once, however often it is searched', async () => {
    const errorReporter = reporter();
    const readText = vi.fn(() => Promise.reject(new Error('HTTP 500')));
    const search = appDocumentSearch({ readText }, errorReporter);
    search.preload();
    const failures = await Promise.all(
      ['blade', 'valves', 'antenna'].map((query) => search.search(query).catch((e: unknown) => e)),
    );
    await search.search('again').catch(() => {});
    expect(failures.every((failure) => failure instanceof DocumentSearchUnavailableError)).toBe(
      true,
    );
    expect(errorReporter.captureException).toHaveBeenCalledTimes(1);
    expect(errorReporter.captureException).toHaveBeenCalledWith(failures[0], {
      exception: 'Document search: the index could not be read',
    });
    expect(readText).toHaveBeenCalledTimes(1);
  });

  it('searches the shipped index, read from the assets', async () => {
    const errorReporter = reporter();
    const index = JSON.stringify(
      buildDocumentIndex([{ assetPath: 'docs/a.pdf', pages: ['Intro', 'Calibrate the valves.'] }]),
    );
    const readText = vi.fn((path: string) =>
      path === documentIndexAssetPath ? Promise.resolve(index) : Promise.reject(new Error(path)),
    );
    const hits = await appDocumentSearch({ readText }, errorReporter).search('valves');
    expect(hits.map((hit) => [hit.assetPath, hit.pageNumber])).toEqual([['docs/a.pdf', 2]]);
    expect(errorReporter.captureException).not.toHaveBeenCalled();
  });
});
