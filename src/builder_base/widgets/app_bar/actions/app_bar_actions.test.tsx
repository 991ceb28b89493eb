/*
 * Renders a whole reader screen and uses its app bar as a user would, by mouse, keyboard and back
 * button. The handlers come in through the two contexts around `BaseActivityWidget`, so the tests
 * cover the path from context to table entry to icon button or menu entry. Which form an action
 * takes depends on its place in the list: the tests put two actions before it to push it into the
 * overflow menu. The menu is loaded on its first opening and closes with a delay, hence the
 * waiting queries.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { pdfReaderModel } from '../../../../test_support/model_fixtures';
import { renderScreen } from '../../../../test_support/render_screen';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import type { AppBarAction } from '../../../models/app_bar_action';
import {
  AboutButton,
  ContentsButton,
  FindInDocumentButton,
  SavePageButton,
  SharePdfButton,
} from '../../../models/app_bar_action';

import type { OfferedAppBarActions } from './offered_app_bar_actions';
import {
  CheckedAppBarActionsContext,
  OfferedAppBarActionsContext,
} from './offered_app_bar_actions';

/**
 * Puts the reader on the page stack with `offered` around it, and returns the view so that a test
 * can inspect the stack or press back. An empty `offered` stands for a screen that can carry out
 * none of its own actions.
 */
function setUp(appBarActions: readonly AppBarAction[], offered: OfferedAppBarActions) {
  const model = pdfReaderModel({ route: '/pdf', appBarActions });
  const view = renderScreen({
    routes: new Map([
      ['/home', () => <p>Home page</p>],
      [
        '/pdf',
        () => (
          <OfferedAppBarActionsContext.Provider value={offered}>
            <BaseActivityWidget model={model} content={<p>Pages</p>} />
          </OfferedAppBarActionsContext.Provider>
        ),
      ],
      ['/about', () => <p>About page</p>],
    ]),
  });
  // Pushing changes what is rendered, so `act` lets React finish that update before the test
  // queries the screen.
  act(() => view.stack.pushNamed('/pdf'));
  return view;
}

// The actions only their screen carries out, each with a stand-in that takes its place.
const offeredActions = [
  ['Find in document', new FindInDocumentButton(), 'FindInDocumentButton'],
  ['Contents', new ContentsButton(), 'ContentsButton'],
  ['Share', new SharePdfButton(), 'SharePdfButton'],
] as const;

