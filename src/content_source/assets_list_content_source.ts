import { valueRecordOf } from '../builder_base/foundation/value_record_of';

import type { AssetFileModel } from './asset_file_model';
import { ContentSource } from './content_source';
import type { PageTokenPaginationConfig } from './pagination_config';

/** Thrown for a page that starts past the end of the list. */
export const pageOutOfRangeMessage = 'Unable to upload document';

export interface AssetsListContentSourceFields {
  readonly files: readonly AssetFileModel[];
}

/** Serves a fixed, ordered list of shipped files. */
export class AssetsListContentSource extends valueRecordOf<
  AssetsListContentSourceFields,
  Record<never, never>,
  typeof ContentSource
>(undefined, ContentSource) {
  /**
   * The files of one page: a full page, the short last page, or none for a page that starts
   * exactly at the end (so a list whose length is a multiple of the page size, or an empty
   * list, ends without an error). A page starting beyond the end fails.
   */
  requestPage(config: PageTokenPaginationConfig): AssetFileModel[] {
    const count = this.files.length;
    const start = config.page * config.pageSize;
    const end = (config.page + 1) * config.pageSize;
    if (start < count && count < end) return this.files.slice(start);
    if (start === count) return [];
    if (end > count) throw new Error(pageOutOfRangeMessage);
    return this.files.slice(start, end);
  }

  override toString(): string {
    return `AssetsListContentSource(${this.files.length} files)`;
  }
}
