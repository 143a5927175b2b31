// Test-only: a preference store holding fixed texts, that the page under test only reads.
import type { PreferenceStore } from '../../platform/preferences';

/** Answers `values` by key (null for any other); writes and clears do nothing. */
export function fixedPreferences(values: Readonly<Record<string, string>>): PreferenceStore {
  return {
    getString: (key) => values[key] ?? null,
    getBool: () => null,
    setString: async () => {},
    setBool: async () => {},
    clear: async () => {},
  };
}
