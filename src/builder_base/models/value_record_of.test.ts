/*
 * Exercises the generated record base class through small sample records: defaults on
 * construction, equality by value and by class, and copying.
 */
import { describe, expect, it } from 'vitest';

import { valueEquals } from '../foundation/value_equality';

import { valueRecordOf } from './value_record_of';

interface PenFields {
  readonly color?: string | undefined;
  /** Default: 1 */
  readonly width?: number | undefined;
}

const penDefaults = { width: 1 } satisfies PenFields;

/**
 * Pen and Brush share fields and defaults, so only their class can make them unequal.
 */
class Pen extends valueRecordOf<PenFields, typeof penDefaults>(penDefaults) {}
class Brush extends valueRecordOf<PenFields, typeof penDefaults>(penDefaults) {}

interface PointFields {
  readonly x: number;
  readonly y: number;
}

/**
 * The label comes from the subclass's own initializer, not from the constructor's fields object.
 */
class Point extends valueRecordOf<PointFields>() {
  readonly label = 'point';
}

describe('valueRecordOf', () => {
  it('carries the given fields, and the defaults for those left out', () => {
    const pen = new Pen({ color: 'red' });
    expect(pen.color).toBe('red');
    expect(pen.width).toBe(1);
    // An explicit undefined is skipped before it can overwrite the default of 1.
    expect(new Pen({ width: undefined }).width).toBe(1);
    expect(new Pen({ width: 3 }).width).toBe(3);
    expect(new Pen().color).toBeUndefined();
  });

  it.each([
    ['equal fields', new Pen({ color: 'red' }), new Pen({ color: 'red', width: 1 }), true],
    ['an unset field and an undefined one', new Pen(), new Pen({ color: undefined }), true],
    ['a different field', new Pen({ color: 'red' }), new Pen({ color: 'blue' }), false],
    ['a set field and an unset one', new Pen({ color: 'red' }), new Pen(), false],
    ['records of different classes', new Pen(), new Brush(), false],
    ['a record and a plain object', new Pen(), { width: 1 }, false],
  ])('compares by value: %s', (_name, a, b, expected) => {
    // Both orders are checked, since equality has to be symmetric.
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('copies with replacements; an omitted or undefined one keeps the current value', () => {
    const pen = new Pen({ color: 'red', width: 2 });
    // The undefined colour keeps red, so copyWith cannot clear a field.
    const copy = pen.copyWith({ width: 5, color: undefined });
    expect(copy).toBeInstanceOf(Pen);
    expect(copy.color).toBe('red');
    expect(copy.width).toBe(5);
    expect(pen.width).toBe(2);
    expect(pen.copyWith({}).equals(pen)).toBe(true);
  });

  it('keeps the fields a subclass adds out of the copied fields', () => {
    const moved = new Point({ x: 1, y: 2 }).copyWith({ y: 3 });
    expect(moved).toBeInstanceOf(Point);
    expect([moved.x, moved.y, moved.label]).toEqual([1, 3, 'point']);
    // The copy passes on just the stored x and y, giving { x: 1, y: 3 }, and the subclass
    // initializer sets label anew. The stored fields sit in a private # field, which Object.keys
    // does not list.
    expect(Object.keys(moved).sort()).toEqual(['label', 'x', 'y']);
  });
});
