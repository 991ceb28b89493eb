/*
 * Holds what a reader activity is built from: the base activity's fields plus the content source
 * whose `files` decide whether it opens a document directly or a list.
 */
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { valueRecordOf } from '../builder_base/foundation/value_record_of';
import type { AssetsListContentSource } from '../content_source/assets_list_content_source';

export interface PdfReaderModelFields extends BaseActivityModelFields {
  readonly contentSource: AssetsListContentSource;
}

export class PdfReaderModel extends valueRecordOf<
  PdfReaderModelFields,
  Record<never, never>,
  typeof BaseActivityModel
>(undefined, BaseActivityModel) {
  static readonly typeName = 'PdfReaderModel';

  // Carried from the configuration; true everywhere and not consulted.
  readonly showFileList = true;
  readonly allowSharing = true;

  /**
   * Read from the static string, not the constructor's name, so renaming classes in a bundle
   * leaves it unchanged.
   */
  get typeName(): string {
    return PdfReaderModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Pdf reader page';
  }
}
