/*
 * Checks the order, source and timing of the layers that give screen readers a document's text and
 * links. `setUp` runs `PageReadingLayers` on a fake document and replaces its clock, waits, idle
 * moments and page drawing, so a test can hold the background loop at a chosen point. Spies on
 * `pageText` and `pageLinks` show what was read from the file, while the wording of a slot tells
 * file from index. Tests set the reading position with `follow` before `start`, then wait for the
 * loop to catch up.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PdfPageLink } from '../../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../../test_support/fake_pdf_document';

import { PageReadingLayers } from './page_reading_layers';

/**
 * `runs` holds indices into the page's runs: `setUp` passes [1], where page 1 has "Part two", the
 * same words as `text`.
 */
const toPart = (runs: number[]): PdfPageLink => ({
  left: 0.1,
  top: 0.2,
  width: 0.5,
  height: 0.02,
  target: { kind: 'page', pageNumber: 3 },
  text: 'Part two',
  runs,
});

function setUp({
  pageCount = 3,
  indexed,
  stepped = false,
  heldWaits = false,
}: {
  pageCount?: number;
  /**
   * Left out, the layers get no `indexedText` at all; null makes an index that answers but lacks
   * the document.
   */
  indexed?: readonly string[] | null;
  stepped?: boolean;
  /** Each wait for the reading position to rest ends when the test says. */
  heldWaits?: boolean;
} = {}) {
  // Page 1 has a run on either side of the link's, so a link put in the wrong place shows; the
  // other pages name their number and source.
  const texts = [
    ['Contents', 'Part two', 'Notes'],
    ...Array.from({ length: pageCount - 1 }, (_, i) => [`Page ${i + 2} from the file`]),
  ];
  const document = fakePdfDocument(pageCount, texts, {
    links: new Map([[1, [toPart([1])]]]),
  });
  const pageText = vi.spyOn(document, 'pageText');
  const pageLinks = vi.spyOn(document, 'pageLinks');
  const slots = new Map(
    Array.from({ length: pageCount }, (_, i) => [i + 1, globalThis.document.createElement('div')]),
  );
  const onLink = vi.fn();
  const onError = vi.fn();
  // `whenShownDrawn` reads this variable at each call, so `holdDrawing` can swap in a pending
  // promise after the layers are made.
  let drawn: Promise<void> = Promise.resolve();
  // Stepped: each step waits for `next`.
  let step = () => {};
  // Lets the loop go one step, then waits for a timer so that the promise callbacks of that step
  // have run before the test looks.
  const next = async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The clock moves as the test says, and by each wait.
  const clock = { time: 0, waits: [] as number[], endWait: () => {} };
  // Unless held, a wait moves the clock on by its own length. With a clock standing still, the
  // loop would find the position not yet rested and wait again without end.
  const wait = (ms: number) => {
    clock.waits.push(ms);
    if (!heldWaits) {
      clock.time += ms;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => (clock.endWait = resolve));
  };
  const layers = new PageReadingLayers({
    now: () => clock.time,
    wait,
    document,
    slotOf: (page) => slots.get(page),
    onLink,
    onError,
    ...(indexed !== undefined ? { indexedText: () => Promise.resolve(indexed) } : {}),
    yieldToBrowser: () =>
      new Promise((resolve) => (stepped ? (step = resolve) : setTimeout(resolve, 0))),
  });
  layers.giveWayTo({ whenShownDrawn: () => drawn });
  const holdDrawing = () => {
    let done = () => {};
    drawn = new Promise((resolve) => (done = resolve));
    return () => {
      drawn = Promise.resolve();
      done();
    };
  };
  /** Waits until every page has its text. */
  const settled = () =>
    vi.waitFor(() => expect(layers.pages).toHaveLength(pageCount), { timeout: 5000 });
  // Links are read just for whole layers, so these calls give the pages built whole, in order;
  // `pageText` also serves pages given their text alone.
  const linksRead = () => pageLinks.mock.calls.map(([page]) => page);
  return {
    layers,
    slots,
    onLink,
    onError,
    pageText,
    linksRead,
    holdDrawing,
    settled,
    next,
    clock,
  };
}

