import { Listeners } from '../../builder_base/foundation/listeners';
import { PdfPasswordCancelled } from '../../platform/pdf/pdf_password_cancelled';
import type { PdfRenderer } from '../../platform/pdf/pdf_renderer';

/** A password asked for: after a wrong one (`wrong`), or the first time. */
export interface PasswordRequest {
  readonly wrong: boolean;
  /** Counts the requests: each one gets a new, empty field. */
  readonly attempt: number;
}

/**
 * Asks the reader for the passwords of protected documents, one at a time: the renderer asks
 * (through `guard`), the password dialog shows the request and answers it. The password is
 * handed to the renderer and kept nowhere.
 */
export class PdfPasswordPrompt {
  #request:
    { readonly request: PasswordRequest; answer: (password: string | null) => void } | undefined;
  readonly #listeners = new Listeners<() => void>();
  #attempts = 0;

  /** The request waiting for an answer, if any. */
  get request(): PasswordRequest | undefined {
    return this.#request?.request;
  }

  /** Adds a listener told when a request comes or is answered; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Answers the waiting request with a password, or gives up with null. */
  answer(password: string | null): void {
    const pending = this.#request;
    this.#request = undefined;
    this.#listeners.notify();
    pending?.answer(password);
  }

  /**
   * The renderer, asking here for passwords. Given up, an opening never ends: the reader
   * leaves the screen, and the renderer has dropped the document.
   */
  guard(renderer: PdfRenderer): PdfRenderer {
    return {
      open: (path, options = {}) =>
        renderer
          .open(path, { ...options, onPassword: (request) => this.#ask(request) })
          .catch((error: unknown) => {
            if (error instanceof PdfPasswordCancelled) return new Promise<never>(() => {});
            throw error;
          }),
      prefetch: () => renderer.prefetch(),
      warm: (assetPath, options) => renderer.warm(assetPath, options),
    };
  }

  #ask(request: { readonly wrong: boolean }): Promise<string | null> {
    // One at a time: an earlier request still waiting is given up.
    this.#request?.answer(null);
    return new Promise((resolve) => {
      this.#attempts += 1;
      this.#request = {
        request: { wrong: request.wrong, attempt: this.#attempts },
        answer: resolve,
      };
      this.#listeners.notify();
    });
  }
}
