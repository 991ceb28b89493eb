import { ValueRecord } from '../builder_base/foundation/value_equality';

/** One page of items from a content source, with optional meta data. */
export class ContentSourceResponse<T, M = never> extends ValueRecord {
  readonly data: readonly T[];
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    super();
    this.data = data;
    this.meta = meta;
  }

  override toString(): string {
    const items = this.data.map((item) => String(item)).join(', ');
    return `ContentSourceResponse{data: [${items}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
