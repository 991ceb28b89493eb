/*
 * Checks the find action on a rendered reader screen, with its handler given through
 * `FindInDocumentActionContext`: as an icon button, as an overflow menu entry, and disabled when
 * the context holds null.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { pdfReaderModel } from '../../../../test_support/model_fixtures';
import { renderScreen } from '../../../../test_support/render_screen';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import type { AppBarAction } from '../../../models/app_bar_action';
import { FindInDocumentButton, SharePdfButton } from '../../../models/app_bar_action';

import type { FindInDocumentAction } from './find_in_document_action_context';
import { FindInDocumentActionContext } from './find_in_document_action_context';

/**
 * Passing null for `action` is the same as having no provider, since null is also the context's
 * default. '/pdf' is the only route, and no test pushes a page first.
 */
function setUp(appBarActions: readonly AppBarAction[], action: FindInDocumentAction | null) {
  const model = pdfReaderModel({ route: '/pdf', appBarActions });
  renderScreen({
    routes: new Map([
      [
        '/pdf',
        () => (
          <FindInDocumentActionContext.Provider value={action}>
            <BaseActivityWidget model={model} content={<p>Pages</p>} />
          </FindInDocumentActionContext.Provider>
        ),
      ],
    ]),
  });
}

describe('FindInDocumentActionView', () => {
  it('opens the find bar its screen offers from the icon button', async () => {
    const onFind = vi.fn();
    setUp([new SharePdfButton(), new FindInDocumentButton()], { onFind });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Find in document' }));
    expect(onFind).toHaveBeenCalledOnce();
  });

  it('moves into the overflow menu like any action, and runs from there', async () => {
    const user = userEvent.setup();
    const onFind = vi.fn();
    // The two Share actions have no handler here and only take up places, so that the find action,
    // third in the list, is expected in the menu.
    setUp([new SharePdfButton(), new SharePdfButton(), new FindInDocumentButton()], { onFind });
    // Absence as a button is checked before the menu opens, so the later click can only be on the
    // menu's entry.
    expect(screen.queryByRole('button', { name: 'Find in document' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Find in document' }));
    expect(onFind).toHaveBeenCalledOnce();
  });

  it('is disabled on a screen that offers no find bar', () => {
    setUp([new FindInDocumentButton()], null);
    expect(screen.getByRole('button', { name: 'Find in document' })).toBeDisabled();
  });
});
