/*
 * Covers the trip of an outline from nested to flat and back: `flattenOutline` must keep reading
 * order and depth and survive extreme nesting, and `nestOutline` must rebuild the tree within a
 * depth limit.
 */
import { describe, expect, it } from 'vitest';

import type { NestedOutlineItem } from './flat_outline';
import { flattenOutline, isFlatOutline, nestOutline } from './flat_outline';

const item = (title: string, items: NestedOutlineItem[] = []): NestedOutlineItem => ({
  title,
  dest: title,
  items,
});

const deep = (levels: number): NestedOutlineItem[] => {
  let items: NestedOutlineItem[] = [];
  // Works from the innermost level outwards, wrapping the list so far in one new entry, so
  // building the input needs no recursion.
  for (let level = levels; level >= 1; level--) items = [item(`${level}`, items)];
  return items;
};

/** A nested outline as `title:depth` lines, walked by hand. */
const shape = (roots: ReturnType<typeof nestOutline<string>>['roots']) => {
  const lines: string[] = [];
  const walk = (nodes: typeof roots, depth: number) => {
    for (const node of nodes) {
      lines.push(`${node.value}:${depth}`);
      walk(node.children, depth + 1);
    }
  };
  walk(roots, 0);
  return lines;
};

describe('flattenOutline', () => {
  it('lists entries in reading order with their depths', () => {
    const flat = flattenOutline([item('A', [item('A1', [item('A1a')]), item('A2')]), item('B')]);
    expect(flat.map((f) => `${f.title}:${f.depth}`)).toEqual([
      'A:0',
      'A1:1',
      'A1a:2',
      'A2:1',
      'B:0',
    ]);
    expect(isFlatOutline(flat)).toBe(true);
    expect(isFlatOutline([item('A')])).toBe(false);
  });

  it('reads and copies an outline 20,000 levels deep', () => {
    const flat = flattenOutline(deep(20_000));
    expect(flat).toHaveLength(20_000);
    // Copying between threads uses this same algorithm, and the flat list gives it no deep nesting
    // to recurse into.
    expect(() => structuredClone(flat)).not.toThrow();
  });
});

describe('nestOutline', () => {
  const entries = (...depths: number[]) => depths.map((depth, i) => ({ depth, value: `${i}` }));

  // With a limit of 2, depths 0, 1, 2, 3, 4, 1 put entries 3 and 4 at depth 2, yet `deepest`
  // reports 4, the depth asked for. In 0, 3, 1 the entry asking for 3 has one open ancestor, so it
  // lands at 1.
  it.each([
    ['as it was', entries(0, 1, 2, 1, 0), 5, ['0:0', '1:1', '2:2', '3:1', '4:0'], 2],
    [
      'cut at the deepest level allowed',
      entries(0, 1, 2, 3, 4, 1),
      2,
      ['0:0', '1:1', '2:2', '3:2', '4:2', '5:1'],
      4,
    ],
    [
      'never more than one level under the entry before',
      entries(0, 3, 1),
      5,
      ['0:0', '1:1', '2:1'],
      3,
    ],
    ['empty', [], 5, [], 0],
  ])('nests %s', (_, flat, maxDepth, lines, deepest) => {
    const nested = nestOutline(flat, maxDepth);
    expect(shape(nested.roots)).toEqual(lines);
    expect(nested.deepest).toBe(deepest);
  });
});
