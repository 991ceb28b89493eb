/*
 * Checks when usePageSizes reads page sizes, which pages it reads and what it hands to its
 * callback. Fake timers drive the hook, because pages asked for early wait until
 * firstPageHeadStartMs has passed, and the document's pageSize is replaced to record, delay or
 * reject reads. The hook returns the function that asks for pages; their sizes arrive in a Map
 * keyed by 1-based page number. Advancing the clock inside an awaited act lets the timer and the
 * promises it starts settle before the expectations run.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  clearDeveloperLog,
  developerLogLines,
} from '../../../builder_base/foundation/developer_log';
import type { PdfPageSize } from '../../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../../test_support/fake_pdf_document';

import { firstPageHeadStartMs, usePageSizes } from './use_page_sizes';

beforeEach(() => {
  vi.useFakeTimers();
  // The log is shared between tests, so lines left by an earlier one could satisfy a later check.
  clearDeveloperLog();
});
afterEach(() => vi.useRealTimers());

const landscape = { width: 800, height: 600 };

/** A document whose page n is n points wide. */
function sizedDocument(pageCount: number) {
  const document = fakePdfDocument(pageCount);
  // The width repeats the page number, so each size shows which page it was read for.
  const read = vi.fn((page: number) => Promise.resolve<PdfPageSize>({ width: page, height: 1 }));
  document.pageSize = read;
  return { document, read };
}

describe('usePageSizes', () => {
  it('reads the pages asked for, but not page 1, once page 1 has had its head start', async () => {
    const { document, read } = sizedDocument(5);
    const onSizes = vi.fn();
    const { result } = renderHook(() => usePageSizes(document, onSizes));
    act(() => result.current([1, 2, 3]));
    // One millisecond short of the head start nothing may be read; the next millisecond releases
    // the waiting request.
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs - 1));
    expect(read).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(read.mock.calls.map(([page]) => page)).toEqual([2, 3]);
    // Both sizes come in one call, not one call per page.
    expect(onSizes).toHaveBeenCalledExactlyOnceWith(
      new Map([
        [2, { width: 2, height: 1 }],
        [3, { width: 3, height: 1 }],
      ]),
    );
  });

  it('reads each page once, and only pages the document has', async () => {
    const { document, read } = sizedDocument(5);
    const onSizes = vi.fn();
    const { result } = renderHook(() => usePageSizes(document, onSizes));
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs));
    await act(async () => result.current([4, 5, 6]));
    // Pages 4 and 5 were read by the request before, so only 3 is new, and the last Map holds just
    // that page.
    await act(async () => result.current(new Set([3, 4, 5])));
    expect(read.mock.calls.map(([page]) => page)).toEqual([4, 5, 3]);
    expect(onSizes).toHaveBeenLastCalledWith(new Map([[3, { width: 3, height: 1 }]]));
  });

  it('tells nothing once the viewer is gone, even when the sizes were on their way', async () => {
    const document = fakePdfDocument(3);
    let arrive: (size: PdfPageSize) => void = () => {};
    document.pageSize = () => new Promise((resolve) => (arrive = resolve));
    const onSizes = vi.fn();
    const { result, unmount } = renderHook(() => usePageSizes(document, onSizes));
    act(() => result.current([2]));
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs));
    // The read of page 2 has started but not resolved, so its size arrives after the unmount.
    unmount();
    await act(async () => arrive(landscape));
    expect(onSizes).not.toHaveBeenCalled();

    const early = renderHook(() => usePageSizes(document, onSizes));
    const read = vi.spyOn(document, 'pageSize');
    act(() => early.result.current([2]));
    // Here the unmount comes before the head start is over, so the read itself must never start.
    early.unmount();
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs));
    expect(read).not.toHaveBeenCalled();
  });

  it('logs a size that cannot be read and tells the others', async () => {
    const document = fakePdfDocument(3);
    document.pageSize = (page) =>
      page === 2 ? Promise.reject(new Error('broken page')) : Promise.resolve(landscape);
    const onSizes = vi.fn();
    const { result } = renderHook(() => usePageSizes(document, onSizes));
    act(() => result.current([2, 3]));
    await act(() => vi.advanceTimersByTimeAsync(firstPageHeadStartMs));
    expect(developerLogLines().map((line) => line.message)).toContain(
      'page size not read: Error: broken page',
    );
    // The rejected page 2 is simply absent from the Map; it does not hold back page 3.
    expect(onSizes).toHaveBeenCalledExactlyOnceWith(new Map([[3, landscape]]));
  });
});
