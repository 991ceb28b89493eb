/*
 * Checks which part of a page `pageSnippet` shows and how it splits that part into matched and
 * unmatched segments. The helpers turn plain text into words and gaps, supply a matcher in place
 * of a real query, and put brackets round the matches so that a whole snippet can be compared as
 * one string.
 */
import { describe, expect, it } from 'vitest';

import type { SnippetSegment } from './page_snippet';
import { pageSnippet } from './page_snippet';
import { pageWords } from './page_text_codec';

/** The snippet of a page given as text. */
const snippetOf = (text: string, termOf: (word: string) => string | undefined, length?: number) =>
  pageSnippet(pageWords(text), termOf, length);

/** Matches the words given, case aside; each is its own term. */
const matching =
  (...words: string[]) =>
  (word: string) =>
    words.includes(word.toLowerCase()) ? word.toLowerCase() : undefined;

/** The snippet with matched words in brackets, to read at a glance. */
const marked = (segments: SnippetSegment[]) =>
  segments.map((s) => (s.matched ? `[${s.text}]` : s.text)).join('');

/**
 * "base" is in three of these sentences, while "ground" and "hydraulic" are in one each, so a test
 * can choose between a word with one possible place and a word with several.
 */
const sentences = [
  'Set the base station on a firm tripod where it has a clear view of the sky in every direction.',
  'Measure the antenna height from the ground mark to the base of the antenna and enter it in the app.',
  'Keep the base station in the same place for the whole job, or the elevations will shift.',
  'Calibrate the blade valves once per machine, with the hydraulic oil at working temperature.',
];

describe('pageSnippet', () => {
  it('marks the matched words of a short page, keeping their case', () => {
    const segments = snippetOf('Set the BASE station on a tripod.', matching('base'));
    expect(segments).toEqual([
      { text: 'Set the ', matched: false },
      { text: 'BASE', matched: true },
      { text: ' station on a tripod.', matched: false },
    ]);
  });

  it('shows the part of a long page where the match is, cut at words', () => {
    const text = sentences.join('\n');
    // The page ends soon after "hydraulic", so the room left over goes to words before it, well
    // beyond the usual 30 characters of lead.
    expect(marked(snippetOf(text, matching('hydraulic')))).toBe(
      '… or the elevations will shift. Calibrate the blade valves once per machine, with the [hydraulic] oil at working temperature.',
    );
    // Here the lead limit decides the start: "the antenna height from the " is 28 characters, and
    // "Measure " would make it 36.
    expect(marked(snippetOf(text, matching('ground')))).toBe(
      '… the antenna height from the [ground] mark to the base of the antenna and enter it in the app. Keep the base station in the …',
    );
  });

  it('keeps to about the length asked, context included', () => {
    const text = sentences.join(' ').repeat(3);
    for (const word of ['antenna', 'valves', 'direction']) {
      const shown = marked(snippetOf(text, matching(word), 80)).replace(/[[\]]/g, '');
      // The 80 characters run from the start of the first word to the end of the last. The "… "
      // before and the " …" after come on top, two characters each.
      expect(shown.length).toBeLessThanOrEqual(80 + 4);
      expect(text.replace(/\s+/g, ' ')).toContain(shown.replace(/^… |…$/g, '').trim());
    }
  });

  it('chooses the place where most of the different matched words are together', () => {
    const text = sentences.join(' ');
    // "base" comes first alone; "antenna", "base" and "ground" share the second sentence.
    const snippet = marked(snippetOf(text, matching('base', 'ground', 'antenna'), 90));
    // From the first "base", 90 characters end before "Measure" does, so that window holds one
    // term. From "antenna", the words "ground" and "base" follow within 47 characters, which makes
    // three.
    expect(snippet).toContain('[ground]');
    expect(snippet).toContain('[antenna]');
    expect(snippet).toContain('[base]');
    expect(snippet.startsWith('…')).toBe(true);
  });

  it('shows line breaks and runs of spaces as single spaces', () => {
    expect(marked(snippetOf('Antenna\n\nheight   2.00 m', matching('height')))).toBe(
      'Antenna [height] 2.00 m',
    );
  });

  it('keeps opening and closing punctuation with the words shown', () => {
    // The gaps at both ends are cut at white space: the bracket touching "Float" and the full stop
    // touching "solution" are kept. The bracket stays outside the matched segment.
    expect(marked(snippetOf('(Float) solution.', matching('float')))).toBe('([Float]) solution.');
  });

  it('separates neighbouring matches', () => {
    // Only unmatched neighbours are merged into one segment, so two matched words stay apart with
    // their gap between them.
    expect(snippetOf('base station', matching('base', 'station'))).toEqual([
      { text: 'base', matched: true },
      { text: ' ', matched: false },
      { text: 'station', matched: true },
    ]);
  });

  it('starts at the top of a page where nothing matched', () => {
    // With no match the best window start is -1, which is raised to 0. "Set the base station on a
    // firm tripod" takes 37 of the 40 characters, and "where" would end at 43.
    expect(marked(snippetOf(sentences[0]!, matching(), 40))).toBe(
      'Set the base station on a firm tripod …',
    );
  });

  // A dash alone is all gap and no word, so it gives no segments, just as an empty page does.
  it.each(['', '  \n ', '—'])('has nothing to show for %j', (text) => {
    expect(snippetOf(text, matching('base'))).toEqual([]);
  });
});
