/*
 * Checks `withNetworkTimeout` under fake timers, so limits of a second pass without waiting. A
 * hand-driven request stands in for a download: the test reports progress, answers it or lets its
 * signal abort it. Together the tests separate the four ways a request can end: success, time-out,
 * failed connection, and an error or abort passed on unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkFailure, withNetworkTimeout } from './network_failure';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A request that answers once told, failing with an abort when its signal fires. */
function pendingRequest() {
  let progressed = () => {};
  let answer: (value: string) => void = () => {};
  const request = (signal: AbortSignal, onProgress: () => void) =>
    new Promise<string>((resolve, reject) => {
      progressed = onProgress;
      answer = resolve;
      // `withNetworkTimeout` only aborts the signal and then waits for the request to settle, so
      // without this rejection a time-out would never surface.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  // `progress` and `answer` are wrapped because the real functions are assigned only when the
  // request starts.
  return { request, progress: () => progressed(), answer: (value: string) => answer(value) };
}

describe('withNetworkTimeout', () => {
  it('lets a request that keeps making progress run past the limit', async () => {
    const { request, progress, answer } = pendingRequest();
    const running = withNetworkTimeout('Reading a.pdf', 1_000, request);
    // Ten steps of 900 ms make 9,000 ms in total, yet no gap reaches the 1,000 ms limit because
    // each progress restarts the timer.
    for (let i = 0; i < 10; i += 1) {
      await vi.advanceTimersByTimeAsync(900);
      progress();
    }
    answer('all of it');
    await expect(running).resolves.toBe('all of it');
  });

  it('fails with a time-out once nothing has arrived for the limit', async () => {
    const { request, progress } = pendingRequest();
    const running = withNetworkTimeout('Reading a.pdf', 1_000, request);
    // The expectation is attached before time advances, so the rejection already has a handler
    // when it happens.
    const outcome = expect(running).rejects.toMatchObject({
      name: 'NetworkFailure',
      kind: 'timeout',
      message: 'Reading a.pdf timed out: nothing arrived for 1000 ms',
    });
    await vi.advanceTimersByTimeAsync(900);
    progress();
    // Progress at 900 ms moved the deadline from 1,000 to 1,900 ms, which this step reaches
    // exactly.
    await vi.advanceTimersByTimeAsync(1_000);
    await outcome;
  });

  it.each([
    {
      name: 'a fetch that could not connect',
      error: new TypeError('Failed to fetch'),
      kind: 'socket',
    },
    { name: 'any other error', error: new Error('HTTP 404'), kind: undefined },
  ])('turns $name into the right failure', async ({ error, kind }) => {
    const running = withNetworkTimeout('Reading a.pdf', 1_000, () => Promise.reject(error));
    if (kind) await expect(running).rejects.toMatchObject({ name: 'NetworkFailure', kind });
    else await expect(running).rejects.toBe(error);
  });

  // The abort reaches the request through the inner controller, but the timer never expired and
  // the error is no TypeError, so it is rethrown untouched.
  it('passes an abort by the caller on as it is, not as a time-out', async () => {
    const { request } = pendingRequest();
    const cancel = new AbortController();
    const running = withNetworkTimeout('Reading a.pdf', 1_000, request, cancel.signal);
    cancel.abort();
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
    await expect(running).rejects.not.toBeInstanceOf(NetworkFailure);
  });
});
