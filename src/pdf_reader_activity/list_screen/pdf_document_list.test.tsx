/*
 * Checks that the document list gets its scroll offset back when it is rebuilt on the same page,
 * and that a second copy of that page does not inherit it. It runs the whole reader activity on a
 * page stack with a fake PDF renderer, since the offset is kept per page and not by the list
 * element. The stubbed window height decides how many rows are loaded first, which the test uses
 * to tell when a reload is done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteBuilder } from '../../builder_base/page_stack/page_route';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { fakePdfRenderer } from '../../test_support/fake_pdf_document';
import { pdfReaderModel } from '../../test_support/model_fixtures';
import { renderScreen } from '../../test_support/render_screen';
import { PdfReaderActivity } from '../pdf_reader_activity';

// A reader of several files, so it shows its list (the shipped readers hold one file each).
function openReader() {
  const files = Array.from(
    { length: 12 },
    (_, i) => new AssetFileModel({ path: `docs/file_${i + 1}.pdf` }),
  );
  const activity = new PdfReaderActivity(
    pdfReaderModel({ route: '/reader', contentSource: new AssetsListContentSource({ files }) }),
  );
  const rendered = renderScreen({
    routes: new Map<string, RouteBuilder>([
      ['/home', () => <p>Home screen</p>],
      ['/reader', activity.getActivity],
    ]),
    appModel: { activityList: [activity] },
    platform: { pdfRenderer: fakePdfRenderer() },
  });
  act(() => rendered.stack.pushNamed('/reader'));
  return rendered;
}

const list = () => screen.getByTestId('pdf-document-list');
/**
 * Rows are looked up afresh on each call, so `waitFor` can repeat this until the list is there.
 */
const rows = () => within(screen.getByRole('list', { name: 'Documents' })).queryAllByRole('button');

// At this height the first load gives 7 of the 12 documents; at 300 it gives 5.
beforeEach(() => vi.stubGlobal('innerHeight', 400));
afterEach(() => vi.unstubAllGlobals());

describe('PdfDocumentList', () => {
  it('starts where it was left when the list is loaded again on the same page', async () => {
    const { stack } = openReader();
    await waitFor(() => expect(rows()).toHaveLength(7));
    const before = list();
    // The offset is stored by the list's scroll handler, so the event is fired explicitly after
    // the assignment.
    before.scrollTop = 120;
    fireEvent.scroll(before);

    // The screen turns: the list is loaded again, at the new height, in a new scroll box.
    vi.stubGlobal('innerHeight', 300);
    vi.stubGlobal('innerWidth', 900);
    // `void` drops the boolean from `dispatchEvent`, so the callback given to `act` returns
    // nothing.
    act(() => void window.dispatchEvent(new Event('resize')));
    await waitFor(() => expect(rows()).toHaveLength(5));
    // A new element proves that the 120 was restored and not merely left on the old one.
    expect(list()).not.toBe(before);
    expect(list().scrollTop).toBe(120);

    // Another copy of the reader's page starts at the top.
    act(() => stack.pushNamed('/reader'));
    // The first page stays mounted under the new one, so `list()` would now throw on two matches;
    // the last element belongs to the new copy.
    await waitFor(() => expect(screen.getAllByTestId('pdf-document-list')).toHaveLength(2));
    expect(screen.getAllByTestId('pdf-document-list').at(-1)!.scrollTop).toBe(0);
  });
});
