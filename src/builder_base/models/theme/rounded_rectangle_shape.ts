import { valueRecordOf } from '../../foundation/value_record_of';

import type { ArgbColor } from './color/argb_color';

export interface RoundedRectangleShapeFields {
  /** Radius of every corner. Default: 0 */
  readonly cornerRadius?: number | undefined;
  /** Absent: no border. */
  readonly borderColor?: ArgbColor | undefined;
  /** Default: 1 */
  readonly borderWidth?: number | undefined;
}

const shapeDefaults = { cornerRadius: 0, borderWidth: 1 } satisfies RoundedRectangleShapeFields;

/** A rounded rectangle outline, as used for cards. */
export class RoundedRectangleShape extends valueRecordOf<
  RoundedRectangleShapeFields,
  typeof shapeDefaults
>(shapeDefaults) {}
