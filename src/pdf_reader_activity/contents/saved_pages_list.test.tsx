/*
 * Renders the saved pages list over fake preferences and a fake document search, and checks its
 * links, order, first lines and change marks. renderList stores the records in their written
 * format before rendering, so the list reads them through the reading memory as stored data.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { DocumentSearchService } from '../../builder_base/document_search/document_search_context';
import type { SavedPage } from '../../builder_base/reading_memory/reading_memory_records';
import { savedPagesKey, writeSavedPages } from '../../builder_base/reading_memory/stored_formats';
import { FakePreferences } from '../../test_support/fake_preferences';
import { renderScreen } from '../../test_support/render_screen';

import { SavedPagesList } from './saved_pages_list';

const path = 'downloaded_assets/r/file_1.pdf';
/**
 * Pads the number to 64 hexadecimal digits, so that different small numbers give different hashes
 * of one length.
 */
const hash = (n: number) => n.toString(16).padStart(64, '0');
const firstLines = new Map([
  [3, 'Daily checklist'],
  [17, 'Filters'],
]);

/**
 * First lines come from the map whatever the path, and null for other pages; they arrive by
 * promise, so tests wait for them.
 */
const documentSearch: DocumentSearchService = {
  search: () => Promise.resolve([]),
  preload: () => {},
  firstLine: (_path, page) => Promise.resolve(firstLines.get(page) ?? null),
};

function renderList(saved: readonly SavedPage[], currentHash: string | null = hash(2)) {
  const preferences = new FakePreferences();
  preferences.values.set(savedPagesKey, writeSavedPages(saved));
  const onGoToPage = vi.fn();
  renderScreen({
    routes: new Map([
      [
        '/',
        () => (
          <SavedPagesList
            path={path}
            hash={currentHash}
            hrefOf={(page) => `?page=${page}`}
            onGoToPage={onGoToPage}
          />
        ),
      ],
    ]),
    platform: { preferences },
    documentSearch,
  });
  return { onGoToPage };
}

describe('SavedPagesList', () => {
  it('is a list of links, newest first, with first lines; those saved before a change marked', async () => {
    // Stored oldest first: page 3, the last record, must head the list, and page 5 of the other
    // document must not appear.
    const { onGoToPage } = renderList([
      { path, hash: hash(1), page: 17 },
      { path: 'downloaded_assets/q/file_2.pdf', hash: hash(2), page: 5 },
      { path, hash: hash(2), page: 3 },
    ]);
    const list = await screen.findByRole('list', { name: 'Saved pages' });
    // The links exist before their first lines do; waiting here lets the full text be compared
    // below.
    await within(list).findByText(/Daily checklist/);
    const links = within(list).getAllByRole('link');
    expect(links.map((link) => [link.getAttribute('href'), link.textContent])).toEqual([
      ['?page=3', 'Page 3Daily checklist'],
      ['?page=17', 'Page 17Filters · Saved before the document changed'],
    ]);
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    fireEvent.click(links[1]!);
    expect(onGoToPage).toHaveBeenCalledWith(17);
  });

  // A mark needs a known current hash that differs from the saved one; these cases fail one
  // condition each.
  it.each<{ case: string; currentHash: string | null }>([
    { case: 'the version shown is the one saved', currentHash: hash(1) },
    { case: 'the version shown has no hash', currentHash: null },
  ])('marks nothing when $case', async ({ currentHash }) => {
    renderList([{ path, hash: hash(1), page: 17 }], currentHash);
    const link = await screen.findByRole('link', { name: /^Page 17/ });
    // Once the first line is there the secondary text is complete, so the missing mark means
    // something.
    await within(link).findByText(/Filters/);
    expect(link).not.toHaveTextContent('Saved before the document changed');
  });

  it('says how to save one when there is none', async () => {
    renderList([]);
    expect(await screen.findByText(/^No saved pages yet/)).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
