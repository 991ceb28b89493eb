/** Filters a text field's edits to whole numbers from `min` (at least 1) to `max`. */
export class NumericalRangeFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** The text to keep: the new one when empty or in range, else the old one. */
  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    if (!/^\d+$/.test(newText)) return oldText;
    const value = Number.parseInt(newText, 10);
    return value <= this.max && value > 0 && value >= this.min ? newText : oldText;
  }
}

/** Drops everything that is not a digit. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
