/*
 * Holds the colours of a scheme as a read-only record, built from one object of named fields.
 * Changes go through a copy that merges replacements with the current values and passes the result
 * to the same constructor, so an existing scheme keeps its colours. The two container colours may
 * be absent, and stay visibly so.
 */
import { ValueRecord } from '../value_equality';

import type { ArgbColor } from './argb_color';
import type { Brightness } from './brightness';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  /** Absent: users fall back to `primary`. */
  readonly primaryContainer?: ArgbColor | undefined;
  /** Absent: users fall back to `secondary`. */
  readonly secondaryContainer?: ArgbColor | undefined;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
}

/** A set of colours a theme is derived from. */
export class ColorSchemeRecord extends ValueRecord implements ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  /**
   * Optional in the input but declared here without a question mark, so the constructor has to
   * assign it even when the value is undefined.
   */
  readonly primaryContainer: ArgbColor | undefined;
  readonly secondaryContainer: ArgbColor | undefined;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.error = fields.error;
    this.onError = fields.onError;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    // No fallback to the primary colour is stored here. A scheme without a container colour
    // therefore still has none after `copyWith` changes its primary.
    this.primaryContainer = fields.primaryContainer;
    this.secondaryContainer = fields.secondaryContainer;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: Partial<ColorSchemeFields>): ColorSchemeRecord {
    // `??` replaces only null and undefined, so fully transparent black (0) is accepted as a new
    // colour. Passing undefined keeps the current value, which means a container colour once set
    // cannot be cleared by a copy; build a new record for that.
    return new ColorSchemeRecord({
      brightness: replacements.brightness ?? this.brightness,
      primary: replacements.primary ?? this.primary,
      onPrimary: replacements.onPrimary ?? this.onPrimary,
      secondary: replacements.secondary ?? this.secondary,
      onSecondary: replacements.onSecondary ?? this.onSecondary,
      error: replacements.error ?? this.error,
      onError: replacements.onError ?? this.onError,
      surface: replacements.surface ?? this.surface,
      onSurface: replacements.onSurface ?? this.onSurface,
      primaryContainer: replacements.primaryContainer ?? this.primaryContainer,
      secondaryContainer: replacements.secondaryContainer ?? this.secondaryContainer,
      background: replacements.background ?? this.background,
      onBackground: replacements.onBackground ?? this.onBackground,
    });
  }
}
