import { ValueRecord } from '../builder_base/foundation/value_equality';

/** Base of paged content sources. */
export abstract class ContentSource extends ValueRecord {}
