/*
 * Drives `ServiceWorkerAppUpdate` and `FollowedAppUpdate` without a browser: `setUp` builds a fake
 * registration and environment, and keeps the listeners the update adds so that a test can fire
 * them. `watch` has to run first, since it adds those listeners; `arrive` then plays a new version
 * installing, and `takeOver` plays the change of controller. What the update does shows in three
 * places: its state, the messages posted to versions, and the count of page reloads.
 */
import { describe, expect, it, vi } from 'vitest';

import { FollowedAppUpdate } from './app_update';
import type { UpdateRegistration } from './service_worker_app_update';
import { ServiceWorkerAppUpdate, takeOverRequest } from './service_worker_app_update';

/** A registration whose versions the test sets, and a page that notes its reloads. */
function setUp({
  waiting = false,
  controlled = true,
  coldStart = false,
  acted = false,
}: { waiting?: boolean; controlled?: boolean; coldStart?: boolean; acted?: boolean } = {}) {
  const posted: unknown[] = [];
  const version = (state: string) => {
    const listeners: (() => void)[] = [];
    return {
      state,
      postMessage: (message: unknown) => posted.push(message),
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      change(next: string) {
        // The state changes before the listeners run, because the update's `statechange` handler
        // reads `installing.state` to see whether it is 'installed'.
        this.state = next;
        listeners.forEach((listener) => listener());
      },
    };
  };
  let onUpdateFound: (() => void) | undefined;
  let onControllerChange: (() => void) | undefined;
  const registration = {
    waiting: waiting ? version('installed') : null,
    installing: null as ReturnType<typeof version> | null,
    addEventListener: (_type: string, listener: () => void) => (onUpdateFound = listener),
  };
  let reloads = 0;
  const update = new ServiceWorkerAppUpdate({
    serviceWorker: {
      controller: controlled ? ({} as ServiceWorker) : null,
      addEventListener: ((_type: string, listener: () => void) =>
        (onControllerChange = listener)) as unknown as ServiceWorkerContainer['addEventListener'],
    },
    coldStart: () => coldStart,
    userHasActed: () => acted,
    reloadPage: () => (reloads += 1),
  });
  const watch = () => update.watch(registration as unknown as UpdateRegistration);
  // The order matters: the `updatefound` handler reads `registration.installing` as it runs, so
  // the version is set before it fires, and it adds the `statechange` listener that `change` then
  // calls. The version moves to `waiting` last, where `reload` looks for it.
  const arrive = () => {
    registration.installing = version('installing');
    // Still unset when the page has no controller: `watch` then returns before it listens for
    // anything.
    onUpdateFound?.();
    const installing = registration.installing;
    installing.change('installed');
    registration.installing = null;
    registration.waiting = installing;
  };
  return {
    update,
    watch,
    arrive,
    posted,
    reloads: () => reloads,
    takeOver: () => onControllerChange?.(),
  };
}

describe('ServiceWorkerAppUpdate', () => {
  it.each([
    { case: 'nothing new', waiting: false, coldStart: false, kind: 'current', posted: 0 },
    {
      case: 'a version waiting, at a reload',
      waiting: true,
      coldStart: false,
      kind: 'available',
      posted: 0,
    },
    {
      case: 'a version waiting, at a cold start',
      waiting: true,
      coldStart: true,
      kind: 'current',
      posted: 1,
    },
  ])('at the start, with $case: $kind', ({ waiting, coldStart, kind, posted }) => {
    const { update, watch, posted: sent } = setUp({ waiting, coldStart });
    watch();
    expect(update.state().kind).toBe(kind);
    expect(sent).toHaveLength(posted);
  });

  it('offers a version that arrives while the app is in use', () => {
    const { update, watch, arrive } = setUp();
    watch();
    expect(update.state().kind).toBe('current');
    arrive();
    expect(update.state().kind).toBe('available');
  });

  it('offers nothing at the first installation, which has no version to replace', () => {
    const { update, watch, arrive } = setUp({ controlled: false });
    watch();
    arrive();
    expect(update.state().kind).toBe('current');
  });

  it('on "Reload", has the waiting version take over, then reloads the page once', () => {
    const { update, watch, arrive, posted, reloads, takeOver } = setUp();
    watch();
    arrive();
    update.reload();
    // The second call finds the state already 'reloading' and returns, so a double press posts one
    // request.
    update.reload();
    expect(posted).toEqual([takeOverRequest]);
    expect(update.state().kind).toBe('reloading');
    // With a version waiting, the reload is left to the `controllerchange` handler; reloading
    // sooner could start the page under the old version again.
    expect(reloads()).toBe(0);
    takeOver();
    expect(reloads()).toBe(1);
  });
});

describe('ServiceWorkerAppUpdate at a cold start', () => {
  it.each([
    {
      case: 'before the user has begun: the page reloads',
      acted: false,
      reloads: 1,
      kind: 'current',
    },
    { case: 'once the user has begun: not forced', acted: true, reloads: 0, kind: 'current' },
  ])('takes a waiting version; once it has taken over $case', ({ acted, reloads, kind }) => {
    const {
      update,
      watch,
      posted,
      reloads: reloaded,
      takeOver,
    } = setUp({
      waiting: true,
      coldStart: true,
      acted,
    });
    watch();
    expect(posted).toEqual([takeOverRequest]);
    // `userHasActed` is asked at this moment, not when the request was posted, so a user who began
    // in between is not interrupted.
    takeOver();
    expect(reloaded()).toBe(reloads);
    expect(update.state().kind).toBe(kind);
  });
});

describe('FollowedAppUpdate', () => {
  it('offers nothing until it follows a registration, then tells of its changes', () => {
    const followed = new FollowedAppUpdate();
    const listener = vi.fn();
    followed.subscribe(listener);
    followed.reload();
    expect(followed.state().kind).toBe('current');
    const { update, watch, arrive } = setUp();
    followed.follow(update);
    watch();
    arrive();
    expect(followed.state().kind).toBe('available');
    // The update itself notifies once in these steps, at `arrive`: `watch` finds nothing waiting
    // and stays silent. The other call has to come from `FollowedAppUpdate`.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('FollowedAppUpdate state', () => {
  it('reads the same value until it changes, as a subscribed value must', () => {
    const followed = new FollowedAppUpdate();
    // `toBe` compares identity, so building an equal but fresh object on each call would fail
    // here.
    expect(followed.state()).toBe(followed.state());
  });
});

describe('ServiceWorkerAppUpdate put off', () => {
  it('offers nothing more once put off, and the version keeps waiting', () => {
    const { update, watch, arrive, posted } = setUp();
    watch();
    arrive();
    update.dismiss();
    expect(update.state().kind).toBe('current');
    expect(posted).toEqual([]);
  });
});
