/*
 * Drives a `FindSession` over a fake five-page document and checks the states it emits: which
 * match is current, its place, the total and the highlights. Most tests on the order of counting
 * swap the session's yield for a gate, so that the count halts after a page until the test
 * releases it; the others let it run to its end with `settle`. A session needs its document
 * attached and its bar open before a query counts, which `openSession` sees to. Expected places
 * follow from the `pages` table, so changing a page's words changes the numbers throughout.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePdfDocument } from '../../test_support/fake_pdf_document';

import { findCounterText } from './find_counter_text';
import type { FindSessionOptions } from './find_session';
import { FindSession } from './find_session';
import { findClosed, highlightsOf } from './find_state';

/** Lets the pending promises and zero timeouts run, a count of a few pages included. */
async function settle() {
  // The number of turns is fixed and does not depend on the count being finished: a longer
  // document could need more. Under a gate extra turns do no harm, as the count stays parked at
  // its yield.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A yield that waits for the test: each slice of one page holds until `release`. */
function gatedSlices(): Required<
  Pick<FindSessionOptions, 'sliceMs' | 'progressEveryMs' | 'yieldToFrame'>
> & {
  release: () => Promise<void>;
} {
  // The resolvers of the yields now parked. There can be two at once, when a new query starts
  // while the cancelled count still waits at its own yield.
  let waiting: (() => void)[] = [];
  // With a slice of 0 ms the deadline has passed as soon as a page is counted, so the count yields
  // after it; with 0 ms between progress states, that yield also publishes what was counted.
  return {
    sliceMs: 0,
    progressEveryMs: 0,
    yieldToFrame: () => new Promise<void>((resolve) => waiting.push(resolve)),
    release: async () => {
      // The list is swapped before the count resumes, so the yield it makes during `settle` lands
      // in the new list and holds until the next release. Emptying the list afterwards would drop
      // that resolver and hang the count.
      const released = waiting;
      waiting = [];
      released.forEach((resolve) => resolve());
      await settle();
    },
  };
}

// "corvale" twice on page 3 and once on pages 1 and 5; "guide" on pages 2 and 5.
const pages = [
  ['Welcome to Corvale'],
  ['The field guide'],
  ['corvale one', 'and CORVALE two'],
  ['Nothing here'],
  ['Corvale', 'guide'],
];

/**
 * The spy is set before `attach`, so it also records the reads that `openBar` starts ahead of any
 * query. `currentPage` is where a first query begins counting.
 */
function openSession(options: FindSessionOptions = {}, currentPage = 1) {
  const document = fakePdfDocument(pages.length, pages);
  const pageText = vi.spyOn(document, 'pageText');
  const session = new FindSession(options);
  session.attach(document, () => currentPage);
  session.openBar();
  return { session, pageText };
}

const counter = (session: FindSession) => findCounterText(session.state);
/** The current match; null while none is. */
const currentOf = (session: FindSession) =>
  session.state.kind === 'FindFound' ? session.state.current : null;
const highlights = (session: FindSession) => highlightsOf(session.state);

describe('FindSession', () => {
  it('counts page by page, the first match current from the first slice on', async () => {
    const slices = gatedSlices();
    const { session } = openSession(slices);
    // The first slice runs with the keystroke, up to its first match.
    session.setQuery('Corvale');
    await settle();
    expect(session.state).toMatchObject({
      kind: 'FindFound',
      counting: true,
      total: 1,
      ordinal: 1,
    });
    expect(currentOf(session)).toEqual({ pageNumber: 1, index: 0 });
    expect(counter(session)).toBe('1 of 1');

    await slices.release(); // page 2
    await slices.release(); // page 3
    expect(session.state).toMatchObject({ kind: 'FindFound', counting: true, total: 3 });

    // Pages 4 and 5. Four releases finish five pages, because the first page needs none and the
    // count ends after the last without yielding.
    await slices.release();
    await slices.release();
    expect(session.state).toMatchObject({
      kind: 'FindFound',
      counting: false,
      total: 4,
      ordinal: 1,
    });
    expect(highlights(session)?.matchesOn(3)).toHaveLength(2);
    expect(counter(session)).toBe('1 of 4');
    expect(highlights(session)?.current).toEqual({ pageNumber: 1, index: 0 });
  });

  // Counting from page 4 goes 4, 5, 1, 2, 3, so a match can be current well before its place is
  // known.
  it('starts at the current page, numbering the match in document order once all is counted', async () => {
    const slices = gatedSlices();
    const { session } = openSession(slices, 4);
    session.setQuery('corvale');
    await settle();
    // Page 4 has none; page 5's match is current, its place unknown until pages 1-3 are in.
    await slices.release();
    expect(currentOf(session)).toEqual({ pageNumber: 5, index: 0 });
    expect(session.state).toMatchObject({ kind: 'FindFound', ordinal: null });
    expect(counter(session)).toBe('');

    for (let i = 0; i < 3; i++) await slices.release();
    // Page 5's match is number 4: one match on page 1, none on page 2, two on page 3 and none on
    // page 4 come before it.
    expect(session.state).toMatchObject({
      kind: 'FindFound',
      counting: false,
      total: 4,
      ordinal: 4,
    });
    expect(counter(session)).toBe('4 of 4');
  });

  it('steps through the matches in document order, wrapping at both ends', async () => {
    const { session } = openSession();
    session.setQuery('corvale');
    await settle();
    const steps: string[] = [];
    for (const step of ['next', 'next', 'next', 'next', 'previous', 'previous'] as const) {
      session[step]();
      steps.push(counter(session));
    }
    // Starting from 1 of 4, the fourth `next` wraps from page 5 to page 1 and the first `previous`
    // wraps back. The last step enters page 3 from behind and so lands on its second match, index
    // 1.
    expect(steps).toEqual(['2 of 4', '3 of 4', '4 of 4', '1 of 4', '4 of 4', '3 of 4']);
    expect(currentOf(session)).toEqual({ pageNumber: 3, index: 1 });
    expect(highlights(session)?.current).toEqual({ pageNumber: 3, index: 1 });
  });

  it('waits with a step past the pages counted until they are', async () => {
    const slices = gatedSlices();
    const { session } = openSession(slices);
    session.setQuery('corvale');
    await settle();
    // Page 1 has no further match and page 2 is not counted, so the step is kept as pending
    // instead of skipping ahead or being lost.
    session.next();
    expect(currentOf(session)).toEqual({ pageNumber: 1, index: 0 });
    await slices.release(); // page 2: no match, still waiting
    expect(currentOf(session)).toEqual({ pageNumber: 1, index: 0 });
    await slices.release();
    expect(currentOf(session)).toEqual({ pageNumber: 3, index: 0 });
  });

  it('counts the pages before the current match next, for its place', async () => {
    const slices = gatedSlices();
    const { session } = openSession(slices, 3);
    session.setQuery('corvale');
    await settle(); // page 3: its first match is current
    expect(currentOf(session)).toEqual({ pageNumber: 3, index: 0 });
    await slices.release(); // page 1
    // Page 1 alone does not settle the place: the ordinal stays null while any page before the
    // current one is uncounted. With page 2 in, it is 1 + 1 + 0 = 2, although pages 4 and 5 are
    // still to come.
    expect(session.state).toMatchObject({ kind: 'FindFound', counting: true, ordinal: null });
    await slices.release(); // page 2
    expect(session.state).toMatchObject({ kind: 'FindFound', counting: true, ordinal: 2 });
    expect(counter(session)).toBe('2 of 3');
  });

  it('counts the pages a waiting step passes over first', async () => {
    const slices = gatedSlices();
    const { session } = openSession(slices, 3);
    session.setQuery('corvale');
    await settle(); // page 3
    session.next();
    session.next(); // past page 3's two matches: waits
    // Without the waiting step, page 1 would be next, for the place of the match on page 3. The
    // order is worked out again after each yield, so a step made while the count is parked takes
    // effect at once.
    await slices.release(); // page 4, not page 1
    await slices.release(); // page 5
    expect(currentOf(session)).toEqual({ pageNumber: 5, index: 0 });
    expect(session.state).toMatchObject({ kind: 'FindFound', counting: true, ordinal: null });
    await slices.release();
    await slices.release();
    expect(session.state).toMatchObject({ kind: 'FindFound', counting: false, ordinal: 4 });
  });

  it('cancels the count of a query on a new one, reading each page once', async () => {
    const slices = gatedSlices();
    const { session, pageText } = openSession(slices);
    session.setQuery('corvale');
    // Nothing is parked yet, so this only settles: page 1 is counted and the count stops at its
    // first yield. The next query therefore interrupts a count that is under way.
    await slices.release();
    session.setQuery('guide');
    for (let i = 0; i < pages.length; i++) await slices.release();
    expect(session.state).toMatchObject({
      kind: 'FindFound',
      counting: false,
      total: 2,
      ordinal: 1,
    });
    expect(currentOf(session)).toEqual({ pageNumber: 2, index: 0 });
    // Pages 1 and 3 hold only the old query's word, so a match left over from the cancelled count
    // would show up here.
    expect([1, 3].map((p) => highlights(session)?.matchesOn(p))).toEqual([[], []]);
    // As many distinct pages as calls means that no page was asked for twice, though the bar's
    // opening and both queries each started a count.
    expect(new Set(pageText.mock.calls.map(([p]) => p)).size).toBe(pageText.mock.calls.length);
  });

  it('continues a changed query from the page of the match on show', async () => {
    const { session } = openSession();
    session.setQuery('corvale');
    await settle();
    for (let i = 0; i < 3; i++) session.next();
    expect(currentOf(session)?.pageNumber).toBe(5);
    session.setQuery('guide');
    await settle();
    // A count from the viewer's page 1 would have stopped at page 2's "guide" instead.
    expect(currentOf(session)).toEqual({ pageNumber: 5, index: 0 });
    expect(counter(session)).toBe('2 of 2');
  });

  // A blank query normalises to the empty one already in force, so `setQuery` just stores the text
  // while the reading begun by `openBar` goes on. The missing word has to be looked for on all
  // pages before the answer is given.
  it.each([
    ['a word it lacks', 'missing', 'No matches'],
    ['only white space', '   ', ''],
    ['nothing', '', ''],
  ])('says of %s: "%s"', async (_name, query, text) => {
    const { session } = openSession();
    session.setQuery(query);
    await settle();
    expect(counter(session)).toBe(text);
    expect(currentOf(session)).toBeNull();
  });

  // The absence of text outranks both the empty field and a query without matches, but can be told
  // only when the last page has been read.
  it('knows a document without text once its pages are read, query or not', async () => {
    const session = new FindSession();
    session.attach(fakePdfDocument(3, []), () => 1);
    session.openBar();
    await settle();
    expect(counter(session)).toBe('No text in this document');
    session.setQuery('anything');
    await settle();
    expect(counter(session)).toBe('No text in this document');
  });

  it('opens on an initial query, current at or after its page once the document comes', async () => {
    const session = new FindSession({ initial: { query: 'corvale', pageNumber: 2 } });
    expect(session.state).toEqual({ kind: 'FindCounting', query: 'corvale' });
    expect(counter(session)).toBe('');
    // The viewer reports page 1, but the opening's page 2 wins. Page 2 has no match, so page 3's
    // first becomes current, second in the document after page 1's.
    session.attach(fakePdfDocument(pages.length, pages), () => 1);
    await settle();
    expect(currentOf(session)).toEqual({ pageNumber: 3, index: 0 });
    expect(counter(session)).toBe('2 of 4');
  });

  // The opening's page is given up by a typed query or by closing, not by a count that starts from
  // it. Were it used up by the first `attach`, the second would count from page 1 and say "1 of
  // 4".
  it("keeps the opening's page when the document is handed over again", async () => {
    const document = fakePdfDocument(pages.length, pages);
    const session = new FindSession({ initial: { query: 'corvale', pageNumber: 4 } });
    // As a component mounted twice over does.
    session.attach(document, () => 1)();
    session.attach(document, () => 1);
    await settle();
    expect(counter(session)).toBe('4 of 4');
  });

  it('closing clears the query and highlights but keeps the pages read', async () => {
    const { session, pageText } = openSession();
    session.setQuery('corvale');
    await settle();
    session.closeBar();
    expect(session.state).toEqual(findClosed);
    expect(currentOf(session)).toBeNull();
    expect(highlights(session)).toBeUndefined();
    const reads = pageText.mock.calls.length;
    session.openBar();
    session.setQuery('guide');
    await settle();
    expect(counter(session)).toBe('1 of 2');
    // The five pages were read for the first query, so the second is answered from the kept texts
    // without asking the document again.
    expect(pageText.mock.calls.length).toBe(reads);
  });

  it('gives a new highlights object when matches are added, the same current while it stays', async () => {
    const slices = gatedSlices();
    const { session } = openSession(slices);
    session.setQuery('corvale');
    await settle(); // page 1: the first match
    const first = highlights(session)!;
    await slices.release(); // page 2: none, nothing new to draw
    // Identity is what matters here and below: a new highlights object means something to redraw,
    // while an unchanged `current` object inside it means that the viewer need not scroll.
    expect(highlights(session)).toBe(first);
    await slices.release(); // page 3: two more
    const third = highlights(session)!;
    expect(third).not.toBe(first);
    expect(third.matchesOn(3)).toHaveLength(2);
    expect(third.current).toBe(first.current);
  });

  it('tells of the count now and then, at once when a match becomes current', async () => {
    const slices = gatedSlices();
    // The override must follow the spread, which sets the interval to 0. A minute never passes in
    // the test, so whatever is published comes from a match becoming current or from the end of
    // the count.
    const { session } = openSession({ ...slices, progressEveryMs: 60_000 });
    session.setQuery('corvale');
    await settle();
    const first = highlights(session)!;
    await slices.release();
    await slices.release(); // page 3's two are counted, not told yet
    expect(highlights(session)).toBe(first);
    expect(session.state).toMatchObject({ kind: 'FindFound', total: 1 });
    session.next();
    // A step publishes at once and takes along the two matches held back, so the total jumps from
    // 1 to 3.
    expect(session.state).toMatchObject({ kind: 'FindFound', total: 3 });
    expect(highlights(session)).not.toBe(first);
    expect(highlights(session)?.matchesOn(3)).toHaveLength(2);
    expect(highlights(session)?.current).toEqual({ pageNumber: 3, index: 0 });
    const stepped = highlights(session);
    await slices.release();
    await slices.release(); // the count ends: all of it
    expect(highlights(session)).not.toBe(stepped);
    expect(highlights(session)?.matchesOn(5)).toHaveLength(1);
  });
});
