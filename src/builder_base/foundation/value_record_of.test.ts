/*
 * Checks the record classes that `valueRecordOf` builds from a field type and a table of defaults:
 * construction, comparison by value and `copyWith`. Undefined and null are kept apart throughout:
 * undefined means the default when constructing and the current value when copying, while null is
 * stored like any other value. The first half uses standalone records, the last a family whose
 * members extend an abstract base and add fields and defaults of their own.
 */
import { describe, expect, it } from 'vitest';

import { valueEquals } from './value_equality';
import { valueRecordOf } from './value_record_of';

interface PenFields {
  readonly color?: string | undefined;
  /** Default: 1 */
  readonly width?: number | undefined;
}

/**
 * `satisfies` checks the table against the fields but keeps its own narrower type, so `typeof
 * penDefaults` names just the fields that have a default.
 */
const penDefaults = { width: 1 } satisfies PenFields;

class Pen extends valueRecordOf<PenFields, typeof penDefaults>(penDefaults) {}
/**
 * Same fields and defaults as `Pen`, to show that the class itself counts in a comparison.
 */
class Brush extends valueRecordOf<PenFields, typeof penDefaults>(penDefaults) {}

interface TagFields {
  /** null: known to have no note. */
  readonly note?: string | null | undefined;
  /** Default: 'plain' */
  readonly style?: string | null | undefined;
}

const tagDefaults = { style: 'plain' } satisfies TagFields;

class Tag extends valueRecordOf<TagFields, typeof tagDefaults>(tagDefaults) {}

interface PointFields {
  readonly x: number;
  readonly y: number;
}

class Point extends valueRecordOf<PointFields>() {
  /**
   * Set by the class rather than passed in, so it is an own property that is not among
   * `PointFields`.
   */
  readonly label = 'point';
}

