/*
 * Drives the contents panel as a user would: choosing an entry or a page, switching tabs, and
 * closing it by back or Escape. Harness holds the open state, so a close request really closes the
 * panel, and renderPanel returns the page callback's spy along with the screen helpers. Closing is
 * awaited because the drawer stays mounted until its slide has ended.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';
import { renderScreen } from '../../test_support/render_screen';

import { ContentsPanel } from './contents_panel';

const outline: PdfOutlineEntry[] = [
  {
    title: 'Part 1',
    pageNumber: 3,
    children: [
      { title: 'Setting Up', pageNumber: 3, children: [] },
      { title: 'Daily Checks', pageNumber: 6, children: [] },
    ],
  },
];

/**
 * Page 7 of 8 starts no section, so the marked entry has to be worked out from the outline.
 */
function Harness(props: {
  outline: readonly PdfOutlineEntry[];
  onGoToPage: (page: number) => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <ContentsPanel
      open={open}
      onClose={() => setOpen(false)}
      document={fakePdfDocument(8)}
      outline={props.outline}
      currentPage={7}
      onGoToPage={props.onGoToPage}
    />
  );
}

function renderPanel(list = outline) {
  const onGoToPage = vi.fn();
  const view = renderScreen({
    routes: new Map([['/', () => <Harness outline={list} onGoToPage={onGoToPage} />]]),
  });
  return { onGoToPage, ...view };
}

describe('ContentsPanel', () => {
  it('lists the outline nested, marks the current section, and goes to an entry’s page', async () => {
    const { onGoToPage } = renderPanel();
    const contents = screen.getByRole('list', { name: 'Contents' });
    // Daily Checks starts at 6, the last start at or before page 7. The names are matched by
    // pattern because a button's name also takes in its page text.
    expect(within(contents).getByRole('button', { name: /Daily Checks/ })).toHaveAttribute(
      'aria-current',
      'location',
    );
    fireEvent.click(within(contents).getByRole('button', { name: /Setting Up/ }));
    expect(onGoToPage).toHaveBeenCalledWith(3);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows every page in "Pages", the current one marked', () => {
    const { onGoToPage } = renderPanel();
    fireEvent.click(screen.getByRole('tab', { name: 'Pages' }));
    const pages = within(screen.getByRole('tabpanel')).getAllByRole('button');
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(
      Array.from({ length: 8 }, (_, i) => `Page ${i + 1}`),
    );
    // Index 6 is page 7, as labels count from 1.
    expect(pages[6]).toHaveAttribute('aria-current', 'page');
    fireEvent.click(pages[1]!);
    expect(onGoToPage).toHaveBeenCalledWith(2);
  });

  it('shows the pages alone for a document without an outline', () => {
    // The panel's own choice still starts as "contents" here; without an outline it is overridden
    // by "pages".
    renderPanel([]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Pages']);
    expect(screen.getByRole('button', { name: 'Page 8' })).toBeVisible();
  });

  it.each(['back', 'Escape'])('closes on %s', async (how) => {
    const { pressBack } = renderPanel();
    expect(screen.getByRole('dialog', { name: 'Contents and pages' })).toBeVisible();
    if (how === 'back') expect(pressBack()).toBe(true);
    else fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // The entries can still be found right after the close request, as the drawer's content goes
    // only when the slide ends.
    await screen.findByText('Daily Checks');
    // Once the closing slide has run.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
