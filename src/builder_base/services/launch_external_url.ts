import { useCallback } from 'react';

import type { UrlLauncher } from '../../platform/device/url_launcher';

import { usePlatformServices } from './platform_services';

/**
 * Opens an address in another app of the device (the browser, the mail or phone app, a store).
 * Fails with "Could not launch " + the address when the platform cannot open it.
 */
export async function launchExternalUrl(address: string, launcher: UrlLauncher): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${address}`);
  await launcher.launch(url);
}

/** `launchExternalUrl` with the launcher of the offered platform services. */
export function useLaunchExternalUrl(): (address: string) => Promise<void> {
  const { urlLauncher } = usePlatformServices();
  return useCallback((address) => launchExternalUrl(address, urlLauncher), [urlLauncher]);
}
