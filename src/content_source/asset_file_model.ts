import { valueRecordOf } from '../builder_base/foundation/value_record_of';

export interface AssetFileModelFields {
  readonly path: string;
  /** Display name. Default: the last part of the path, also when given empty */
  readonly name?: string | undefined;
}

/** One file shipped inside the app. */
export class AssetFileModel extends valueRecordOf<AssetFileModelFields>() {
  declare readonly name: string;

  constructor(fields: AssetFileModelFields) {
    const { path, name } = fields;
    super({
      path,
      name: name === undefined || name === '' ? path.slice(path.lastIndexOf('/') + 1) : name,
    });
  }

  override toString(): string {
    return `AssetFileModel(path: ${this.path}, name: ${this.name})`;
  }
}
