import type { AssetFileModel } from './asset_file_model';
import { ContentSource } from './content_source';

/** Serves a fixed, ordered list of shipped files. */
export class AssetsListContentSource extends ContentSource {
  constructor(readonly files: readonly AssetFileModel[]) {
    super();
  }
}
