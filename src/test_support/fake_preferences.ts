import type { PreferenceValues } from '../platform/device/preference_store';

/** A preference store in memory; `full` makes every write fail as a full storage quota does. */
export class FakePreferences implements PreferenceValues {
  readonly values = new Map<string, string>();
  full = false;

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.full) {
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    this.values.set(key, value);
    return Promise.resolve();
  }
}
