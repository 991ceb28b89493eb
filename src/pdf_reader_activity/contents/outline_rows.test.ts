/*
 * Checks that a nested outline is flattened with each parent before its children, and that depth
 * and sibling counts survive. Each row is compared as a string of title, depth and
 * position/siblings.
 */
import { describe, expect, it } from 'vitest';

import type { PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

import { outlineRows } from './outline_rows';

const entry = (title: string, children: PdfOutlineEntry[] = []): PdfOutlineEntry => ({
  title,
  pageNumber: 1,
  children,
});

/**
 * Builds a single chain from the innermost entry outwards, in a loop, so making 20,000 levels
 * needs no deep call stack. Level 1 ends up outermost, at depth 0.
 */
const deep = (levels: number): PdfOutlineEntry[] => {
  let list: PdfOutlineEntry[] = [];
  for (let level = levels; level >= 1; level--) list = [entry(`Level ${level}`, list)];
  return list;
};

describe('outlineRows', () => {
  it.each([
    ['empty', [], []],
    [
      'nested',
      [entry('Part 1', [entry('Setup'), entry('Pairing')]), entry('Part 2')],
      ['Part 1 0 1/2', 'Setup 1 1/2', 'Pairing 1 2/2', 'Part 2 0 2/2'],
    ],
    ['deep', deep(3), ['Level 1 0 1/1', 'Level 2 1 1/1', 'Level 3 2 1/1']],
  ])('lists an outline %s in reading order', (_, outline, rows) => {
    expect(
      outlineRows(outline).map(
        (row) => `${row.entry.title} ${row.depth} ${row.position}/${row.siblings}`,
      ),
    ).toEqual(rows);
  });

  it('reads 20,000 levels', () => {
    expect(outlineRows(deep(20_000)).at(-1)).toMatchObject({ depth: 19_999 });
  });
});
