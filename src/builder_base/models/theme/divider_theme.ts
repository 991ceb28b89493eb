import { ValueRecord } from '../value_equality';

import type { ArgbColor } from './argb_color';

export interface DividerThemeFields {
  /** Absent: the theme's divider colour. */
  readonly color?: ArgbColor | undefined;
  readonly thickness?: number | undefined;
  /** Start indent. */
  readonly indent?: number | undefined;
}

/** Divider look used where a divider does not give its own values. */
export class DividerThemeRecord extends ValueRecord implements DividerThemeFields {
  readonly color: ArgbColor | undefined;
  readonly thickness: number | undefined;
  readonly indent: number | undefined;

  constructor(fields: DividerThemeFields = {}) {
    super();
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: DividerThemeFields): DividerThemeRecord {
    return new DividerThemeRecord({
      color: replacements.color ?? this.color,
      thickness: replacements.thickness ?? this.thickness,
      indent: replacements.indent ?? this.indent,
    });
  }
}
