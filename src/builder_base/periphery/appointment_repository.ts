import type { PreferenceStore } from '../../platform/device/preference_store';
import { developerLog } from '../foundation/developer_log';

/** Settings of the outside booking service; disabled in this app. */
export interface AppointmentServiceConfig {
  readonly enabled: boolean;
  readonly serviceUrl: string;
}

/** Cached appointments; creating it starts loading the preference store in the background. */
export class AppointmentCache {
  readonly loaded: Promise<ReadonlyMap<string, string>>;

  constructor(store: PreferenceStore) {
    this.loaded = store.load().catch((error: unknown) => {
      developerLog(`Preference store could not be loaded: ${String(error)}`, 'appointments');
      return new Map<string, string>();
    });
  }
}

/** Appointment booking through an outside service; no activity of this app reaches it. */
export class AppointmentRepository {
  readonly cache: AppointmentCache;

  constructor(
    readonly config: AppointmentServiceConfig,
    store: PreferenceStore,
  ) {
    this.cache = new AppointmentCache(store);
  }
}
