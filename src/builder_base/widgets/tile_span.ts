import { ValueRecord } from '../foundation/value_equality';

/** How many grid columns an item covers and, for fixed items, how many square cells high it is. */
export class TileSpan extends ValueRecord {
  constructor(
    readonly columnSpan: number,
    /** Absent: the item takes its natural height. */
    readonly heightInCells?: number,
  ) {
    super();
  }
}
