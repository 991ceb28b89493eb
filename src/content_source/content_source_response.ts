import { valueRecordOf } from '../builder_base/foundation/value_record_of';

export interface ContentSourceResponseFields<T, M = never> {
  readonly data: readonly T[];
  readonly meta?: M | undefined;
}

/** One page of items from a content source, with optional meta data. */
export class ContentSourceResponse<T, M = never> extends valueRecordOf<
  // A base class cannot take the class's type parameters: the fields are narrowed below.
  ContentSourceResponseFields<unknown, unknown>
>() {
  declare readonly data: readonly T[];
  declare readonly meta: M | undefined;

  constructor(fields: ContentSourceResponseFields<T, M>) {
    super(fields);
  }

  override toString(): string {
    const items = this.data.map((item) => String(item)).join(', ');
    return `ContentSourceResponse{data: [${items}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
