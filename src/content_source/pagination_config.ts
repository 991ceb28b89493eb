import { valueRecordOf } from '../builder_base/foundation/value_record_of';

export interface PaginationConfigFields {
  /** Page index. Default: 0 (the first page) */
  readonly page?: number | undefined;
}

const paginationDefaults = { page: 0 } satisfies PaginationConfigFields;

/** Which page of a paged source to fetch. */
export class PaginationConfig extends valueRecordOf<
  PaginationConfigFields,
  typeof paginationDefaults
>(paginationDefaults) {}

export interface PageTokenPaginationConfigFields extends PaginationConfigFields {
  readonly pageSize: number;
  /** Continuation token; the shipped sources never set one. Default: undefined */
  readonly pageToken?: string | undefined;
}

/** A page request by index and size, with an optional continuation token. */
export class PageTokenPaginationConfig extends valueRecordOf<
  PageTokenPaginationConfigFields,
  Record<never, never>,
  typeof PaginationConfig
>(undefined, PaginationConfig) {}
