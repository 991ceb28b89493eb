import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { valueRecordOf } from '../builder_base/foundation/value_record_of';
import { SearchType } from '../builder_base/models/search_type';
import { IconGlyph } from '../builder_base/models/theme/icon_glyph';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';

/** The common fields, each with a fixed default, so two models built alike are equal. */
function fakeFields<F extends Partial<BaseActivityModelFields>>(
  fields: F,
): F & BaseActivityModelFields {
  return {
    route: '/fake',
    icon: IconGlyph.solid(61450),
    title: 'Fake screen',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    ...fields,
  };
}

/**
 * The model of a screen no app has, for tests of what the runtime does with any activity:
 * only the common fields, and the copy operation every model has.
 */
export class FakeActivityModel extends BaseActivityModel {
  static readonly typeName = 'FakeActivityModel';

  constructor(fields: Partial<BaseActivityModelFields> = {}) {
    super(fakeFields(fields));
  }

  get typeName(): string {
    return FakeActivityModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Fake page';
  }
}

export interface FakeReaderModelFields extends Partial<BaseActivityModelFields> {
  /** Asset paths of the shipped files the screen shows. Default: none */
  readonly files?: readonly string[];
}

const fakeReaderDefaults = { files: [] as readonly string[] } satisfies FakeReaderModelFields;

/**
 * The model of a screen that shows shipped files, as a document reader's does: the runtime
 * finds it by its `contentSource`, without knowing the reader's model.
 */
export class FakeReaderModel extends valueRecordOf<
  FakeReaderModelFields & BaseActivityModelFields,
  typeof fakeReaderDefaults,
  typeof BaseActivityModel
>(fakeReaderDefaults, BaseActivityModel) {
  static readonly typeName = 'FakeReaderModel';

  // Made from the files, so a copy with other files shows those.
  readonly contentSource: AssetsListContentSource;

  constructor(fields: FakeReaderModelFields = {}) {
    super(fakeFields(fields));
    this.contentSource = new AssetsListContentSource({
      files: this.files.map((path) => new AssetFileModel({ path })),
    });
  }

  get typeName(): string {
    return FakeReaderModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Fake reader page';
  }
}
