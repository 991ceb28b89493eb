/*
 * Drives the observer by hand with made-up page changes, first into a plain array to check each
 * breadcrumb's contents, then through a real deferred reporter to check the order in which a fake
 * client receives them. No page stack is involved, so each call must name the pages a real change
 * would.
 */
import { describe, expect, it } from 'vitest';

import type { NavigationBreadcrumb } from '../platform/error_reporting/deferred_error_reporter';
import { DeferredErrorReporter } from '../platform/error_reporting/deferred_error_reporter';
import { FakeReportingClient } from '../test_support/fake_reporting_client';

import { NavigationBreadcrumbs } from './navigation_breadcrumbs';

const home = '/dashboard_1';

/**
 * The key defaults to the name as text, so a nameless page should pass its own or its key is
 * "null".
 */
function page(name: string | null, key = `${name}`) {
  return { key, name, fullscreenPage: true, build: () => null };
}

describe('NavigationBreadcrumbs', () => {
  it('records pushes, pops and replacements with the routes at both ends', () => {
    const crumbs: NavigationBreadcrumb[] = [];
    // The clock is in milliseconds and breadcrumbs are in seconds: adding 1500 turns 1_700_000_000
    // into 1_700_000_001.5, shared by the last three changes.
    let now = 1_700_000_000_000;
    const observer = new NavigationBreadcrumbs(
      home,
      (crumb) => crumbs.push(crumb),
      () => now,
    );
    const manual = page('/dashboard_2');
    const reader = page('/pdfreader_1');
    observer.didPush(manual);
    now += 1500;
    observer.didPush(reader);
    // A document's viewer has no name: it counts as the reader it replaced.
    const viewer = page(null, 'viewer');
    observer.didReplace(viewer, reader);
    observer.didPop(viewer, manual);
    expect(crumbs).toEqual([
      { change: 'push', from: home, to: '/dashboard_2', timestamp: 1_700_000_000 },
      { change: 'push', from: '/dashboard_2', to: '/pdfreader_1', timestamp: 1_700_000_001.5 },
      { change: 'replace', from: '/pdfreader_1', to: '/pdfreader_1', timestamp: 1_700_000_001.5 },
      { change: 'pop', from: '/pdfreader_1', to: '/dashboard_2', timestamp: 1_700_000_001.5 },
    ]);
  });

  it('reaches the SDK in order with the reports, also from before it started', async () => {
    const reporter = new DeferredErrorReporter({
      homeRoute: home,
      globalTarget: new EventTarget(),
    });
    const observer = new NavigationBreadcrumbs(home, (crumb) => reporter.recordNavigation(crumb));
    observer.didPush(page('/dashboard_2'));
    // Not awaited: the exception has to fall between the two pushes, all of them before the client
    // exists.
    void reporter.captureException(new Error('early'), { where: 'test' });
    observer.didPush(page('/pdfreader_1'));
    const client = new FakeReportingClient();
    await reporter.init({ dsn: 'https://0123@errors.corvale.test/1', release: 'r', sampleRate: 1 });
    await reporter.start(() => Promise.resolve(client));
    // Comes after the start, so it must land behind everything that was held back.
    observer.didPop(page('/pdfreader_1'), page('/dashboard_2'));
    expect(client.calls.filter((call) => call !== 'init')).toEqual([
      'breadcrumb',
      'report exception',
      'breadcrumb',
      'breadcrumb',
    ]);
    // Start times are left out, since this observer runs on the real clock.
    expect(client.breadcrumbs.map(({ change, to }) => `${change} ${to}`)).toEqual([
      'push /dashboard_2',
      'push /pdfreader_1',
      'pop /dashboard_2',
    ]);
  });
});
