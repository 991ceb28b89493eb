const headLength = 1024;

/**
 * Checks, part by part as a file arrives, that it starts as a PDF file does: "%PDF-" within
 * its first kilobyte, where readers look for it.
 */
export class PdfHeadCheck {
  readonly #head = new Uint8Array(headLength);
  #filled = 0;
  #decided = false;
  #failed = false;
  #fail: (error: Error) => void = () => {};
  readonly failure: Error;
  /** Fails with `failure` once the file is known not to be a PDF file; never resolves. */
  readonly result: Promise<never>;

  constructor(name: string) {
    this.failure = new Error(`${name} is not a PDF file`);
    this.result = new Promise<never>((_, reject) => {
      this.#fail = reject;
    });
    this.result.catch(() => {});
  }

  /** Whether the file is known not to be a PDF file. */
  get failed(): boolean {
    return this.#failed;
  }

  /** The next part of the file. */
  see(part: Uint8Array): void {
    if (this.#decided) return;
    const taken = part.subarray(0, headLength - this.#filled);
    this.#head.set(taken, this.#filled);
    this.#filled += taken.byteLength;
    if (this.#filled === headLength) this.end();
  }

  /** The file has ended: decides on what arrived. */
  end(): void {
    if (this.#decided) return;
    this.#decided = true;
    const text = new TextDecoder('latin1').decode(this.#head.subarray(0, this.#filled));
    if (text.includes('%PDF-')) return;
    this.#failed = true;
    this.#fail(this.failure);
  }
}
