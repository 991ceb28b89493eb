/*
 * Checks when `registerOfflineCache` registers a service worker, and that its promise resolves to
 * true or false accordingly. The environment is passed in, so no real browser registration takes
 * place.
 */
import { describe, expect, it, vi } from 'vitest';

import { registerOfflineCache } from './offline_cache';

describe('registerOfflineCache', () => {
  it('registers the service worker in a browser, then tells it is registered', async () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const registered = vi.fn();
    await expect(
      registerOfflineCache({ native: false, serviceWorker: { register }, registered }),
    ).resolves.toBe(true);
    // Both paths are relative, so they follow the page's base URL and also work when the app is
    // served from a subfolder.
    expect(register).toHaveBeenCalledWith('./sw.js', { scope: './' });
    expect(registered).toHaveBeenCalledTimes(1);
  });

  // The native row has service workers too, so the `native` flag alone must stop the registration.
  it.each([
    ['in a native shell', true, true],
    ['where the browser has no service workers', false, false],
  ])('registers nothing %s', async (_case, native, hasWorkers) => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const serviceWorker = hasWorkers ? { register } : undefined;
    await expect(registerOfflineCache({ native, serviceWorker })).resolves.toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it('carries on when the registration fails', async () => {
    const register = vi.fn(() => Promise.reject(new Error('insecure context')));
    const registered = vi.fn();
    await expect(
      registerOfflineCache({ native: false, serviceWorker: { register }, registered }),
    ).resolves.toBe(false);
    // `registered` starts the document downloads in the app, so it must not run without a
    // registration.
    expect(registered).not.toHaveBeenCalled();
  });
});
