/*
 * Runs the page-size hook against a fake two-page document under fake timers, so the head start
 * can be stepped through to the millisecond. The cases follow one path: the timer fires, the
 * document is asked for its sizes, and the answer reaches the callback or the developer log.
 * Unmounting is tried on both sides of the read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../builder_base/diagnostics/developer_log';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';

import { firstPageHeadStartMs, usePageSizes } from './use_page_sizes';

// The log is shared between tests, so it is emptied first.
beforeEach(() => {
  vi.useFakeTimers();
  clearDeveloperLog();
});
afterEach(() => vi.useRealTimers());

describe('usePageSizes', () => {
  it('reads the sizes only once page 1 has had its head start', async () => {
    const document = fakePdfDocument(2);
    const read = vi.spyOn(document, 'pageSizes');
    const onSizes = vi.fn();
    renderHook(() => usePageSizes(document, onSizes));
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs - 1));
    expect(read).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onSizes).toHaveBeenCalledExactlyOnceWith([
      { width: 600, height: 800 },
      { width: 600, height: 800 },
    ]);
  });

  it('tells nothing once the viewer is gone, even when the sizes were on their way', async () => {
    const document = fakePdfDocument(2);
    let arrive: (sizes: never[]) => void = () => {};
    // Keeps the promise's resolver, so the test decides when the sizes arrive.
    document.pageSizes = () => new Promise((resolve) => (arrive = resolve));
    const onSizes = vi.fn();
    const { unmount } = renderHook(() => usePageSizes(document, onSizes));
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs));
    unmount();
    // The read had already begun, so clearing the timer no longer helps: the hook's `live` flag is
    // what drops this answer.
    await act(async () => arrive([]));
    expect(onSizes).not.toHaveBeenCalled();

    // Here the viewer goes before the timer fires, and the read itself must not start.
    const early = renderHook(() => usePageSizes(document, onSizes));
    const read = vi.spyOn(document, 'pageSizes');
    early.unmount();
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs));
    expect(read).not.toHaveBeenCalled();
  });

  it('logs sizes that cannot be read', async () => {
    const document = fakePdfDocument(2);
    document.pageSizes = () => Promise.reject(new Error('broken file'));
    renderHook(() => usePageSizes(document, vi.fn()));
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs));
    expect(developerLogLines().map((line) => line.message)).toContain(
      'page sizes not read: Error: broken file',
    );
  });
});
