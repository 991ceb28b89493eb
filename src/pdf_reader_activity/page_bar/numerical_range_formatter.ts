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

  /**
   * Why a number of digits `newText` is refused, in words for the field's helper text; none
   * when it is kept (or is not a number at all, which the field drops without a word).
   */
  whyRefused(newText: string): string | undefined {
    if (!/^\d+$/.test(newText)) return undefined;
    const value = Number.parseInt(newText, 10);
    const first = Math.max(this.min, 1);
    if (value > this.max) return `There is no page ${newText}: the last page is ${this.max}`;
    if (value < first) return `There is no page ${newText}: the first page is ${first}`;
    return undefined;
  }
}

/** Drops everything that is not a digit. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
