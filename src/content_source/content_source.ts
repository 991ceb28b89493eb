import { valueRecordOf } from '../builder_base/foundation/value_record_of';

/** Base of paged content sources. */
export abstract class ContentSource extends valueRecordOf<Record<never, never>>() {}
