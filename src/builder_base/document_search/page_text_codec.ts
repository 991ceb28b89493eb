import { textWords } from '../services/search/search_terms';

import { VarintReader, VarintWriter } from './varint_string';

/**
 * The text of pages written against shared tables: each distinct word once, and each distinct
 * run of what stands between words (spaces, punctuation, line breaks) once. A page is then a
 * string of numbers: the run before its first word, then each word, doubled, plus one when
 * what follows it is not a single space, in which case that run's number comes next. The
 * most frequent words and runs get the smallest numbers, so most words take one or two
 * characters, against six or so as text.
 */
export interface EncodedPageTexts {
  /** Every distinct word, the most frequent first. */
  readonly words: readonly string[];
  /** Every distinct run between words but the single space after a word, most frequent first. */
  readonly gaps: readonly string[];
  /** Each page, in the order given. */
  readonly pages: readonly string[];
}

/** A page's text as its words and what stands around them: `gaps[i]` comes before `words[i]`. */
export interface PageWords {
  readonly words: readonly string[];
  /** One more than the words: the last is what follows the last word. */
  readonly gaps: readonly string[];
}

/** `text` as its words and what stands between them. */
export function pageWords(text: string): PageWords {
  const words = textWords(text);
  const gaps: string[] = [];
  let end = 0;
  for (const word of words) {
    gaps.push(text.slice(end, word.start));
    end = word.end;
  }
  gaps.push(text.slice(end));
  return { words: words.map((w) => w.word), gaps };
}

/** The text of a page given as words. */
export function pageText({ words, gaps }: PageWords): string {
  let text = gaps[0]!;
  words.forEach((word, i) => {
    text += word + gaps[i + 1]!;
  });
  return text;
}

/** The table of `counts`' keys, most frequent first (first seen first among equals). */
function byFrequency(counts: Map<string, number>): { table: string[]; ids: Map<string, number> } {
  const table = [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!);
  return { table, ids: new Map(table.map((key, id) => [key, id])) };
}

function count(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

export function encodePageTexts(texts: readonly string[]): EncodedPageTexts {
  const split = texts.map(pageWords);

  const wordCounts = new Map<string, number>();
  const gapCounts = new Map<string, number>();
  for (const { words, gaps } of split) {
    for (const word of words) count(wordCounts, word);
    gaps.forEach((gap, i) => {
      if (i === 0 || gap !== ' ') count(gapCounts, gap);
    });
  }
  const words = byFrequency(wordCounts);
  const gaps = byFrequency(gapCounts);

  const pages = split.map((page) => {
    const out = new VarintWriter();
    out.write(gaps.ids.get(page.gaps[0]!)!);
    page.words.forEach((word, i) => {
      const after = page.gaps[i + 1]!;
      const plain = after === ' ';
      out.write(words.ids.get(word)! * 2 + (plain ? 0 : 1));
      if (!plain) out.write(gaps.ids.get(after)!);
    });
    return out.toString();
  });
  return { words: words.table, gaps: gaps.table, pages };
}

/** One page back from `encodePageTexts`' tables; fails on numbers the tables lack. */
export function decodePageWords(
  encoded: string,
  tables: Pick<EncodedPageTexts, 'words' | 'gaps'>,
): PageWords {
  const reader = new VarintReader(encoded);
  const entry = (table: readonly string[], id: number) => {
    const value = table[id];
    if (value === undefined) throw new SyntaxError(`No entry ${id} in a table of ${table.length}`);
    return value;
  };
  if (reader.done) throw new SyntaxError('An empty page text');
  const words: string[] = [];
  const gaps = [entry(tables.gaps, reader.read())];
  while (!reader.done) {
    const value = reader.read();
    words.push(entry(tables.words, Math.floor(value / 2)));
    gaps.push(value % 2 === 1 ? entry(tables.gaps, reader.read()) : ' ');
  }
  return { words, gaps };
}

/** One page's text back from `encodePageTexts`' tables; fails on numbers the tables lack. */
export function decodePageText(
  encoded: string,
  tables: Pick<EncodedPageTexts, 'words' | 'gaps'>,
): string {
  return pageText(decodePageWords(encoded, tables));
}
