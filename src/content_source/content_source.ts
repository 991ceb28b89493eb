import { ValueRecord } from '../builder_base/models/value_equality';

/** Base of paged content sources. */
export abstract class ContentSource extends ValueRecord {}
