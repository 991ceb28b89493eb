/*
 * Drives the history bridge against a fake session history and checks that entries, addresses and
 * the page stack end up in step. The fake queues its moves as a browser does, so a test acts on
 * the stack or presses a button, calls settle to let the queued moves happen, and then compares
 * depth, state and address. Most tests use a real stack and dispatcher; one swaps in a stub
 * dispatcher to force a stale claim.
 */
import { describe, expect, it, vi } from 'vitest';

import { Listeners } from '../../foundation/listeners';
import { PageStack } from '../page_stack';

import { BackDispatcher } from './back_dispatcher';
import type { BackHandler, StackAddresses } from './history_back_bridge';
import { HistoryBackBridge } from './history_back_bridge';
import type { HistoryPort } from './history_port';

/**
 * A symbol equals only itself, so no state pushed by the bridge can be mistaken for this entry.
 */
const outside = Symbol('the page before the app');

/** Session history that, like a browser, moves only later and announces it by popstate. */
class FakeHistory implements HistoryPort {
  /**
   * The app starts at index 1 with null state, above the outside page. That is why depth is index
   * - 1, which makes the base 0.
   */
  entries: unknown[] = [outside, null];
  urls: string[] = ['/elsewhere', '/'];
  index = 1;
  left = false;
  readonly #traversals: number[] = [];
  readonly #listeners = new Listeners<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  /** Entries above the base at the current position. */
  get depth(): number {
    return this.index - 1;
  }

  get url(): string {
    return this.urls[this.index]!;
  }

