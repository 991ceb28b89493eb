/*
 * Checks what the offline documents section shows for each status it is told. A test renders the
 * section over a fake document source, pushes a status through that fake inside `act`, then reads
 * the page by role, name and text. The fixture status stands for 31 of 47 documents and 2.9 of 4
 * MB unless a test overrides a field, and the expected counts, sizes and percentages follow from
 * those numbers. The fake also counts download requests, so control is checked in both directions.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { contrastRatio, graphicContrast } from '../builder_base/models/theme/color/readable_color';
import type { RouteBuilder } from '../builder_base/page_stack/page_route';
import { FakeOfflineDocuments, offlineStatus } from '../test_support/fake_offline_documents';
import { renderScreen } from '../test_support/render_screen';
import { testGlobalTheme } from '../test_support/theme_fixtures';

import { OfflineDocumentsSection } from './offline_documents_section';

const MB = 1024 * 1024;
const status = offlineStatus;

/**
 * Returns the same fake the section was rendered with, so a later `tell` on it reaches the mounted
 * section. No status has been told at this point, so each test must tell one before it expects any
 * text.
 */
function setUp() {
  const offlineDocuments = new FakeOfflineDocuments();
  renderScreen({
    routes: new Map<string, RouteBuilder>([['/about', () => <OfflineDocumentsSection />]]),
    platform: { offlineDocuments },
  });
  return offlineDocuments;
}

