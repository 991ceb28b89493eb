import { Preferences } from '@capacitor/preferences';

/** The key-value preference store (native storage in the shells, local storage in a browser). */
export interface PreferenceStore {
  /** Reads every stored key. */
  load(): Promise<ReadonlyMap<string, string>>;
}

export const preferenceStore = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value ?? ''] as const),
    );
    return new Map(entries);
  },
} satisfies PreferenceStore;
