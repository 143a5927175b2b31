// The preference store: typed values (truth values and texts) under text
// keys, persisted through Capacitor Preferences. Obtaining the store is the
// one asynchronous step; once obtained, reads answer from memory at once.
import { Preferences } from '@capacitor/preferences';

type PrefValue = string | boolean;

export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  clear(): Promise<void>;
}

/** The persistence under the store, replaceable in tests. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorBackend: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  clear: () => Preferences.clear(),
};

// Each value is saved as JSON so that its type survives: true and "true"
// are different values.
class CachedPreferences implements PreferenceStore {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, PrefValue>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<CachedPreferences> {
    const values = new Map<string, PrefValue>();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'string' || typeof value === 'boolean') values.set(key, value);
      } catch {
        // A value this app did not write: not one of ours, leave it unread.
      }
    }
    return new CachedPreferences(backend, values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }

  private async set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }
}

let shared: Promise<PreferenceStore> | null = null;
let backend: PreferenceBackend = capacitorBackend;

/** Obtains the store; every caller gets the same one for the life of the process. */
export function obtainPreferences(): Promise<PreferenceStore> {
  shared ??= CachedPreferences.load(backend);
  return shared;
}

/** Tests only: start over on another backend. */
export function resetPreferencesForTest(replacement: PreferenceBackend): void {
  backend = replacement;
  shared = null;
}
