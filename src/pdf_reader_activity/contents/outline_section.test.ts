/*
 * Checks which outline entry a page falls in, including pages before the first section and after
 * the last.
 */
import { describe, expect, it } from 'vitest';

import type { PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

import { outlineSection } from './outline_section';

const entry = (
  title: string,
  pageNumber: number | null,
  children: PdfOutlineEntry[] = [],
): PdfOutlineEntry => ({ title, pageNumber, children });

/**
 * Part 1 and Setup both start on page 3, and the deeper one must win. Lost has no page and never
 * matches.
 */
const outline = [
  entry('Part 1', 3, [entry('Setup', 3), entry('Pairing', 5), entry('Lost', null)]),
  entry('Part 2', 9, [entry('Grading', 10)]),
];

describe('outlineSection', () => {
  it.each([
    [1, undefined],
    [3, 'Setup'],
    [4, 'Setup'],
    [8, 'Pairing'],
    [9, 'Part 2'],
    [40, 'Grading'],
  ])('page %i is in %s', (page, title) => {
    expect(outlineSection(outline, page)?.title).toBe(title);
  });

  it('finds nothing in an empty outline', () => {
    expect(outlineSection([], 3)).toBeUndefined();
  });
});
