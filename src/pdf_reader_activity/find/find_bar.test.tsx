/*
 * Drives the find bar through the whole reader, as a user would: opening it, typing, stepping, and
 * closing it by key, button or back. openReader pushes the reader over a home page with a
 * four-page fake document, and openBar clicks the toolbar button and returns the user for further
 * typing. Counting finishes some time after typing, so tests wait for the counter before they step
 * or compare. Several tests also follow where focus goes and whether the covered toolbar is inert.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { DocumentOpening } from '../../builder_base/models/document_opening';
import type { ColorSchemeRecord } from '../../builder_base/models/theme/color/color_scheme';
import type { RouteBuilder } from '../../builder_base/page_stack/page_route';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';
import { pdfReaderModel } from '../../test_support/model_fixtures';
import { renderScreen } from '../../test_support/render_screen';
import { orangeOnGreenScheme, testGlobalTheme } from '../../test_support/theme_fixtures';
import { AssetPdfDoc } from '../pdf_doc_model';
import { PdfReaderActivityWidget } from '../pdf_reader_activity_widget';

// "corvale" once on pages 1 and 4, twice on page 3.
const pages = [
  ['Welcome to Corvale'],
  ['The field guide'],
  ['corvale one', 'CORVALE two'],
  ['Corvale'],
];

/** The reader over a home page, its document of the pages above. */
function openReader(opening?: DocumentOpening, colorScheme?: ColorSchemeRecord) {
  // The pages' text is handed to the fake document, which makes the match counts below
  // predictable.
  const document = AssetPdfDoc.of(
    fakePdfDocument(pages.length, pages),
    new AssetFileModel({ path: 'docs/guide.pdf' }),
  );
  const rendered = renderScreen({
    routes: new Map<string, RouteBuilder>([
      ['/home', () => <p>Home screen</p>],
      [
        '/reader',
        () => (
          <PdfReaderActivityWidget
            model={pdfReaderModel()}
            document={document}
            {...(opening ? { opening } : {})}
          />
        ),
      ],
    ]),
    ...(colorScheme ? { appModel: { globalTheme: testGlobalTheme(colorScheme) } } : {}),
  });
  // The reader is pushed rather than shown first, so that back has a page to return to.
  act(() => rendered.stack.pushNamed('/reader'));
  return rendered;
}

const field = () => screen.getByRole('textbox', { name: 'Find in document' });
// The find bar's own status; the page bar has one too.
const counter = () =>
  within(document.querySelector<HTMLElement>('[data-find-bar]')!).getByRole('status');
/**
 * Reads the state from the attribute, since the bar stays in the page when closed; undefined would
 * mean there is no bar at all.
 */
const barState = () => document.querySelector('[data-find-bar]')?.getAttribute('data-find-bar');

async function openBar() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Find in document' }));
  return user;
}

