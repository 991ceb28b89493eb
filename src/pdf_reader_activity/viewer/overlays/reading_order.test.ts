/*
 * Runs small tables of pages and links through `readingOrder` and compares the pieces that come
 * back, shortened to strings, so kind, words, order and line breaks are all checked in one list.
 */
import { describe, expect, it } from 'vitest';

import type { PdfPageLink, PdfPageText } from '../../../platform/pdf/pdf_renderer';

import type { ReadingPiece } from './reading_order';
import { readingOrder } from './reading_order';

/**
 * Of these fields only `runs`, indexes into the page's runs, decides where the link lands; the box
 * and target just fill the type.
 */
const link = (text: string, runs: number[]): PdfPageLink => ({
  left: 0,
  top: 0,
  width: 0.1,
  height: 0.02,
  target: { kind: 'page', pageNumber: 3 },
  text,
  runs,
});
/**
 * By default each run ends its own line.
 */
const page = (runs: string[], lineEnds = runs.map(() => true)): PdfPageText => ({
  runs,
  lineEnds,
});
/** Pieces written short: text as is, a link as "[its words]". */
const short = (pieces: ReadingPiece[]) =>
  pieces.map((piece) => (piece.kind === 'text' ? piece.text : `[${piece.link.text}]`));

describe('readingOrder', () => {
  // A link's own break opens the next text, as in '\nNotes\n'. Between two adjoining links only
  // white space is left, which makes no piece.
  it.each<[string, PdfPageText, PdfPageLink[], string[]]>([
    ['text alone, a line each', page(['Contents', 'Set-up']), [], ['Contents\nSet-up\n']],
    ['no text', page([]), [], []],
    [
      'a link in its place, its words read once',
      page(['Contents', '1. Set-up 3', 'Notes']),
      [link('1. Set-up 3', [1])],
      ['Contents\n', '[1. Set-up 3]', '\nNotes\n'],
    ],
    [
      'a link over two runs of a line',
      page(['See ', 'part ', 'two', ' first'], [false, false, false, true]),
      [link('part two', [1, 2])],
      ['See ', '[part two]', ' first\n'],
    ],
    [
      'links one after the other',
      page(['1. A', '2. B']),
      [link('1. A', [0]), link('2. B', [1])],
      ['[1. A]', '[2. B]'],
    ],
    [
      'a link without words goes after the text',
      page(['Support']),
      [link('', [])],
      ['Support\n', '[]'],
    ],
    [
      'a second link over the same words goes after the text too',
      page(['Help']),
      [link('Help', [0]), link('Help', [0])],
      ['[Help]', '[Help]'],
    ],
  ])('%s', (_name, text, links, expected) => {
    expect(short(readingOrder(text, links))).toEqual(expected);
  });
});
