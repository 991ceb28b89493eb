/*
 * Drives a page stack through pushes, replacements and pops, and checks what its observers, its
 * subscribers and its list of pages show after each. Observers are told what happened and to which
 * pages, while subscribers are only called. Most tests build their own stack over one shared table
 * of routes. The failing observer test also needs fake timers, because the error surfaces from a
 * timer after the push has returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageRoute, PageStackObserver } from './page_route';
import { PageStack } from './page_stack';

/**
 * Neither "/" nor "/about" is in the table, which the test of missing names depends on.
 */
const routes = new Map([
  ['/home', () => 'home'],
  ['/pdf', () => 'pdf'],
]);

/**
 * Several observers can write to one array, where the tag tells them apart, so the array records
 * the order across observers as well as within one.
 */
function recordingObserver(events: string[], tag = ''): PageStackObserver {
  // A null route and a page without a name both read as "unnamed".
  const name = (route: PageRoute | null) => route?.name ?? 'unnamed';
  return {
    didPush: (route, previous) => events.push(`${tag}push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`${tag}pop ${name(route)} to ${name(previous)}`),
    // The new route is the first argument, but the line names the old one first.
    didReplace: (route, old) => events.push(`${tag}replace ${name(old)} by ${name(route)}`),
  };
}

afterEach(() => {
  // Runs even when a test fails midway, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('PageStack', () => {
  it('starts with only the page of the initial route', () => {
    const stack = new PageStack({ routes, initialRoute: '/home' });
    expect(stack.pages).toHaveLength(1);
    expect(stack.top).toMatchObject({ name: '/home', fullscreenPage: true });
    expect(stack.canPop()).toBe(false);
  });

  it('throws for a name missing from the table and leaves the stack as it was', () => {
    // The constructor looks up its initial route as well, so a wrong name fails there and no stack
    // comes into being.
    expect(() => new PageStack({ routes, initialRoute: '/' })).toThrow('No route named "/"');
    const stack = new PageStack({ routes, initialRoute: '/home' });
    expect(() => stack.pushNamed('/about')).toThrow('No route named "/about"');
    expect(stack.pages).toHaveLength(1);
  });

  it('tells every observer of each change, in order', () => {
    const events: string[] = [];
    const stack = new PageStack({
      routes,
      initialRoute: '/home',
      observers: [recordingObserver(events, 'a:'), recordingObserver(events, 'b:')],
    });
    stack.pushNamed('/pdf');
    stack.pushReplacement({ build: () => 'viewer' });
    stack.pop();
    // Both observers hear of one change before either hears of the next. The pop names the
    // replacement, not "/pdf", as the page that left.
    expect(events).toEqual([
      'a:push /pdf over /home',
      'b:push /pdf over /home',
      'a:replace /pdf by unnamed',
      'b:replace /pdf by unnamed',
      'a:pop unnamed to /home',
      'b:pop unnamed to /home',
    ]);
  });

  it('does nothing when popping the only page', () => {
    const events: string[] = [];
    const stack = new PageStack({
      routes,
      initialRoute: '/home',
      observers: [recordingObserver(events)],
    });
    const listener = vi.fn();
    stack.subscribe(listener);
    // Refusing is reported by the return value alone, with no exception and no notice to observers
    // or subscribers.
    expect(stack.pop()).toBe(false);
    expect(events).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('pushes a second copy of a route as a distinct page', () => {
    const stack = new PageStack({ routes, initialRoute: '/home' });
    stack.pushNamed('/home');
    const [first, second] = stack.pages;
    expect(second!.name).toBe(first!.name);
    // The key is what tells the copies apart, since the names are equal.
    expect(second!.key).not.toBe(first!.key);
  });

  it('keeps the pages array until a change and publishes each change', () => {
    const stack = new PageStack({ routes, initialRoute: '/home' });
    const before = stack.pages;
    const listener = vi.fn();
    const unsubscribe = stack.subscribe(listener);
    // toBe compares identity: reading `pages` twice without a change must give the same array, so
    // a reader can detect a change by reference.
    expect(stack.pages).toBe(before);
    stack.push({ build: () => 'x' });
    expect(stack.pages).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // This pop really removes a page, so the count staying at 1 comes from the unsubscribing.
    stack.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the change and the other observers when one observer throws', () => {
    // Must come before the push, so that the timer carrying the error is a fake one and waits
    // until the test runs it.
    vi.useFakeTimers();
    const events: string[] = [];
    const failing: PageStackObserver = {
      didPush: () => {
        throw new Error('observer failed');
      },
    };
    const stack = new PageStack({
      routes,
      initialRoute: '/home',
      observers: [failing, recordingObserver(events)],
    });
    stack.pushNamed('/pdf');
    // The push returned normally with the page in place, and the observer after the failing one
    // was still told.
    expect(stack.top.name).toBe('/pdf');
    expect(events).toEqual(['push /pdf over /home']);
    // The error is not swallowed: it is thrown when the timers run.
    expect(() => vi.runAllTimers()).toThrow('observer failed');
  });

  it('carries the arguments a page was pushed with, and none otherwise', () => {
    const stack = new PageStack({ routes, initialRoute: '/home' });
    const opening = { assetPath: 'docs/a.pdf', pageNumber: 3 };
    stack.pushNamed('/pdf', opening);
    stack.pushNamed('/pdf');
    stack.push({ build: () => 'x', arguments: 'pushed' });
    // The second "/pdf" page has undefined, so arguments belong to one push and are not remembered
    // for the route.
    expect(stack.pages.map((page) => page.arguments)).toEqual([
      undefined,
      opening,
      undefined,
      'pushed',
    ]);
    // The page being replaced carries "pushed", so reading "kept" afterwards shows that the
    // replacement brings its own arguments.
    stack.pushReplacement({ name: '/pdf', build: () => 'y', arguments: 'kept' });
    expect(stack.top.arguments).toBe('kept');
  });
});
