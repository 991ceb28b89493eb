import { valueRecordOf } from '../../foundation/value_record_of';

export interface EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Insets of the four sides, in logical pixels. */
export class EdgeInsets extends valueRecordOf<EdgeInsetsFields>() {
  static readonly zero = new EdgeInsets({ left: 0, top: 0, right: 0, bottom: 0 });

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  /** Only the named sides; the others are 0. */
  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }

  /** As a CSS margin or padding value. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
