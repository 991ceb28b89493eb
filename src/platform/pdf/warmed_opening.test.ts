/*
 * Runs `WarmedOpening` against openings that the test settles by hand, so each case decides when a
 * document arrives, fails or asks for a password. Progress and password requests go in through the
 * options `warm` gave the opening and are checked at the claimer's callbacks. A warmed file ends
 * claimed, let go or forgotten after a failure, and a later claim then gets nothing.
 */
import { fakePdfDocument } from '../../test_support/fake_pdf_document';

import type { PdfDocumentHandle, PdfOpenOptions } from './pdf_renderer';
import { WarmedOpening } from './warmed_opening';

/** An opening the test ends, with the options it was given. */
function opener() {
  const calls: {
    options: PdfOpenOptions;
    open: (document: PdfDocumentHandle) => void;
    fail: (error: Error) => void;
  }[] = [];
  // The promise's executor runs at once, so `calls[0]` exists as soon as `warm` returns.
  const open = vi.fn(
    (options: PdfOpenOptions) =>
      new Promise<PdfDocumentHandle>((resolve, reject) =>
        calls.push({ options, open: resolve, fail: reject }),
      ),
  );
  return { open, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `settle` needs the real clock: left faked, its timer would not fire by itself and the next case
// would hang.
afterEach(() => vi.useRealTimers());

describe('WarmedOpening', () => {
  it('starts one opening however often the same file is warmed, and hands it to its claim', async () => {
    const warmed = new WarmedOpening();
    const { open, calls } = opener();
    warmed.warm('a.pdf', open);
    warmed.warm('a.pdf', open);
    expect(open).toHaveBeenCalledTimes(1);

    const progress = vi.fn();
    // Nobody has claimed yet, so 0.25 is only remembered; the claim below replays it because it is
    // above 0.
    calls[0]!.options.onProgress?.(0.25);
    const claimed = warmed.claim('a.pdf', { onProgress: progress });
    // The progress so far, at once, then the rest as it comes.
    expect(progress).toHaveBeenCalledWith(0.25);
    calls[0]!.options.onProgress?.(0.5);
    expect(progress).toHaveBeenLastCalledWith(0.5);
    const document = fakePdfDocument();
    calls[0]!.open(document);
    expect(await claimed).toBe(document);
    // Claimed once: the next opening is the caller's own.
    expect(warmed.claim('a.pdf', {})).toBeUndefined();
  });

  it.each([
    ['another file', 'b.pdf'],
    ['no file warmed', null],
  ])('hands nothing to a claim of %s', (_case, warmedPath) => {
    const warmed = new WarmedOpening();
    if (warmedPath) warmed.warm(warmedPath, opener().open);
    expect(warmed.claim('a.pdf', {})).toBeUndefined();
  });

  it('asks for a password only once claimed, of the claimer', async () => {
    const warmed = new WarmedOpening();
    const { open, calls } = opener();
    warmed.warm('a.pdf', open);
    // Not awaited here: the answer waits for a claim or a letting go, and neither has happened
    // yet.
    const asked = calls[0]!.options.onPassword!({ wrong: false });
    const onPassword = vi.fn(() => Promise.resolve('secret'));
    await settle();
    expect(onPassword).not.toHaveBeenCalled();
    void warmed.claim('a.pdf', { onPassword });
    expect(await asked).toBe('secret');
    expect(onPassword).toHaveBeenCalledWith({ wrong: false });
  });

  // 8,000 ms is the default keeping time, so advancing by exactly that much fires the expiry.
  it.each([
    ['kept too long', (_warmed: WarmedOpening) => vi.advanceTimersByTime(8_000)],
    ['another file warmed', (warmed: WarmedOpening) => warmed.warm('b.pdf', opener().open)],
  ])(
    'lets an unclaimed opening go when %s: its document released, no password asked',
    async (_case, letGo) => {
      // Must come before `warm`, which sets the expiry timer on whichever clock is in place.
      vi.useFakeTimers();
      const warmed = new WarmedOpening();
      const { open, calls } = opener();
      warmed.warm('a.pdf', open);
      const asked = calls[0]!.options.onPassword!({ wrong: false });
      letGo(warmed);
      expect(await asked).toBeNull();
      const document = fakePdfDocument();
      // The document arrives after it was let go, so its release can only come from the handler
      // left on the opening.
      calls[0]!.open(document);
      await vi.runAllTimersAsync();
      expect(document.references).toBe(0);
      expect(warmed.claim('a.pdf', {})).toBeUndefined();
    },
  );

  it('forgets a failed opening, so that the tap opens afresh', async () => {
    const warmed = new WarmedOpening();
    const { open, calls } = opener();
    warmed.warm('a.pdf', open);
    calls[0]!.fail(new Error('offline'));
    // The failure is forgotten in a promise callback; a claim before it ran would still receive
    // the rejected opening.
    await settle();
    expect(warmed.claim('a.pdf', {})).toBeUndefined();
    warmed.warm('a.pdf', open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