describe('OfflineDocumentsSection', () => {
  // `as const` at the end of the table keeps each `state` a literal type instead of widening it to
  // `string`.
  it.each([
    {
      state: 'downloading',
      line: 'Documents available offline: 31 of 47 (2.9 MB)',
      progress: true,
      noSpace: false,
      button: false,
    },
    {
      state: 'waiting',
      line: 'Documents available offline: 31 of 47 (2.9 MB)',
      progress: false,
      noSpace: false,
      button: false,
    },
    {
      state: 'paused',
      line: 'Documents available offline: 31 of 47 (2.9 MB)',
      progress: false,
      noSpace: false,
      button: true,
    },
    {
      state: 'failed',
      line: 'Documents available offline: 31 of 47 (2.9 MB)',
      progress: false,
      noSpace: false,
      button: true,
    },
    {
      state: 'no-space',
      line: 'Documents available offline: 31 of 47 (2.9 MB)',
      progress: false,
      noSpace: true,
      button: false,
    },
    {
      state: 'complete',
      line: 'All 47 documents are available offline',
      progress: false,
      noSpace: false,
      button: false,
    },
  ] as const)('$state: "$line"', ({ state, line, progress, noSpace, button }) => {
    const documents = setUp();
    // Only `complete` overrides the count, since its line speaks of all 47; the other states keep
    // the fixture's 31.
    act(() => documents.tell(status({ state, ...(state === 'complete' ? { kept: 47 } : {}) })));
    expect(screen.getByRole('status')).toHaveTextContent(line);
    const bar = screen.queryByRole('progressbar', {
      name: 'Downloading documents for offline use',
    });
    expect(bar !== null).toBe(progress);
    // The bar goes by bytes, not by documents: 2.9 of 4 MB is 72.5, rounded to 73, whereas 31 of
    // 47 documents would give 66.
    if (bar) expect(bar).toHaveAttribute('aria-valuenow', String(Math.round((100 * 2.9) / 4)));
    expect(screen.queryByText('Not enough storage to keep every document offline') !== null).toBe(
      noSpace,
    );
    expect(screen.queryByRole('button', { name: 'Download now' }) !== null).toBe(button);
  });

  // Sizes switch unit and rounding: 14,177 / 1024 is about 13.8, shown as a whole 14 KB, while
  // megabytes keep one decimal. Zero is written in KB.
  it.each([
    [0, 'Documents available offline: 0 of 47 (0 KB)'],
    [14_177, 'Documents available offline: 0 of 47 (14 KB)'],
    [2.9 * MB, 'Documents available offline: 0 of 47 (2.9 MB)'],
  ])('tells %s bytes kept', (keptBytes, line) => {
    const documents = setUp();
    act(() => documents.tell(status({ kept: 0, keptBytes })));
    expect(screen.getByRole('status')).toHaveTextContent(line);
  });

  it('follows the download, and starts it when asked', async () => {
    const documents = setUp();
    // Until the first status arrives the section has no status line, not even one with zero
    // counts.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => documents.tell(status({ state: 'failed' })));
    await userEvent.click(screen.getByRole('button', { name: 'Download now' }));
    expect(documents.downloadsAsked).toBe(1);
    act(() => documents.tell(status({ state: 'downloading', kept: 40, keptBytes: 3.5 * MB })));
    expect(screen.getByRole('status')).toHaveTextContent(
      'Documents available offline: 40 of 47 (3.5 MB)',
    );
    expect(screen.queryByRole('button', { name: 'Download now' })).toBeNull();
  });

  it("draws the bar and its track's edge in one colour that stands apart from the page", () => {
    const documents = setUp();
    act(() => documents.tell(status({ state: 'downloading' })));
    const track = screen.getByRole('progressbar');
    const bar = track.querySelector('.MuiLinearProgress-bar')!;
    const fill = getComputedStyle(bar).backgroundColor;
    expect(getComputedStyle(track).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
    // Passing the outline's colour through an element's style gives it the same notation as the
    // computed fill, so the two strings can be compared. The colour has to be the last word of the
    // outline.
    const edge = document.createElement('div').style;
    edge.color = getComputedStyle(track).outline.split(' ').at(-1)!;
    expect(edge.color).toBe(fill);
    const [red, green, blue] = fill.match(/\d+/g)!.map(Number) as [number, number, number];
    // Packs the channels as opaque ARGB. Bitwise operators yield signed 32-bit numbers, so with
    // the top byte set the result would be negative without `>>> 0`.
    const fillArgb = (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
    expect(
      contrastRatio(fillArgb, testGlobalTheme().scaffoldBackgroundColor),
    ).toBeGreaterThanOrEqual(graphicContrast);
  });

  it('shows nothing where documents are not downloaded (the native shells ship them)', () => {
    const documents = setUp();
    // Set before `tell`, so that it already holds when the status arrives. The status itself is
    // one that would otherwise draw a line, which leaves availability as the only reason for the
    // empty page.
    documents.available = false;
    act(() => documents.tell(status({ state: 'complete', kept: 47 })));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The remainder is total minus kept: 47 - 44 = 3 documents and 4 - 2.9 = 1.1 MB; then 47 - 46 =
  // 1, in the singular, and 0.5 MB told as 512 KB.
  it.each([
    [
      status({ state: 'no-space', kept: 44, keptBytes: 2.9 * MB }),
      '3 documents (1.1 MB) did not fit',
    ],
    [
      status({ state: 'no-space', kept: 46, keptBytes: 3.5 * MB }),
      '1 document (512 KB) did not fit',
    ],
  ])('says how much did not fit', (told, line) => {
    const documents = setUp();
    act(() => documents.tell(told));
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('says documents cannot be kept when the manifest is unreadable', () => {
    const documents = setUp();
    act(() =>
      documents.tell(status({ state: 'unusable', total: 0, kept: 0, totalBytes: 0, keptBytes: 0 })),
    );
    expect(screen.getByRole('status')).toHaveTextContent(
      'Documents cannot be kept offline in this version',
    );
    expect(screen.queryByRole('button', { name: 'Download now' })).toBeNull();
  });

  it('shows nothing for a version that ships no document', () => {
    const documents = setUp();
    // The counts are all zero as in the unreadable manifest's case, so the state alone decides
    // between a message and no section at all.
    act(() =>
      documents.tell(status({ state: 'complete', total: 0, kept: 0, totalBytes: 0, keptBytes: 0 })),
    );
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Offline documents' })).toBeNull();
  });
});
