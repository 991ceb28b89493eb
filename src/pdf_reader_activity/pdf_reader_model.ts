/*
 * Describes the PDF reader's screen: the fields common to activities, plus the content source that
 * lists its files. `copyWith` builds a new model, which lets the viewer add its app bar actions
 * without changing the model it was given.
 */
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { AssetsListContentSource } from '../content_source/assets_list_content_source';

export interface PdfReaderModelFields extends BaseActivityModelFields {
  readonly contentSource: AssetsListContentSource;
}

export class PdfReaderModel extends BaseActivityModel {
  static readonly typeName = 'PdfReaderModel';

  readonly contentSource: AssetsListContentSource;
  // Carried from the configuration; true everywhere and not consulted.
  readonly showFileList = true;
  readonly allowSharing = true;

  constructor(fields: PdfReaderModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
  }

  get typeName(): string {
    return PdfReaderModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Pdf reader page';
  }

  /**
   * Only the two app bar fields can be replaced. A field left out keeps its value through `??`, so
   * an empty array removes the actions while undefined leaves them.
   */
  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: string;
  }): PdfReaderModel {
    return new PdfReaderModel({
      ...this.commonFields,
      contentSource: this.contentSource,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
