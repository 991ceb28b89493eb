/*
 * Plays an app update through a fake service: a test tells it a state, the subscribed notice
 * redraws, and the notice's buttons act on the same fake, which is then read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { FakeAppUpdate } from '../../test_support/fake_app_update';
import { renderScreen } from '../../test_support/render_screen';
import type { RouteBuilder } from '../page_stack/page_route';

function setUp() {
  const appUpdate = new FakeAppUpdate();
  renderScreen({
    // The app's providers draw the notice over every page.
    routes: new Map<string, RouteBuilder>([['/about', () => <p>About</p>]]),
    platform: { appUpdate },
  });
  return appUpdate;
}

describe('AppUpdatePrompt', () => {
  it('says nothing while the app is current', () => {
    setUp();
    expect(screen.queryByText('A new version is available')).toBeNull();
  });

  it('offers a new version, and reloads into it when asked', async () => {
    const appUpdate = setUp();
    act(() => appUpdate.tell({ kind: 'available' }));
    // Awaited because the notice's code is imported on the first offer.
    expect(await screen.findByText('A new version is available')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(appUpdate.reloadsAsked).toBe(1);
    act(() => appUpdate.tell({ kind: 'reloading' }));
    // The notice stays up in any state but 'current'; while reloading, its disabled button cannot
    // ask a second time.
    expect(screen.getByRole('button', { name: 'Reload' })).toBeDisabled();
  });

  it('puts the offer away when asked to wait', async () => {
    const appUpdate = setUp();
    act(() => appUpdate.tell({ kind: 'available' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Later' }));
    // "Later" sets the state back to 'current', which is what closes the notice.
    expect(appUpdate.state().kind).toBe('current');
    expect(appUpdate.reloadsAsked).toBe(0);
  });
});
