/*
 * Checks deep equality over primitives, plain objects, arrays and records, and identity for
 * everything else. The small classes stand for the two kinds of class instance: those extending
 * `ValueRecord` compare by fields, while one without `equals` is a handle.
 */
import { describe, expect, it } from 'vitest';

import { ValueRecord, valueEquals } from './value_equality';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

/**
 * Has the same fields as `Point`, so only the constructor check in `equals` can tell the two
 * apart.
 */
class Point3 extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

class Controller {
  constructor(readonly id: number) {}
}

describe('valueEquals', () => {
  it.each([
    ['equal primitives', 1, 1, true],
    ['NaN equals NaN', NaN, NaN, true],
    ['different primitives', 'a', 'b', false],
    ['null and undefined', null, undefined, false],
    ['nested plain objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['missing field', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array vs object', [1], { 0: 1 }, false],
    ['records with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['records with a different field', new Point(1, 2), new Point(1, 3), false],
    ['records of different classes', new Point(1, 2), new Point3(1, 2), false],
    ['record vs plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    [
      'states holding equal records',
      { kind: 'Loaded', items: [new Point(1, 2)] },
      { kind: 'Loaded', items: [new Point(1, 2)] },
      true,
    ],
    [
      'states holding different records',
      { kind: 'Loaded', items: [new Point(1, 2)] },
      { kind: 'Loaded', items: [new Point(1, 3)] },
      false,
    ],
    ['states of different kinds', { kind: 'A', items: [] }, { kind: 'B', items: [] }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Run in both orders because the first argument picks the path: a record on the left answers
    // through its own `equals`, while a plain object on the left fails the plain-object test on
    // the record.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('compares handles by identity, even inside records', () => {
    const handle = new Controller(1);
    expect(valueEquals({ c: handle }, { c: handle })).toBe(true);
    // Equal ids don't help here: the instance is neither plain nor has `equals`, so only the same
    // object matches.
    expect(valueEquals({ c: handle }, { c: new Controller(1) })).toBe(false);
    const f = () => 1;
    expect(valueEquals([f], [f])).toBe(true);
    expect(valueEquals([f], [() => 1])).toBe(false);
  });
});
