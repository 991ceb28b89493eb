/*
 * Checks who gets a back action: the latest claim that counts for the top page, or else the page
 * stack. A real page stack is used, so the number of pages left shows whether a pop happened.
 */
import { describe, expect, it, vi } from 'vitest';

import { PageStack } from '../page_stack';

import { BackDispatcher } from './back_dispatcher';

/**
 * The count includes the home page, so the loop starts at 1: a count of 2 pushes once. The pages
 * share one route and differ by key.
 */
function setUp(pageCount: number) {
  const stack = new PageStack({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
  for (let i = 1; i < pageCount; i++) stack.pushNamed('/home');
  return { stack, dispatcher: new BackDispatcher({ stack }) };
}

/**
 * Where a claim is made: on the top page, on the one beneath it, or outside any page, which is a
 * null key.
 */
type ClaimOn = 'top' | 'below' | 'app';

describe('BackDispatcher.handleBack', () => {
  // Claims are made in list order. The ran value is the index of the claim whose handler should
  // run, or null when none should.
  it.each<{
    case: string;
    pages: number;
    claims: ClaimOn[];
    handled: boolean;
    ran: number | null;
    pagesAfter: number;
  }>([
    {
      case: 'home, nothing claimed',
      pages: 1,
      claims: [],
      handled: false,
      ran: null,
      pagesAfter: 1,
    },
    {
      case: 'pops when nothing claimed',
      pages: 2,
      claims: [],
      handled: true,
      ran: null,
      pagesAfter: 1,
    },
    {
      case: 'claim of the top page',
      pages: 2,
      claims: ['top'],
      handled: true,
      ran: 0,
      pagesAfter: 2,
    },
    {
      case: 'claim on home page',
      pages: 1,
      claims: ['top'],
      handled: true,
      ran: 0,
      pagesAfter: 1,
    },
    {
      case: 'latest claim wins',
      pages: 2,
      claims: ['top', 'top'],
      handled: true,
      ran: 1,
      pagesAfter: 2,
    },
    {
      case: 'claim of a lower page ignored',
      pages: 2,
      claims: ['below'],
      handled: true,
      ran: null,
      pagesAfter: 1,
    },
    {
      case: 'lower page claim after top one',
      pages: 2,
      claims: ['top', 'below'],
      handled: true,
      ran: 0,
      pagesAfter: 2,
    },
    {
      case: 'claim outside any page',
      pages: 2,
      claims: ['app'],
      handled: true,
      ran: 0,
      pagesAfter: 2,
    },
  ])('$case', ({ pages, claims, handled, ran, pagesAfter }) => {
    const { stack, dispatcher } = setUp(pages);
    // With a single page the index is -1 and the key falls back to null, which would count as a
    // claim outside any page. Rows using 'below' therefore need at least two pages.
    const below = stack.pages[stack.pages.length - 2]?.key ?? null;
    const handlers = claims.map((on) => {
      const onBack = vi.fn();
      dispatcher.claim(on === 'top' ? stack.top.key : on === 'below' ? below : null, onBack);
      return onBack;
    });
    expect(dispatcher.handleBack()).toBe(handled);
    // Also proves that losing handlers stay silent, as just one claim may take a back action.
    handlers.forEach((onBack, i) => expect(onBack).toHaveBeenCalledTimes(i === ran ? 1 : 0));
    expect(stack.pages).toHaveLength(pagesAfter);
  });

  it('falls back to the earlier claim once the latest is released', () => {
    const { stack, dispatcher } = setUp(1);
    const first = vi.fn();
    dispatcher.claim(stack.top.key, first);
    const release = dispatcher.claim(stack.top.key, () => {});
    release();
    dispatcher.handleBack();
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('BackDispatcher.hasActiveClaim', () => {
  it('follows the top page and tells listeners of claims', () => {
    const { stack, dispatcher } = setUp(1);
    const listener = vi.fn();
    dispatcher.subscribe(listener);
    const release = dispatcher.claim(stack.top.key, () => {});
    expect(dispatcher.hasActiveClaim()).toBe(true);
    stack.pushNamed('/home');
    // The claim is still held but belongs to the page now beneath, so it stops counting until the
    // pop.
    expect(dispatcher.hasActiveClaim()).toBe(false);
    stack.pop();
    expect(dispatcher.hasActiveClaim()).toBe(true);
    release();
    release();
    expect(dispatcher.hasActiveClaim()).toBe(false);
    // One call for the claim and one for its release. The second release removes nothing and stays
    // silent, and neither do the push and pop reach these listeners.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
