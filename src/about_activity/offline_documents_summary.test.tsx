/*
 * Renders the About status line and the offline section together on one route, over a fake
 * document store, and checks that they agree. Each test calls setUp, then pushes a status through
 * the returned fake; both components read it through the same hook, so one tell updates both. The
 * line is looked up as a button and the section's copy by its status role, which keeps the two
 * equal texts apart.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';

import type { RouteBuilder } from '../builder_base/page_stack/page_route';
import { FakeOfflineDocuments, offlineStatus } from '../test_support/fake_offline_documents';
import { renderScreen } from '../test_support/render_screen';

import { OfflineDocumentsSection } from './offline_documents_section';
import { OfflineDocumentsSummary } from './offline_documents_summary';

/**
 * Binary megabyte, the unit the status line divides by: 3.5 * MB kept bytes reads "3.5 MB".
 */
const MB = 1024 * 1024;
const status = offlineStatus;

/** The line at About's top and the section far below it, as About lays them out. */
function AboutLike() {
  // Filled by the section and read by the summary only on a tap, so it does not matter that the
  // summary renders first.
  const section = useRef<HTMLElement>(null);
  return (
    <>
      <OfflineDocumentsSummary section={section} />
      <OfflineDocumentsSection ref={section} />
    </>
  );
}

function setUp() {
  const offlineDocuments = new FakeOfflineDocuments();
  renderScreen({
    routes: new Map<string, RouteBuilder>([['/about', () => <AboutLike />]]),
    platform: { offlineDocuments },
  });
  return offlineDocuments;
}

describe('OfflineDocumentsSummary', () => {
  it.each([
    [status({ state: 'downloading' }), 'Documents available offline: 31 of 47 (2.9 MB)'],
    [status({ state: 'no-space' }), 'Documents available offline: 31 of 47 (2.9 MB)'],
    [status({ state: 'complete', kept: 47 }), 'All 47 documents are available offline'],
    [
      status({ state: 'unusable', total: 0, kept: 0, totalBytes: 0, keptBytes: 0 }),
      'Documents cannot be kept offline in this version',
    ],
  ])('says what the section says, in its words: "%s"', (told, line) => {
    const documents = setUp();
    act(() => documents.tell(told));
    expect(screen.getByRole('button', { name: line })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(line);
  });

  it('follows the status without a second live region', () => {
    const documents = setUp();
    act(() => documents.tell(status({ state: 'downloading' })));
    // Only the kept figures change; the total of 47 comes from the fixture's defaults.
    act(() => documents.tell(status({ state: 'downloading', kept: 40, keptBytes: 3.5 * MB })));
    const line = 'Documents available offline: 40 of 47 (3.5 MB)';
    expect(screen.getByRole('button', { name: line })).toBeInTheDocument();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // closest starts at the button itself, so neither it nor an ancestor may be a live region.
    expect(screen.getByRole('button', { name: line }).closest('[aria-live], [role="status"]')).toBe(
      null,
    );
  });

  it('takes the focus to the section', async () => {
    const documents = setUp();
    act(() => documents.tell(status({ state: 'failed' })));
    // Found by name because a failed download also gives the section a "Download now" button.
    await userEvent.click(
      screen.getByRole('button', { name: 'Documents available offline: 31 of 47 (2.9 MB)' }),
    );
    expect(screen.getByRole('region', { name: 'Offline documents' })).toHaveFocus();
  });

  it.each([
    ['where documents are not downloaded', status({ state: 'complete', kept: 47 }), false],
    [
      'for a version that ships no document',
      status({ state: 'complete', total: 0, kept: 0, totalBytes: 0, keptBytes: 0 }),
      true,
    ],
  ])('shows nothing %s', (_where, told, available) => {
    const documents = setUp();
    // Set before tell, so the render that the status causes already reads it.
    documents.available = available;
    act(() => documents.tell(told));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
