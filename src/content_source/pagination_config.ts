import { ValueRecord } from '../builder_base/foundation/value_equality';

/** Which page of a paged source to fetch. */
export class PaginationConfig extends ValueRecord {
  /** Page index. Default: 0 (the first page) */
  readonly page: number;

  constructor(page = 0) {
    super();
    this.page = page;
  }
}

/** A page request by index and size, with an optional continuation token. */
export class PageTokenPaginationConfig extends PaginationConfig {
  readonly pageSize: number;
  /** Continuation token; the shipped sources never set one. Default: undefined */
  readonly pageToken: string | undefined;

  constructor(fields: { page?: number; pageSize: number; pageToken?: string | undefined }) {
    super(fields.page ?? 0);
    this.pageSize = fields.pageSize;
    this.pageToken = fields.pageToken;
  }
}
