import { ValueRecord } from '../value_equality';

import type { ArgbColor } from './argb_color';

export interface IconThemeFields {
  /** In logical pixels. */
  readonly size?: number | undefined;
  readonly color?: ArgbColor | undefined;
  /** 0 to 1. */
  readonly opacity?: number | undefined;
}

/** Size, colour and opacity of icons; unset fields come from the surrounding icon style. */
export class IconThemeRecord extends ValueRecord implements IconThemeFields {
  readonly size: number | undefined;
  readonly color: ArgbColor | undefined;
  readonly opacity: number | undefined;

  constructor(fields: IconThemeFields = {}) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: IconThemeFields): IconThemeRecord {
    return new IconThemeRecord({
      size: replacements.size ?? this.size,
      color: replacements.color ?? this.color,
      opacity: replacements.opacity ?? this.opacity,
    });
  }
}