describe('PageReadingLayers', () => {
  it('builds the window’s pages whole from the file, the drawn first, each into its slot', async () => {
    const { layers, slots, linksRead, settled } = setUp();
    layers.follow([2]);
    layers.start();
    // A second start must not set off a second loop beside the first.
    layers.start();
    await settled();
    expect(linksRead()).toEqual([2, 3, 1]);
    expect(layers.wholePages).toEqual([2, 3, 1]);
    expect(slots.get(2)!.textContent).toBe('Page 2 from the file\n');
    expect(slots.get(3)!.textContent).toBe('Page 3 from the file\n');
  });

  it('puts a page’s links in their places as links named by their words, which follow', async () => {
    const { layers, slots, onLink, settled } = setUp();
    layers.follow([1]);
    layers.start();
    await settled();
    const layer = slots.get(1)!.firstElementChild!;
    // Text spans carry no role and are listed as "text", which makes the order of words and link
    // visible.
    expect([...layer.children].map((child) => child.getAttribute('role') ?? 'text')).toEqual([
      'text',
      'link',
      'text',
    ]);
    const link = layer.querySelector<HTMLElement>('[role="link"]')!;
    expect(link.textContent).toBe('Part two');
    expect(link.tabIndex).toBe(0);
    link.click();
    // The layer has one listener for all its links, so a key event made by hand has to bubble to
    // reach it.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    // Two calls for three events: the click and Enter follow the link, the letter does not.
    expect(onLink.mock.calls).toEqual([
      [{ kind: 'page', pageNumber: 3 }, 1],
      [{ kind: 'page', pageNumber: 3 }, 1],
    ]);
  });

  it.each([
    {
      case: 'the index has the document: from it, without reading the file',
      indexed: Array.from({ length: 40 }, (_, i) => `Page ${i + 1} from the index`),
      far: 'Page 20 from the index',
      textsRead: [1, 2, 3, 4, 5],
    },
    {
      case: 'the index lacks it: from the file',
      indexed: null,
      far: 'Page 20 from the file\n',
      textsRead: Array.from({ length: 40 }, (_, i) => i + 1),
    },
    {
      case: 'the index has another version of it: from the file',
      indexed: ['Page 1 of a shorter version'],
      far: 'Page 20 from the file\n',
      textsRead: Array.from({ length: 40 }, (_, i) => i + 1),
    },
  ])(
    'gives pages far from the window their text alone, one element each; $case',
    async ({ indexed, far, textsRead }) => {
      const { layers, slots, pageText, linksRead, settled } = setUp({ pageCount: 40, indexed });
      layers.follow([1, 2]);
      layers.start();
      await settled();
      // Pages 1 and 2 are drawn and the window reaches three further, so five pages are built
      // whole whichever source the others use.
      expect(linksRead()).toEqual([1, 2, 3, 4, 5]);
      expect([...new Set(pageText.mock.calls.map(([page]) => page))].sort((a, b) => a - b)).toEqual(
        textsRead,
      );
      expect(slots.get(20)!.childElementCount).toBe(1);
      expect(slots.get(20)!.textContent).toBe(far);
      expect(slots.get(20)!.querySelector('a')).toBeNull();
    },
  );

  it('follows the reading position: builds the pages it comes to whole, drops those far behind, keeping their text', async () => {
    const indexed = Array.from({ length: 40 }, (_, i) => `Page ${i + 1} from the index`);
    const { layers, slots, linksRead, settled } = setUp({ pageCount: 40, indexed });
    layers.follow([1]);
    layers.start();
    await settled();
    // By now the loop may be asleep with nothing left to do; `follow` has to wake it.
    layers.follow([30]);
    await vi.waitFor(() =>
      expect(layers.wholePages.sort((a, b) => a - b)).toEqual([29, 30, 31, 32, 33]),
    );
    // Page 30 comes first, then the three after it, then the one before. Pages 1 to 4 are not read
    // again when they are dropped.
    expect(linksRead()).toEqual([1, 2, 3, 4, 30, 31, 32, 33, 29]);
    expect(slots.get(1)!.querySelector('[role="link"]')).toBeNull();
    // The whole layer was read from the file, but the text set aside with it came from the index,
    // and that is what returns to the slot.
    expect(slots.get(1)!.textContent).toBe('Page 1 from the index');
    expect(slots.get(30)!.textContent).toBe('Page 30 from the file\n');
  });

  it('reads the file once the reading position has rested, not while it moves on', async () => {
    const { layers, linksRead, clock, settled } = setUp({ indexed: null, heldWaits: true });
    layers.follow([1]);
    layers.start();
    await vi.waitFor(() => expect(clock.waits).toEqual([200]));
    // Scrolled on meanwhile.
    clock.time = 150;
    // The window moves at 150, so when the first wait ends the position has rested for 0 ms and
    // the full 200 are due again.
    layers.follow([3]);
    clock.endWait();
    await vi.waitFor(() => expect(clock.waits).toEqual([200, 200]));
    expect(linksRead()).toEqual([]);
    // 350 - 150 = 200, just enough rest for reading to begin.
    clock.time = 350;
    clock.endWait();
    await settled();
    // Page 1, passed before anything was read, lies outside the new window and gets its text
    // alone, so its links are not asked for.
    expect(linksRead()).toEqual([3, 2]);
  });

  it('gives way to the pages on screen being drawn', async () => {
    const { layers, linksRead, holdDrawing, settled } = setUp();
    const drawn = holdDrawing();
    layers.follow([1]);
    layers.start();
    // Long enough for the loop's zero timeout to fire and for it to reach the wait for drawing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(linksRead()).toEqual([]);
    drawn();
    await settled();
    expect(linksRead()).toEqual([1, 2, 3]);
  });

  it('stops reading once closed and takes its layers away', async () => {
    const { layers, slots, linksRead, next } = setUp({ indexed: null, stepped: true });
    layers.follow([1]);
    layers.start();
    // The first step waits for the reading position to rest.
    await next();
    await next();
    expect(layers.pages).toEqual([1]);
    layers.close();
    // The loop notices the closing after its next idle moment and ends there; the further step
    // shows that nothing follows.
    await next();
    await next();
    expect(linksRead()).toEqual([1]);
    for (const slot of slots.values()) expect(slot.childElementCount).toBe(0);
  });
});