  /**
   * Pushing drops the entries ahead of the current one, as a browser does. Without a url the new
   * entry keeps the current address.
   */
  pushState(state: unknown, url = this.url): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.urls.splice(this.index + 1, Infinity, url);
    this.index++;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = state;
    this.urls[this.index] = url;
  }

  go(delta: number): void {
    // Nothing moves yet: state and url stay as they were until settle runs.
    this.#traversals.push(delta);
  }

  back(): void {
    this.go(-1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Runs queued traversals one by one, as the browser's task queue would. */
  settle(): void {
    // The queue is read afresh on each turn, so moves that a popstate listener asks for are run in
    // the same call. Once the app is left, the rest are not run.
    for (
      let delta = this.#traversals.shift();
      delta !== undefined && !this.left;
      delta = this.#traversals.shift()
    ) {
      const target = this.index + delta;
      // A move past either end does nothing and announces nothing: at index 1 of 2 entries, go(1)
      // targets 2 and is skipped.
      if (delta === 0 || target < 0 || target >= this.entries.length) continue;
      this.index = target;
      // Reaching the outside page ends the app, so its listeners hear no popstate.
      if (this.state === outside) this.left = true;
      else this.#listeners.notify(this.state);
    }
  }

  pressBack(): void {
    this.go(-1);
    this.settle();
  }

  pressForward(): void {
    this.go(1);
    this.settle();
  }
}

const homeStack = () =>
  new PageStack({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });

function setUp() {
  const history = new FakeHistory();
  const stack = homeStack();
  const dispatcher = new BackDispatcher({ stack });
  const stop = new HistoryBackBridge({ history, stack, dispatcher }).start();
  return { history, stack, dispatcher, stop };
}

describe('HistoryBackBridge', () => {
  it('adds an entry per push and pops on browser back', () => {
    const { history, stack } = setUp();
    stack.pushNamed('/home');
    stack.pushNamed('/home');
    // Depth is one less than the page count: three pages give depth 2, the home page being the
    // base.
    expect(history.depth).toBe(2);
    expect(history.state).toEqual({ corvaleDepth: 2 });
    history.pressBack();
    expect(stack.pages).toHaveLength(2);
    expect(history.depth).toBe(1);
  });

  it('takes the entry away when a page is popped in the app', () => {
    const { history, stack } = setUp();
    stack.pushNamed('/home');
    stack.pop();
    history.settle();
    expect(history.depth).toBe(0);
    stack.pushNamed('/home');
    // Outside, base and the new page make three. The popped page's entry was still ahead after the
    // move back, and this push replaced it.
    expect(history.entries).toHaveLength(3);
  });

  it('waits for its own move before the next one', () => {
    const { history, stack } = setUp();
    stack.pushNamed('/home');
    // The pop and both pushes happen before settle, so the move back is still pending when the new
    // pages arrive. Three pages remain, hence depth 2.
    stack.pop();
    stack.pushNamed('/home');
    stack.pushNamed('/home');
    history.settle();
    expect(history.depth).toBe(2);
    expect(history.state).toEqual({ corvaleDepth: 2 });
  });

  it('restores the entry when a claim consumes back', () => {
    const { history, stack, dispatcher } = setUp();
    stack.pushNamed('/home');
    const onBack = vi.fn();
    dispatcher.claim(stack.top.key, onBack);
    history.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack.pages).toHaveLength(2);
    // The browser had already moved to depth 0 before the claim was asked, so the entry has to be
    // put back for the page that stayed.
    expect(history.depth).toBe(1);
  });

  it('keeps a guard entry while a claim is open on the home page', () => {
    const { history, stack, dispatcher } = setUp();
    // The handler may name release before it is assigned because it runs only on a later back
    // action; being called inside claim would throw.
    const release = dispatcher.claim(stack.top.key, () => release());
    // One page would normally mean depth 0; the extra entry gives the back button something to use
    // up without leaving the app.
    expect(history.depth).toBe(1);
    history.pressBack();
    history.settle();
    expect(history.left).toBe(false);
    expect(history.depth).toBe(0);
    // The claim released itself on the first press, so no guard is left and this press leaves.
    history.pressBack();
    expect(history.left).toBe(true);
  });

  it('leaves the app when nothing takes back at the base', () => {
    const history = new FakeHistory();
    const stack = homeStack();
    // A claim that lets the action through, as a stale one would.
    const dispatcher: BackHandler = {
      // Claims to be active for good, yet handleBack only pops, which returns false on the home
      // page.
      hasActiveClaim: () => true,
      handleBack: () => stack.pop(),
      subscribe: () => () => {},
    };
    new HistoryBackBridge({ history, stack, dispatcher }).start();
    expect(history.depth).toBe(1);
    history.pressBack();
    history.settle();
    // The press itself only goes from the guard to the base, so leaving takes one more step back
    // by the bridge.
    expect(history.left).toBe(true);
  });

  it('reconciles forward presses away', () => {
    const { history, stack } = setUp();
    stack.pushNamed('/home');
    stack.pop();
    history.settle();
    // The popped page's entry still lies ahead, so the browser can reach it although the stack has
    // no page for it.
    history.pressForward();
    expect(stack.pages).toHaveLength(1);
    expect(history.depth).toBe(0);
  });

  it('returns to the base after a reload deeper in the history', () => {
    const history = new FakeHistory();
    // These entries stand for an earlier run: the history is at depth 2 while the new stack has
    // just its home page.
    history.pushState({ corvaleDepth: 1 });
    history.pushState({ corvaleDepth: 2 });
    const stack = new PageStack({
      routes: new Map([['/home', () => null]]),
      initialRoute: '/home',
    });
    new HistoryBackBridge({ history, stack, dispatcher: new BackDispatcher({ stack }) }).start();
    history.settle();
    expect(history.depth).toBe(0);
  });

  describe('with addresses', () => {
    const routes = new Map([
      ['/home', () => null],
      ['/a', () => null],
      ['/b', () => null],
    ]);

    /** Addresses from the route names, with a page number the test changes. */
    function withAddresses(history = new FakeHistory(), opened: readonly string[] = []) {
      const stack = new PageStack({ routes, initialRoute: '/home' });
      // Pages are pushed before the bridge starts, so it meets a stack that is already deeper than
      // its home page.
      opened.forEach((name) => stack.pushNamed(name));
      const dispatcher = new BackDispatcher({ stack });
      const changed = new Listeners<() => void>();
      let pageNumber = 1;
      const addresses: StackAddresses = {
        // Home has a fixed address; other pages carry the number, so turning to 4 on '/a' gives
        // '/a?page=4'.
        at: (index) => {
          const name = stack.pages[index]!.name!;
          return name === '/home' ? '/' : `${name}?page=${pageNumber}`;
        },
        subscribe: (listener) => {
          return changed.add(listener);
        },
      };
      // Changes the address without touching the stack, so only the address subscription can tell
      // the bridge.
      const turnTo = (n: number) => {
        pageNumber = n;
        changed.notify();
      };
      new HistoryBackBridge({ history, stack, dispatcher, addresses }).start();
      return { history, stack, dispatcher, turnTo };
    }

    it('gives each pushed entry its page address and the entry left its own again', () => {
      const { history, stack } = withAddresses();
      stack.pushNamed('/a');
      stack.pushNamed('/b');
      // The slice drops the outside page's address.
      expect(history.urls.slice(1)).toEqual(['/', '/a?page=1', '/b?page=1']);
      history.pressBack();
      expect(history.url).toBe('/a?page=1');
      stack.pop();
      history.settle();
      expect(history.url).toBe('/');
    });

    it('changes the current entry when the place changes, adding none', () => {
      const { history, stack, turnTo } = withAddresses();
      stack.pushNamed('/a');
      turnTo(4);
      // Outside, base and '/a': the page turn rewrote the entry in place, so back still leaves
      // '/a' in one press.
      expect(history.entries).toHaveLength(3);
      expect(history.url).toBe('/a?page=4');
      expect(history.state).toEqual({ corvaleDepth: 1 });
    });

    it('names the screen shown after a forward press is taken back', () => {
      const { history, stack } = withAddresses();
      stack.pushNamed('/a');
      history.pressBack();
      expect(history.url).toBe('/');
      history.pressForward();
      expect(stack.pages).toHaveLength(1);
      expect(history.url).toBe('/');
    });

    it('gives an app started at an address the home entry beneath and its page above', () => {
      const history = new FakeHistory();
      // The address the app was opened at sits on the base entry, which must become home's. The
      // page number is 1 afterwards because the addresses here start at 1 and do not read the url.
      history.urls[1] = '/a?page=3';
      withAddresses(history, ['/a']);
      expect(history.urls.slice(1)).toEqual(['/', '/a?page=1']);
      expect(history.depth).toBe(1);
    });

    it('gives a guard entry the address of the page it guards', () => {
      const { history, stack, dispatcher } = withAddresses();
      dispatcher.claim(stack.top.key, () => {});
      // Both entries belong to the home page, so using up the guard does not change the visible
      // address.
      expect(history.urls.slice(1)).toEqual(['/', '/']);
    });
  });

  it('stops following the stack once stopped', () => {
    const { history, stack, stop } = setUp();
    stop();
    stack.pushNamed('/home');
    // The push after stopping adds no entry, so the depth stays at the base.
    expect(history.depth).toBe(0);
  });
});
