import { Preferences } from '@capacitor/preferences';

/** The key-value preference store (native storage in the shells, local storage in a browser). */
export interface PreferenceStore {
  /** Reads every stored key. */
  load(): Promise<ReadonlyMap<string, string>>;
}

/** One value of the preference store at a time, as the screens read and write them. */
export interface PreferenceValues {
  /** The value kept under `key`; null when there is none. */
  get(key: string): Promise<string | null>;
  /** Keeps `value` under `key`; rejects when it cannot be kept (a full storage quota). */
  set(key: string, value: string): Promise<void>;
}

export const preferenceStore = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value ?? ''] as const),
    );
    return new Map(entries);
  },
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  },
  set: (key: string, value: string) => Preferences.set({ key, value }),
} satisfies PreferenceStore & PreferenceValues;
