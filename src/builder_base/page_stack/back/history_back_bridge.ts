import type { PageStack } from '../page_stack';

import type { BackDispatcher } from './back_dispatcher';
import type { HistoryPort } from './history_port';

/** What the bridge needs of the dispatcher. */
export type BackHandler = Pick<BackDispatcher, 'handleBack' | 'hasActiveClaim' | 'subscribe'>;

/** The address of each page of the stack, bottom first. */
export interface StackAddresses {
  /** Path and query of the page at `index` of the stack. */
  at(index: number): string;
  /** Told when an address may have changed without the stack changing. */
  subscribe(listener: () => void): () => void;
}

export interface HistoryBackBridgeOptions {
  readonly history: HistoryPort;
  readonly stack: PageStack;
  readonly dispatcher: BackHandler;
  /** Gives every entry the address of its page. Default: entries keep the address they had */
  readonly addresses?: StackAddresses;
}

interface DepthState {
  readonly corvaleDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.corvaleDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

/**
 * Lets the browser's back button drive the page stack. One history entry above the base stands
 * for each page above the first, plus a guard entry while a claim is open on a page with nothing
 * to pop, so back can be intercepted there too. After every change the real history is brought
 * to that depth, one operation at a time, and the entry reached is given its page's address.
 */
export class HistoryBackBridge {
  readonly #history: HistoryPort;
  readonly #stack: PageStack;
  readonly #dispatcher: BackHandler;
  readonly #addresses: StackAddresses | undefined;
  /** Entries above the base at the current history position. */
  #depth = 0;
  /** A go() of ours waits for its popstate. */
  #awaitingPopState = false;
  #dispatching = false;
  #stop: (() => void) | null = null;

  constructor({ history, stack, dispatcher, addresses }: HistoryBackBridgeOptions) {
    this.#history = history;
    this.#stack = stack;
    this.#dispatcher = dispatcher;
    this.#addresses = addresses;
  }

  /** Starts mirroring; the returned function stops. Starting twice returns the same stop. */
  start(): () => void {
    if (this.#stop) return this.#stop;
    // While a go() is under way history.state is stale; its popstate will tell the depth.
    if (!this.#awaitingPopState) this.#depth = depthOf(this.#history.state);
    const unsubscribes = [
      this.#history.onPopState((state) => this.#onPopState(state)),
      this.#stack.subscribe(() => this.#reconcile()),
      this.#dispatcher.subscribe(() => this.#reconcile()),
      this.#addresses?.subscribe(() => this.#reconcile()) ?? (() => {}),
    ];
    this.#stop = () => {
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      this.#stop = null;
    };
    this.#reconcile();
    return this.#stop;
  }

  #targetDepth(): number {
    const above = this.#stack.pages.length - 1;
    const guard = above === 0 && this.#dispatcher.hasActiveClaim() ? 1 : 0;
    return above + guard;
  }

  #reconcile(): void {
    if (!this.#stop || this.#awaitingPopState || this.#dispatching) return;
    const target = this.#targetDepth();
    if (this.#depth > target) {
      this.#awaitingPopState = true;
      this.#history.go(target - this.#depth);
      return;
    }
    // The entry reached may carry the address its page had when it was left, or another's.
    const address = this.#addressAt(this.#depth);
    if (address !== undefined && address !== this.#history.url) {
      this.#history.replaceState(this.#history.state, address);
    }
    while (this.#depth < target) {
      this.#depth++;
      const state: DepthState = { corvaleDepth: this.#depth };
      this.#history.pushState(state, this.#addressAt(this.#depth));
    }
  }

  /** The address of the entry at `depth`: its page's; a guard entry's is the top page's. */
  #addressAt(depth: number): string | undefined {
    return this.#addresses?.at(Math.min(depth, this.#stack.pages.length - 1));
  }

  #onPopState(state: unknown): void {
    const depth = depthOf(state);
    const presses = this.#depth - depth;
    this.#depth = depth;
    if (this.#awaitingPopState) {
      this.#awaitingPopState = false;
      this.#reconcile();
      return;
    }
    // One back action per entry left (a long press can go back several); reconcile once after.
    let handled = true;
    this.#dispatching = true;
    try {
      for (let i = 0; i < presses && handled; i++) handled = this.#dispatcher.handleBack();
    } finally {
      this.#dispatching = false;
    }
    if (!handled && depth === 0) {
      // Nothing took it at the base: let the browser leave the app.
      this.#history.back();
      return;
    }
    this.#reconcile();
  }
}
