/**
 * Value equality for records.
 *
 * Plain objects and arrays are compared field by field; objects that define
 * `equals` decide for themselves. Everything else (documents, focus handles,
 * controllers, functions) is a handle and is compared by identity.
 */
export interface ValueComparable {
  equals(other: unknown): boolean;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasEquals(value: object): value is ValueComparable {
  return typeof (value as Partial<ValueComparable>).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) return fieldsEqual(a, b);
  return false;
}

/** Compares the own enumerable fields of two objects by value. */
export function fieldsEqual(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(b, key) && valueEquals(aRecord[key], bRecord[key]));
}

/**
 * Base of class-based records: equal when of the same class and all own fields are equal.
 * Records reach it through `valueRecordOf`, which gives them their fields and `copyWith`.
 */
export abstract class ValueRecord implements ValueComparable {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return fieldsEqual(this, other);
  }
}
