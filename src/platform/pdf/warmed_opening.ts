import type { PdfDocumentHandle, PdfOpenOptions } from './pdf_renderer';

/**
 * How long a document opened ahead of a tap waits for it: a press turns into its tap within a
 * second, and the reader asks once its screen is drawn. One that turned into a scroll is let go.
 */
export const warmedOpeningKeptMs = 8_000;

/**
 * The options of an opening started before anyone asked for it, told on to whoever claims it:
 * the progress so far at once, a password request only once claimed (none is asked of the
 * user before the tap).
 */
class ClaimableOptions {
  #claimed: PdfOpenOptions | undefined;
  #loaded = 0;
  #claimedOrLetGo: (options: PdfOpenOptions | null) => void = () => {};
  readonly #settled = new Promise<PdfOpenOptions | null>(
    (resolve) => (this.#claimedOrLetGo = resolve),
  );

  readonly options: PdfOpenOptions = {
    onProgress: (loaded) => {
      this.#loaded = loaded;
      this.#claimed?.onProgress?.(loaded);
    },
    onPassword: async (attempt) => {
      const claimed = await this.#settled;
      return claimed?.onPassword ? claimed.onPassword(attempt) : null;
    },
  };

  claim(options: PdfOpenOptions): void {
    this.#claimed = options;
    if (this.#loaded > 0) options.onProgress?.(this.#loaded);
    this.#claimedOrLetGo(options);
  }

  letGo(): void {
    this.#claimedOrLetGo(null);
  }
}

interface Warmed {
  readonly path: string;
  readonly opening: Promise<PdfDocumentHandle>;
  readonly options: ClaimableOptions;
  readonly expiry: ReturnType<typeof setTimeout>;
}

/**
 * At most one document opened ahead of the tap that will ask for it (the press of its card),
 * handed to the first opening of the same file within `keptMs`, or released. Warming the same
 * file again starts nothing; warming another lets the first go.
 */
export class WarmedOpening {
  #warmed: Warmed | undefined;

  constructor(private readonly keptMs: number = warmedOpeningKeptMs) {}

  /** Starts `open` for `path` unless that file is warmed already. */
  warm(path: string, open: (options: PdfOpenOptions) => Promise<PdfDocumentHandle>): void {
    if (this.#warmed?.path === path) return;
    this.#letGo();
    const options = new ClaimableOptions();
    const opening = open(options.options);
    const warmed: Warmed = {
      path,
      opening,
      options,
      expiry: setTimeout(() => this.#letGo(), this.keptMs),
    };
    this.#warmed = warmed;
    // A failed warming is forgotten: the tap's own opening tries afresh.
    opening.catch(() => {
      if (this.#warmed !== warmed) return;
      clearTimeout(warmed.expiry);
      this.#warmed = undefined;
    });
  }

  /** The warmed opening of `path`, now the caller's (its one reference with it); else undefined. */
  claim(path: string, options: PdfOpenOptions): Promise<PdfDocumentHandle> | undefined {
    const warmed = this.#warmed;
    if (warmed?.path !== path) return undefined;
    this.#warmed = undefined;
    clearTimeout(warmed.expiry);
    warmed.options.claim(options);
    return warmed.opening;
  }

  #letGo(): void {
    const warmed = this.#warmed;
    if (!warmed) return;
    this.#warmed = undefined;
    clearTimeout(warmed.expiry);
    warmed.options.letGo();
    void warmed.opening.then(
      (document) => document.release(),
      () => {},
    );
  }
}
