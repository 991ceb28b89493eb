import { ValueRecord } from '../builder_base/foundation/value_equality';

/** One file shipped inside the app. */
export class AssetFileModel extends ValueRecord {
  readonly path: string;
  /** Display name; the last part of the path when constructed empty. */
  readonly name: string;

  constructor(path: string, name = '') {
    super();
    this.path = path;
    this.name = name === '' ? path.slice(path.lastIndexOf('/') + 1) : name;
  }

  override toString(): string {
    return `AssetFileModel(path: ${this.path}, name: ${this.name})`;
  }
}
