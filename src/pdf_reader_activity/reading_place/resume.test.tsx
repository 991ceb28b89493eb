/*
 * Runs the whole reader on a fake 20-page document to check that it reopens where it was left, and
 * that it stays put when the reader acts first. The document's hash is the key to its kept place,
 * so each test holds the hash back, looks at or moves the viewer meanwhile, and then releases it.
 * Scroll positions and page widths are worked out from the fake box and page size, so a change to
 * either changes the expected numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { RouteBuilder } from '../../builder_base/page_stack/page_route';
import {
  readingPlacesKey,
  writeReadingPlaces,
} from '../../builder_base/reading_memory/stored_formats';
import type { DocumentHashes } from '../../platform/offline_documents/document_hashes';
import type { PdfRenderer } from '../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';
import { fakeDocumentHash } from '../../test_support/fake_platform_services';
import { FakePreferences } from '../../test_support/fake_preferences';
import type { FakeScrollerBox } from '../../test_support/fake_scroller_box';
import { fakeScrollerBox } from '../../test_support/fake_scroller_box';
import { fakeTouchEvent } from '../../test_support/fake_touch_event';
import { pdfReaderModel } from '../../test_support/model_fixtures';
import { renderScreen } from '../../test_support/render_screen';
import { PdfReaderActivity } from '../pdf_reader_activity';

const path = 'downloaded_assets/a/file_1.pdf';
/**
 * The same function answers `hashOf` below, so the seeded place and the opened document share one
 * hash.
 */
const hash = fakeDocumentHash(path);
// Pages of 600 x 800 points in a viewer 300 x 400: at zoom 1.5 each page is 450 x 600 px.
const pdfRenderer: PdfRenderer = {
  open: () => Promise.resolve(fakePdfDocument(20)),
  prefetch: () => {},
  warm: () => {},
};

let box: FakeScrollerBox;
// Set up before the reader is rendered, so the viewer finds a 300 x 400 box when it first measures
// itself.
beforeEach(() => {
  box = fakeScrollerBox('pdf-page-viewer', { width: 300, height: 400 });
});
afterEach(() => box.restore());

/**
 * The reader of one 20-page document, left at page 10 zoomed 1.5 times, whose hash is held
 * until the test releases it.
 */
function openHeld() {
  const preferences = new FakePreferences();
  // Seeded before rendering, through the app's own writer, so the stored text has the format the
  // reader expects.
  preferences.values.set(
    readingPlacesKey,
    writeReadingPlaces([{ hash, page: 10, offset: 0.5, zoom: 1.5 }]),
  );
  let release: () => void = () => {};
  // The executor runs at once, so `release` already holds the resolver when this function returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  const documentHashes: DocumentHashes = {
    hashOf: async (asked) => {
      // Until this resolves the hash is undefined to the reader, and the resume decision stays at
      // 'deciding'.
      await held;
      return fakeDocumentHash(asked);
    },
  };
  const activity = new PdfReaderActivity(pdfReaderModel({ route: '/reader' }));
  const rendered = renderScreen({
    routes: new Map<string, RouteBuilder>([
      ['/home', () => <p>Home screen</p>],
      ['/reader', activity.getActivity],
    ]),
    appModel: { activityList: [activity] },
    platform: { pdfRenderer, preferences, documentHashes },
  });
  act(() => rendered.stack.pushNamed('/reader'));
  // Looked up again on each call, so a test doesn't hold on to an element that a new render has
  // replaced.
  const scroller = () => screen.getByRole('document', { name: 'file_1.pdf' });
  const pageWidth = () =>
    parseFloat(scroller().querySelector<HTMLElement>('[data-page="1"]')!.style.width);
  // Starts at 10, the seeded page, so another number shows that the reader has written a place of
  // its own.
  const keptPage = () =>
    (JSON.parse(preferences.values.get(readingPlacesKey)!) as { places: { page: number }[] })
      .places[0]?.page;
  return { release: () => act(release), scroller, pageWidth, keptPage };
}

/** Scrolls the viewer to page `n`'s top, as the browser would after the reader's input. */
function scrollTo(scroller: HTMLElement, n: number, pageHeight = 400) {
  // There are 8 px above the first page and 8 between pages: page 3 at height 400 is at 8 + 408 ×
  // 2 = 824.
  scroller.scrollTop = 8 + (pageHeight + 8) * (n - 1);
  fireEvent.scroll(scroller);
}

describe('resuming where the document was left', () => {
  it('lays the pages out at the kept zoom, then goes to the kept page and offset', async () => {
    const reader = openHeld();
    // Page 1 is shown while the hash is still held: the document doesn't wait for the decision.
    await screen.findByRole('button', { name: 'page 1 of 20' });
    await reader.release();
    await screen.findByText('Resumed at page 10');
    // 300 × 1.5 = 450. The scroll position below comes to 5772: the top of page 10 at 5480, less
    // 8, plus half of its 600 px.
    expect(reader.pageWidth()).toBe(450);
    // Half way down page 10, whose top is 8 + 608 × 9 at this zoom.
    await waitFor(() => expect(reader.scroller().scrollTop).toBe(8 + 608 * 9 - 8 + 300));
    expect(screen.getByRole('button', { name: 'page 10 of 20' })).toBeInTheDocument();
  });

  // `page` and `width` are what the move itself leads to, before the hash is released. Zooming in
  // stays on page 1 and widens it from 300 to 375.
  it.each<{ move: string; by: (scroller: HTMLElement) => void; page: number; width: number }>([
    {
      move: 'a wheel',
      // The wheel event comes before the scroll, as input does in a browser; the fake event moves
      // nothing by itself.
      by: (scroller) => {
        fireEvent.wheel(scroller, { deltaY: 800 });
        scrollTo(scroller, 3);
      },
      page: 3,
      width: 300,
    },
    {
      move: 'a finger',
      by: (scroller) => {
        scroller.dispatchEvent(fakeTouchEvent('touchstart', [[100, 300]]));
        scrollTo(scroller, 3);
      },
      page: 3,
      width: 300,
    },
    {
      move: 'Zoom in',
      by: () => fireEvent.click(screen.getByRole('button', { name: 'Zoom in' })),
      page: 1,
      width: 375,
    },
    {
      move: 'Next page',
      by: () => fireEvent.click(screen.getByRole('button', { name: 'Next page' })),
      page: 2,
      width: 300,
    },
  ])('gives up quietly when the reader moves first, by $move', async ({ by, page, width }) => {
    const reader = openHeld();
    await screen.findByRole('button', { name: 'page 1 of 20' });
    // Testing Library wraps its own `fireEvent` in `act`, but the touch row dispatches its event
    // directly, so the whole move is wrapped here.
    act(() => by(reader.scroller()));
    await screen.findByRole('button', { name: `page ${page} of 20` });
    await reader.release();

    // Once the hash is known, the place the reader goes on to is kept: it has been decided.
    scrollTo(reader.scroller(), page + 1, (width * 4) / 3);
    // Taken before the wait below, so that a late jump to the kept page 10 would show up as a
    // difference.
    const scrolledTo = reader.scroller().scrollTop;
    await waitFor(() => expect(reader.keptPage()).toBe(page + 1));
    // `queryByText` doesn't wait, so this has to follow the wait for the kept page; earlier, a
    // missing notice would prove nothing.
    expect(screen.queryByText(/^Resumed at page/)).toBeNull();
    expect(reader.pageWidth()).toBe(width);
    expect(reader.scroller().scrollTop).toBe(scrolledTo);
    expect(screen.getByRole('button', { name: `page ${page + 1} of 20` })).toBeInTheDocument();
  });
});
