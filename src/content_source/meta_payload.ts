import { ValueRecord } from '../builder_base/foundation/value_equality';

/** Meta data a document source may send with a page; no shipped source sends any. */
export class MetaPayload extends ValueRecord {}