describe('valueRecordOf', () => {
  it('carries the given fields, and the defaults for those left out', () => {
    const pen = new Pen({ color: 'red' });
    expect(pen.color).toBe('red');
    expect(pen.width).toBe(1);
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
    // Equality also compares the number of own keys, so a color left out and one given as
    // undefined must leave the same keys on the record.
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });

  it.each<[string, TagFields, TagFields]>([
    ['left out, a field takes its default', {}, { style: 'plain' }],
    ['given as undefined, a field takes its default', { style: undefined }, { style: 'plain' }],
    ['null is a value, not a call for the default', { style: null }, { style: null }],
    [
      'null is stored where the field has no default',
      { note: null },
      { note: null, style: 'plain' },
    ],
    ['a given value is stored', { note: 'a', style: 'bold' }, { note: 'a', style: 'bold' }],
  ])('constructs: %s', (_name, fields, expected) => {
    // Spreading drops the class and leaves the own fields. `toStrictEqual` tells a missing key
    // from one holding undefined, so a note left out must not appear as a key at all.
    expect({ ...new Tag(fields) }).toStrictEqual(expected);
  });

  // Shared by every copy case below, which is safe only as long as `copyWith` leaves its source
  // alone; each case checks that at its end.
  const bold = new Tag({ note: 'a', style: 'bold' });
  it.each<[string, TagFields, TagFields]>([
    ['nothing to replace keeps every value', {}, { note: 'a', style: 'bold' }],
    [
      'an undefined replacement keeps the value',
      { note: undefined, style: undefined },
      { note: 'a', style: 'bold' },
    ],
    ['a value replaces', { style: 'italic' }, { note: 'a', style: 'italic' }],
    [
      'null replaces, even where the field has a default',
      { note: null, style: null },
      { note: null, style: null },
    ],
  ])('copies: %s', (_name, replacements, expected) => {
    const copy = bold.copyWith(replacements);
    expect(copy).toBeInstanceOf(Tag);
    expect({ ...copy }).toStrictEqual(expected);
    expect({ ...bold }).toStrictEqual({ note: 'a', style: 'bold' });
  });

  it('copies with replacements; an omitted or undefined one keeps the current value', () => {
    const pen = new Pen({ color: 'red', width: 2 });
    const copy = pen.copyWith({ width: 5, color: undefined });
    expect(copy).toBeInstanceOf(Pen);
    // Undefined cannot clear a field: color stays red. Where a field's type allows null, null is
    // the way to empty it.
    expect(copy.color).toBe('red');
    expect(copy.width).toBe(5);
    expect(pen.width).toBe(2);
    expect(pen.copyWith({}).equals(pen)).toBe(true);
  });

  it('keeps the fields a subclass adds out of the copied fields', () => {
    const moved = new Point({ x: 1, y: 2 }).copyWith({ y: 3 });
    expect(moved).toBeInstanceOf(Point);
    expect([moved.x, moved.y, moved.label]).toEqual([1, 3, 'point']);
    // The label is there because the copy is built as a `Point`, whose initializer sets it again.
    expect(Object.keys(moved).sort()).toEqual(['label', 'x', 'y']);
  });

  describe('a family of records', () => {
    interface ShapeFields {
      readonly name: string;
      /** Default: 1 */
      readonly scale?: number | undefined;
    }
    // Partial, because name is required and has no default to list here.
    const shapeDefaults = { scale: 1 } satisfies Partial<ShapeFields>;
    // Abstract, yet passed as a base below: the members extend it and supply `area`.
    abstract class Shape extends valueRecordOf<ShapeFields, typeof shapeDefaults>(shapeDefaults) {
      abstract get area(): number;
    }

    interface SquareFields extends ShapeFields {
      /** Default: 2 */
      readonly side?: number | undefined;
    }
    const squareDefaults = { side: 2 } satisfies Partial<SquareFields>;
    // The type arguments give the whole family's fields, the defaults this class adds, and the
    // base class; the base's own defaults need not be repeated.
    class Square extends valueRecordOf<SquareFields, typeof squareDefaults, typeof Shape>(
      squareDefaults,
      Shape,
    ) {
      get area(): number {
        return this.side * this.side * this.scale;
      }
    }

    interface CircleFields extends ShapeFields {
      readonly radius: number;
    }
    // No defaults of its own: the empty record type says so to the compiler and undefined at run
    // time, while scale still gets its default from `Shape`.
    class Circle extends valueRecordOf<CircleFields, Record<never, never>, typeof Shape>(
      undefined,
      Shape,
    ) {
      // Checked in the constructor, which copies go through too.
      constructor(fields: CircleFields) {
        if (fields.radius < 0) throw new Error('a negative radius');
        super(fields);
      }

      get area(): number {
        return 3 * this.radius * this.radius * this.scale;
      }
    }

    it('carries the fields and defaults of the base and its own', () => {
      const square = new Square({ name: 's' });
      expect(square).toBeInstanceOf(Shape);
      // Name is given, scale comes from the base's defaults and side from its own, so the area is
      // 2 * 2 * 1 = 4.
      expect({ ...square }).toStrictEqual({ name: 's', scale: 1, side: 2 });
      expect(square.area).toBe(4);
    });

    it('copies any field of the family into a record of the same class', () => {
      const copy = new Square({ name: 's', side: 3 }).copyWith({ scale: 2, name: 't' });
      expect(copy).toBeInstanceOf(Square);
      expect({ ...copy }).toStrictEqual({ name: 't', scale: 2, side: 3 });
      // Side 3 is kept from the source and scale 2 is replaced: 3 * 3 * 2 = 18.
      expect(copy.area).toBe(18);
    });

    it('copies through a constructor of its own', () => {
      const circle = new Circle({ name: 'c', radius: 1 });
      // 3 * 2 * 2 * 1 = 12, with scale still at its default.
      expect(circle.copyWith({ radius: 2 }).area).toBe(12);
      // Fails only if the copy is made by calling the constructor of `Circle`; copying fields onto
      // a bare object would let the negative radius through.
      expect(() => circle.copyWith({ radius: -1 })).toThrow('a negative radius');
    });

    it.each([
      [
        'equal fields',
        new Square({ name: 's' }),
        new Square({ name: 's', side: 2, scale: 1 }),
        true,
      ],
      [
        'a different field of the base',
        new Square({ name: 's' }),
        new Square({ name: 't' }),
        false,
      ],
      [
        'a different field of its own',
        new Square({ name: 's' }),
        new Square({ name: 's', side: 3 }),
        false,
      ],
      [
        'members of different classes',
        new Circle({ name: 's', radius: 2 }),
        new Square({ name: 's' }),
        false,
      ],
    ])('compares by value: %s', (_name, a, b, expected) => {
      // In the first case the defaults side 2 and scale 1 are spelled out on one side only, and
      // the order of the fields differs, neither of which may matter.
      expect(valueEquals(a, b)).toBe(expected);
      expect(valueEquals(b, a)).toBe(expected);
    });
  });
});
