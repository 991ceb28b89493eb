import { Listeners } from '../../foundation/listeners';
import type { PageStack } from '../page_stack';

interface BackClaim {
  /** The page the claim was made on; null for a claim made outside any page. */
  readonly pageKey: string | null;
  readonly onBack: () => void;
}

export interface BackDispatcherOptions {
  /** Popped when no claim takes the back action. */
  readonly stack: PageStack;
}

/**
 * The one place both the browser's back button and the device's back button end up.
 * Open dialogs, menus, the drawer, the search bar, the web view and full screen claim the back
 * action while they are open; only claims of the top page (or made outside any page) count, and
 * the latest of those wins.
 */
export class BackDispatcher {
  readonly #stack: PageStack;
  // Insertion order is claim order: the last counting entry wins.
  readonly #claims = new Set<BackClaim>();
  readonly #listeners = new Listeners<() => void>();

  constructor({ stack }: BackDispatcherOptions) {
    this.#stack = stack;
  }

  /** Claims the back action for a page until the returned function is called. */
  claim(pageKey: string | null, onBack: () => void): () => void {
    const claim: BackClaim = { pageKey, onBack };
    this.#claims.add(claim);
    this.#publish();
    return () => {
      if (this.#claims.delete(claim)) this.#publish();
    };
  }

  /** Whether a back action would be taken by a claim rather than by the stack. */
  hasActiveClaim(): boolean {
    return this.#winningClaim() !== null;
  }

  /** Runs the winning claim, else pops; false when neither applies (the app is left). */
  handleBack(): boolean {
    const claim = this.#winningClaim();
    if (claim) {
      claim.onBack();
      return true;
    }
    return this.#stack.pop();
  }

  /** Adds a listener for claims made or released; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  #winningClaim(): BackClaim | null {
    const topKey = this.#stack.top.key;
    let winner: BackClaim | null = null;
    for (const claim of this.#claims) {
      if (claim.pageKey === null || claim.pageKey === topKey) winner = claim;
    }
    return winner;
  }

  #publish(): void {
    this.#listeners.notify();
  }
}
