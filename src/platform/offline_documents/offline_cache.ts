import { developerLog } from '../../builder_base/foundation/developer_log';
import { isNativePlatform } from '../device/native_platform';

import { appUpdate } from './app_update';
import { offlineDocuments } from './offline_documents';
import type { UpdateRegistration } from './service_worker_app_update';
import { followedRegistration } from './service_worker_app_update';

/** Keeps the app usable offline. */
export interface OfflineCache {
  /** Starts keeping the app offline; true when it does, false when it is not needed or fails. */
  register(): Promise<boolean>;
}

export interface OfflineCacheEnvironment {
  readonly native: boolean;
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Told once the service worker is registered. */
  readonly registered?: (registration: UpdateRegistration) => void;
}

function currentEnvironment(): OfflineCacheEnvironment {
  return {
    native: isNativePlatform(),
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    // Every document is then downloaded in the background, and new versions followed.
    registered: (registration) => {
      offlineDocuments.start();
      appUpdate.follow(followedRegistration(registration));
    },
  };
}

/**
 * Keeps the app usable offline in a browser: a service worker precaches the app and its
 * shipped pages and keeps every document (see `offlineDocuments`). The native shells ship everything
 * inside the app, so they register none. A new version is offered (see `appUpdate`).
 */
export async function registerOfflineCache(environment: OfflineCacheEnvironment): Promise<boolean> {
  if (environment.native || !environment.serviceWorker) return false;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await environment.serviceWorker.register('./sw.js', { scope: './' });
  } catch (error) {
    // Offline use is lost, the app itself still works: never shown to the user.
    developerLog(`Offline cache could not be registered: ${String(error)}`, 'offline');
    return false;
  }
  environment.registered?.(registration);
  return true;
}

/** The service worker of this page's browser. */
export const offlineCache = {
  register: () => registerOfflineCache(currentEnvironment()),
} satisfies OfflineCache;
