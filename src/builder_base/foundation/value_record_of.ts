import { ValueRecord } from './value_equality';

/** The record's view of its fields: a field with a default is never undefined. */
export type RecordFields<F, D> = Readonly<
  Omit<F, keyof D> & { readonly [K in keyof D & keyof F]-?: Exclude<F[K], undefined> }
>;

/** What every record made by `valueRecordOf` offers besides its fields. */
export interface CopyableRecord<F> extends ValueRecord {
  /**
   * A copy; an omitted or undefined replacement keeps the current value, any other value
   * (null included, where the field's type allows it) replaces it.
   */
  copyWith(replacements: Partial<F>): this;
}

/** A record class that a family's members extend: it takes the members' fields whole. */
export type RecordBase<F> = abstract new (fields: F) => ValueRecord;

export type ValueRecordClass<F, D, I = unknown> = new (
  // A record whose fields are all optional may be made without any.
  ...fields: object extends F ? [fields?: F] : [fields: F]
) => CopyableRecord<F> & RecordFields<F, D> & I;

/**
 * The base class of a record whose fields are declared once, as the interface `F`: the
 * constructor takes them as one object and the record carries each as its own field.
 *
 * The one rule of its fields: undefined means absent. A field left out or given as
 * undefined takes its default at construction (there is none later), and is not stored
 * otherwise, so an unset field and one set to undefined compare equal; in `copyWith` an
 * omitted or undefined replacement keeps the current value. null is a value like any other,
 * where the field's type allows it: stored, compared and copied as given.
 *
 * `base`, a class made by `valueRecordOf` (abstract or not), makes this record a member of
 * its family: it is an instance of `base` and carries `base`'s fields and defaults beside its
 * own, whose interface extends `base`'s. A subclass may give its own constructor to check or
 * derive fields, as long as it takes the same fields object: `copyWith` builds through it.
 */
export function valueRecordOf<
  F extends object,
  D extends Partial<F> = Record<never, never>,
  B extends RecordBase<F> = typeof ValueRecord,
>(defaults?: D, base?: B): ValueRecordClass<F, D, InstanceType<B>> {
  const parent = (base ?? ValueRecord) as unknown as new (fields: object) => ValueRecord;
  class FieldsRecord extends parent {
    readonly #fields: Readonly<Record<string, unknown>>;

    constructor(fields: F = {} as F) {
      const resolved: Record<string, unknown> = { ...defaults };
      for (const [key, value] of Object.entries(fields)) {
        if (value !== undefined) resolved[key] = value;
      }
      // A family's base stores the same fields; its defaults fill only those still absent.
      super(resolved);
      Object.assign(this, resolved);
      this.#fields = resolved;
    }

    copyWith(replacements: Partial<F>): this {
      const fields: Record<string, unknown> = { ...this.#fields };
      for (const [key, value] of Object.entries(replacements)) {
        if (value !== undefined) fields[key] = value;
      }
      const recordClass = this.constructor as new (fields: F) => this;
      return new recordClass(fields as F);
    }
  }
  return FieldsRecord as unknown as ValueRecordClass<F, D, InstanceType<B>>;
}
