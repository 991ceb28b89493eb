import { valueRecordOf } from '../builder_base/foundation/value_record_of';

/** Meta data a document source may send with a page; no shipped source sends any. */
export class MetaPayload extends valueRecordOf<Record<never, never>>() {}
