import { ValueRecord } from '../foundation/value_equality';

/** The record's view of its fields: a field with a default is never undefined. */
export type RecordFields<F, D> = Readonly<
  Omit<F, keyof D> & { readonly [K in keyof D & keyof F]-?: Exclude<F[K], undefined> }
>;

/** What every record made by `valueRecordOf` offers besides its fields. */
export interface CopyableRecord<F> extends ValueRecord {
  /** A copy; an omitted or undefined replacement keeps the current value. */
  copyWith(replacements: Partial<F>): this;
}

export type ValueRecordClass<F, D> = new (
  // A record whose fields are all optional may be made without any.
  ...fields: object extends F ? [fields?: F] : [fields: F]
) => CopyableRecord<F> & RecordFields<F, D>;

/**
 * The base class of a record whose fields are declared once, as the interface `F`: the
 * constructor takes them as one object and the record carries each as its own field.
 * `defaults` fill the fields left undefined. A field left undefined is not stored, which
 * keeps equality by value: an unset field and one set to undefined compare equal.
 */
export function valueRecordOf<F extends object, D extends Partial<F> = Record<never, never>>(
  defaults?: D,
): ValueRecordClass<F, D> {
  class FieldsRecord extends ValueRecord {
    readonly #fields: Readonly<Record<string, unknown>>;

    constructor(fields: F = {} as F) {
      super();
      const resolved: Record<string, unknown> = { ...defaults };
      for (const [key, value] of Object.entries(fields)) {
        // As `??`: a default also stands in for null.
        if (value === undefined || (value === null && defaults && key in defaults)) continue;
        resolved[key] = value;
      }
      Object.assign(this, resolved);
      this.#fields = resolved;
    }

    copyWith(replacements: Partial<F>): this {
      const fields: Record<string, unknown> = { ...this.#fields };
      for (const [key, value] of Object.entries(replacements)) {
        if (value !== undefined && value !== null) fields[key] = value;
      }
      const recordClass = this.constructor as new (fields: F) => this;
      return new recordClass(fields as F);
    }
  }
  return FieldsRecord as unknown as ValueRecordClass<F, D>;
}
