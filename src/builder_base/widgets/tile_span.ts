import { valueRecordOf } from '../foundation/value_record_of';

export interface TileSpanFields {
  readonly columnSpan: number;
  /** Absent: the item takes its natural height. */
  readonly heightInCells?: number | undefined;
}

/** How many grid columns an item covers and, for fixed items, how many square cells high it is. */
export class TileSpan extends valueRecordOf<TileSpanFields>() {}