describe('FindBar', () => {
  it('draws its buttons and counter in colours that stand out from the green field and the bar', async () => {
    // The shipped look: orange on the green field reads 1.3 : 1, on the white bar 3.2 : 1.
    const shipped = orangeOnGreenScheme();
    openReader(undefined, shipped);
    const user = await openBar();
    await user.type(field(), 'corvale');
    await waitFor(() => expect(counter()).toHaveTextContent('1 of 4'));
    // The computed colour is compared, so it does not matter which style rule sets it.
    const color = (element: Element) => getComputedStyle(element).color;
    expect(color(screen.getByRole('button', { name: 'Close find bar' }))).toBe(
      'rgb(255, 255, 255)',
    );
    // The step buttons keep the scheme's orange, while the close button is expected in white and
    // the counter in black.
    expect(color(screen.getByRole('button', { name: 'Next match' }))).toBe('rgb(226, 110, 27)');
    // The toolkit's 70 % white reads 2.9 : 1 on the green, white itself 4.3 : 1.
    expect(color(screen.getByText('1 of 4', { selector: 'p' }))).toBe('rgb(0, 0, 0)');
  });

  it('opens from the app bar with its field focused and nothing counted', async () => {
    openReader();
    expect(barState()).toBe('closed');
    await openBar();
    expect(barState()).toBe('open');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Find in document');
    // The pattern matches only empty text; an empty string would not test that.
    expect(counter()).toHaveTextContent(/^$/);
  });

  it('counts as it is typed into; Enter steps on, Shift+Enter back, wrapping', async () => {
    openReader();
    const user = await openBar();
    // Case is ignored: one match on page 1, two on page 3 and one on page 4 make four.
    await user.type(field(), 'Corvale');
    await waitFor(() => expect(counter()).toHaveTextContent('1 of 4'));
    // The progress bar must be gone once the count is complete.
    expect(screen.queryByRole('progressbar', { name: 'Counting matches' })).toBeNull();

    const seen: string[] = [];
    // Starting from match 1, four steps on reach 2, 3, 4 and wrap to 1; the step back then wraps
    // to 4.
    for (const keys of ['{Enter}', '{Enter}', '{Enter}', '{Enter}', '{Shift>}{Enter}{/Shift}']) {
      await user.keyboard(keys);
      seen.push(counter().textContent);
    }
    expect(seen).toEqual([
      'Match 2 of 4',
      'Match 3 of 4',
      'Match 4 of 4',
      'Match 1 of 4',
      'Match 4 of 4',
    ]);
    // The buttons wrap as the keys do: from match 4 on to 1, then back to 4.
    await user.click(screen.getByRole('button', { name: 'Next match' }));
    expect(counter()).toHaveTextContent('1 of 4');
    await user.click(screen.getByRole('button', { name: 'Previous match' }));
    expect(counter()).toHaveTextContent('4 of 4');
  });

  it('says "No matches" and cannot step when nothing is found', async () => {
    openReader();
    const user = await openBar();
    await user.type(field(), 'missing');
    await waitFor(() => expect(counter()).toHaveTextContent('No matches'));
    // With no match there is nothing to step to, so both buttons are disabled rather than silently
    // doing nothing.
    expect(screen.getByRole('button', { name: 'Next match' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous match' })).toBeDisabled();
  });

  it('Escape closes the bar, empties it and gives the focus back', async () => {
    openReader();
    const user = await openBar();
    await user.type(field(), 'guide');
    await waitFor(() => expect(counter()).toHaveTextContent('1 of 1'));
    await user.keyboard('{Escape}');
    expect(barState()).toBe('closed');
    expect(screen.getByRole('button', { name: 'Find in document' })).toHaveFocus();
    // Opening again shows that closing dropped the query and its count, not just hid them.
    await openBar();
    expect(field()).toHaveValue('');
    expect(counter()).toHaveTextContent(/^$/);
  });

  it('back closes the bar first, then the reader', async () => {
    const { pressBack } = openReader();
    const user = await openBar();
    await user.type(field(), 'guide');
    // Back reports true both times, as each press is used up: the first by the bar, the second by
    // the reader.
    expect(pressBack()).toBe(true);
    expect(barState()).toBe('closed');
    // The home page stays mounted under the reader, so visibility is checked, not presence.
    expect(screen.getByText('Home screen')).not.toBeVisible();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByText('Home screen')).toBeVisible());
  });

  it('Escape closes the bar with the focus on the pages too', async () => {
    openReader();
    const user = await openBar();
    // The field's blur updates its outline.
    act(() => screen.getByRole('document').focus());
    await user.keyboard('{Escape}');
    expect(barState()).toBe('closed');
  });

  it('Escape leaves the bar of a reader under another page alone', async () => {
    const { stack } = openReader();
    const user = await openBar();
    // The new page covers the reader, whose bar stays mounted and open; a key meant for the top
    // page must not reach it.
    act(() => stack.pushNamed('/home'));
    await user.keyboard('{Escape}');
    expect(barState()).toBe('open');
  });

  it('the close button closes the bar', async () => {
    openReader();
    const user = await openBar();
    await user.click(screen.getByRole('button', { name: 'Close find bar' }));
    expect(barState()).toBe('closed');
  });

  it('opens on the query the reader is opened with, at or after its page, unfocused', async () => {
    // The search starts from page 2, which has no match, so the first one at or after it is on
    // page 3.
    openReader({ assetPath: 'docs/guide.pdf', pageNumber: 2, findQuery: 'corvale' });
    expect(barState()).toBe('open');
    expect(field()).toHaveValue('corvale');
    expect(field()).not.toHaveFocus();
    // Page 3's first match: after page 1's one.
    await waitFor(() => expect(counter()).toHaveTextContent('2 of 4'));
    // Stepping back reaches page 1's match, so matches before the opening page are counted and
    // reachable too.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Previous match' }));
    expect(counter()).toHaveTextContent('1 of 4');
  });

  // Inert: neither tabbed to unseen nor left in the accessibility tree.
  const toolbarInert = () =>
    ['Back', 'Share', 'Find in document'].map(
      (name) => screen.getByRole('button', { name, hidden: true }).closest('[inert]') !== null,
    );

  // Both ways of closing must give the same result, so they share one test body.
  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'the close button',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Close find bar' })),
    ],
  ])(
    'makes the toolbar inert while open; closed by %s, gives it back with the focus',
    async (_way, closeBar) => {
      openReader();
      expect(toolbarInert()).toEqual([false, false, false]);
      const user = await openBar();
      expect(field()).toHaveFocus();
      // Checked while the bar is open; the lookup includes hidden elements, since inert buttons
      // may be left out of the accessibility tree.
      expect(toolbarInert()).toEqual([true, true, true]);
      await closeBar(user);
      expect(toolbarInert()).toEqual([false, false, false]);
      expect(screen.getByRole('button', { name: 'Find in document' })).toHaveFocus();
    },
  );

  it('opened with the bar open, focuses the bar in place of the title inert beneath it', async () => {
    openReader({ assetPath: 'docs/guide.pdf', pageNumber: 1, findQuery: 'corvale' });
    expect(toolbarInert()).toEqual([true, true, true]);
    // Focus lands on the search region itself and not its text field, since the query is already
    // filled in.
    await waitFor(() => expect(screen.getByRole('search')).toHaveFocus());
    expect(field()).not.toHaveFocus();
  });

  it('says so of a document without text', async () => {
    // Rendered without openReader, whose document has text; this fake one is given a page count
    // and no text.
    renderScreen({
      routes: new Map<string, RouteBuilder>([
        [
          '/reader',
          () => (
            <PdfReaderActivityWidget
              model={pdfReaderModel()}
              document={AssetPdfDoc.of(
                fakePdfDocument(2),
                new AssetFileModel({ path: 'docs/scan.pdf' }),
              )}
            />
          ),
        ],
      ]),
    });
    const user = await openBar();
    await user.type(field(), 'x');
    // A document without text gets its own message, distinct from the "No matches" of a search
    // that found nothing.
    await waitFor(() => expect(counter()).toHaveTextContent('No text in this document'));
  });
});
