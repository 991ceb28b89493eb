/*
 * Checks the opening of external addresses at two levels. `launchExternalUrl` runs against a fake
 * launcher whose `canLaunch` answer each case picks, so both refusals can be told from success by
 * whether `launch` was called. The browser launcher runs for real, with `window.open` spied on
 * where a page would otherwise open.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UrlLauncher } from '../../platform/device/url_launcher';
import { browserUrlLauncher } from '../../platform/device/url_launcher';

import { launchExternalUrl } from './launch_external_url';

function fakeLauncher(canLaunch: boolean): UrlLauncher & { launch: ReturnType<typeof vi.fn> } {
  return {
    canLaunch: vi.fn(() => Promise.resolve(canLaunch)),
    launch: vi.fn(() => Promise.resolve(true)),
  };
}

describe('launchExternalUrl', () => {
  it('opens an address the platform can open', async () => {
    const launcher = fakeLauncher(true);
    await launchExternalUrl('mailto:help@corvale.example', launcher);
    expect(launcher.launch).toHaveBeenCalledWith(new URL('mailto:help@corvale.example'));
  });

  // The second row lets `canLaunch` answer true, so its failure can only come from `new URL`
  // throwing on the text; both causes must end in the same message.
  it.each([
    ['an address no app opens', 'whatsapp://send', false],
    ['text that is no address', 'not an address', true],
  ])('fails for %s', async (_case, address, canLaunch) => {
    const launcher = fakeLauncher(canLaunch);
    await expect(launchExternalUrl(address, launcher)).rejects.toThrow(
      `Could not launch ${address}`,
    );
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});

describe('browserUrlLauncher', () => {
  it('opens a new browsing context without an opener', async () => {
    // With `noopener`, `window.open` returns null even on success, so `launch` must not reject on
    // null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await browserUrlLauncher.launch(new URL('tel:+15550100'));
    expect(open).toHaveBeenCalledWith('tel:+15550100', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it.each([
    ['https://corvale.example/', true],
    ['sms:+15550100', true],
    ['market://details?id=x', true],
    ['whatsapp://send', false],
  ])('can open %s: %s', async (address, expected) => {
    expect(await browserUrlLauncher.canLaunch(new URL(address))).toBe(expected);
  });
});