describe('offered app bar actions', () => {
  it.each(offeredActions)(
    '%s runs what its screen offers from the icon button',
    async (name, action, kind) => {
      const run = vi.fn();
      setUp([new AboutButton(), action], { [kind]: run });
      await userEvent.setup().click(await screen.findByRole('button', { name }));
      expect(run).toHaveBeenCalledOnce();
    },
  );

  it.each(offeredActions)(
    '%s moves into the overflow menu like any action, and runs from there',
    async (name, action, kind) => {
      const user = userEvent.setup();
      const run = vi.fn();
      // Two About actions take the places of the icon buttons, so the action under test, third in
      // the list, lands in the menu.
      setUp([new AboutButton(), new AboutButton(), action], { [kind]: run });
      // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
      // expectation is reached.
      expect(screen.queryByRole('button', { name })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Show menu' }));
      await user.click(await screen.findByRole('menuitem', { name }));
      expect(run).toHaveBeenCalledOnce();
    },
  );

  it.each(offeredActions)('%s is disabled on a screen that offers none', (name, action) => {
    setUp([action], {});
    expect(screen.getByRole('button', { name })).toBeDisabled();
  });
});

describe('the overflow menu by keyboard', () => {
  // Opens the menu with Enter on its button and waits until the first entry has the focus; arrow
  // keys pressed earlier would not reach the menu list. Callers offer ContentsButton, since a
  // disabled entry would be passed over for the focus. Two Share actions fill the icon places,
  // leaving Contents first in the menu.
  async function openMenuByKeyboard(offered: OfferedAppBarActions) {
    const user = userEvent.setup();
    const view = setUp([new SharePdfButton(), new SharePdfButton(), new ContentsButton()], {
      SharePdfButton: () => {},
      ...offered,
    });
    const menuButton = screen.getByRole('button', { name: 'Show menu' });
    menuButton.focus();
    await user.keyboard('{Enter}');
    const first = await screen.findByRole('menuitem', { name: 'Contents' });
    await waitFor(() => expect(first).toHaveFocus());
    return { ...view, user, menuButton };
  }

  it('focuses the first entry, moves by arrows, and runs the entry chosen by Enter', async () => {
    const onContents = vi.fn();
    const { user, menuButton } = await openMenuByKeyboard({ ContentsButton: onContents });
    await user.keyboard('{ArrowDown}');
    // About is not in the list passed to `setUp`: the screen appends it after the model's own
    // actions, so it comes second in the menu.
    expect(screen.getByRole('menuitem', { name: 'About' })).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('menuitem', { name: 'Contents' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onContents).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // A chosen action leads the focus itself.
    expect(menuButton).not.toHaveFocus();
  });

  // Three ways out without a choice. Tab reaches the menu's `onClose`, while Escape and the back
  // button go to the back claim held while the menu is open; `pressBack` returning true means that
  // the press was used up.
  it.each<[string, (view: Awaited<ReturnType<typeof openMenuByKeyboard>>) => Promise<unknown>]>([
    ['Escape', ({ user }) => user.keyboard('{Escape}')],
    ['Tab', ({ user }) => user.keyboard('{Tab}')],
    ['the back button', async ({ pressBack }) => expect(pressBack()).toBe(true)],
  ])('closes on %s and gives the focus back to its button', async (_key, press) => {
    const onContents = vi.fn();
    const view = await openMenuByKeyboard({ ContentsButton: onContents });
    await press(view);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The menu itself does not restore the focus, so this holds only because its opener focuses
    // the button when dismissed.
    expect(view.menuButton).toHaveFocus();
    expect(view.menuButton).toHaveAttribute('aria-expanded', 'false');
    expect(onContents).not.toHaveBeenCalled();
    // The press closed the menu, not the screen.
    expect(view.stack.top.name).toBe('/pdf');
  });
});

describe('a toggle among the actions', () => {
  // Like `setUp`, but with the toggle's state offered beside its handler. `checked` is fixed for
  // the whole test: clicking calls the spy and does not flip the state.
  function setUpToggle(appBarActions: readonly AppBarAction[], checked: boolean) {
    const model = pdfReaderModel({ route: '/pdf', appBarActions });
    const view = renderScreen({
      routes: new Map([
        ['/home', () => <p>Home page</p>],
        [
          '/pdf',
          () => (
            <OfferedAppBarActionsContext.Provider value={{ SavePageButton: toggle }}>
              <CheckedAppBarActionsContext.Provider value={{ SavePageButton: checked }}>
                <BaseActivityWidget model={model} content={<p>Pages</p>} />
              </CheckedAppBarActionsContext.Provider>
            </OfferedAppBarActionsContext.Provider>
          ),
        ],
      ]),
    });
    act(() => view.stack.pushNamed('/pdf'));
    return view;
  }
  const toggle = vi.fn();

  it.each([true, false])('says aria-pressed=%s on its icon button', async (checked) => {
    setUpToggle([new SavePageButton()], checked);
    const button = await screen.findByRole('button', { name: 'Save page' });
    // Off must be the text "false", not a missing attribute, since a missing one would mean that
    // the button is no toggle.
    expect(button).toHaveAttribute('aria-pressed', String(checked));
    // The other actions are no toggles.
    expect(screen.getByRole('button', { name: 'About' })).not.toHaveAttribute('aria-pressed');
  });

  it.each([true, false])(
    'is a menu item checkbox, aria-checked=%s, in the menu',
    async (checked) => {
      const user = userEvent.setup();
      // The spy is shared by both runs of this test, so the click of the first must not count in
      // the second.
      toggle.mockClear();
      setUpToggle([new AboutButton(), new AboutButton(), new SavePageButton()], checked);
      await user.click(screen.getByRole('button', { name: 'Show menu' }));
      // The role differs from the plain `menuitem` of the other entries because the action's
      // `checked` is not null, even when it is false.
      const entry = await screen.findByRole('menuitemcheckbox', { name: 'Save page' });
      expect(entry).toHaveAttribute('aria-checked', String(checked));
      await user.click(entry);
      expect(toggle).toHaveBeenCalledOnce();
    },
  );
});
