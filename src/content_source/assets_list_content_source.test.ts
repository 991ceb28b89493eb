/*
 * Checks how a fixed file list is cut into pages and how a file gets its display name. The paging
 * cases go through `names`, which builds a fresh source, requests one page and reduces it to
 * names; those names come from the paths, so these cases also rely on the default naming.
 */
import { describe, expect, it } from 'vitest';

import { AssetFileModel } from './asset_file_model';
import { AssetsListContentSource, pageOutOfRangeMessage } from './assets_list_content_source';
import { PageTokenPaginationConfig } from './pagination_config';

const source = (count: number) =>
  new AssetsListContentSource({
    files: Array.from(
      { length: count },
      (_, i) => new AssetFileModel({ path: `docs/file_${i + 1}.pdf` }),
    ),
  });
const names = (count: number, page: number, pageSize: number) =>
  source(count)
    .requestPage(new PageTokenPaginationConfig({ page, pageSize }))
    .map((file) => file.name);

describe('AssetsListContentSource.requestPage', () => {
  // With 10 files, page 2 spans 8 to 12: the end passes the count, so the slice runs from 8 and
  // gives two files.
  it.each([
    { page: 0, expected: ['file_1.pdf', 'file_2.pdf', 'file_3.pdf', 'file_4.pdf'] },
    { page: 1, expected: ['file_5.pdf', 'file_6.pdf', 'file_7.pdf', 'file_8.pdf'] },
    { page: 2, expected: ['file_9.pdf', 'file_10.pdf'] },
  ])('serves 10 files in pages of 4: page $page', ({ page, expected }) => {
    expect(names(10, page, 4)).toEqual(expected);
  });

  it('serves a list shorter than one page whole', () => {
    expect(names(3, 0, 7)).toEqual(['file_1.pdf', 'file_2.pdf', 'file_3.pdf']);
  });

  // Start equals count in both rows (2 × 4 = 8, and 0 × 4 = 0), which gives an empty page instead
  // of an error.
  it.each([
    { count: 8, page: 2 },
    { count: 0, page: 0 },
  ])('answers no files for a page starting at the end ($count files, page $page)', (c) => {
    expect(names(c.count, c.page, 4)).toEqual([]);
  });

  // Page 3 starts at 12, beyond the 10 files. Page 2 is the last one that can be asked for here.
  it('fails for a page starting past the end', () => {
    expect(() => names(10, 3, 4)).toThrow(pageOutOfRangeMessage);
    expect(pageOutOfRangeMessage).toBe('Unable to upload document');
  });
});

describe('AssetFileModel', () => {
  // A path ending in a slash has nothing after it, so its name stays empty.
  it.each([
    { path: 'downloaded_assets/r/file_1.pdf', name: '', expected: 'file_1.pdf' },
    { path: 'file_2.pdf', name: '', expected: 'file_2.pdf' },
    { path: 'a/b/', name: '', expected: '' },
    { path: 'a/file_3.pdf', name: 'Guide.pdf', expected: 'Guide.pdf' },
  ])('names $path "$name" as "$expected"', ({ path, name, expected }) => {
    expect(new AssetFileModel({ path, name }).name).toBe(expected);
  });
});
