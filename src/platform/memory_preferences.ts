// Test-only: a preference backend in memory, holding texts as the store saves them (as JSON).
import type { PreferenceBackend } from './preferences';

/** A backend holding `values` (texts) from the start; `data` is what it holds, saved form and all. */
export function memoryPreferenceBackend(
  values: Readonly<Record<string, string>> = {},
): PreferenceBackend & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    clear: async () => data.clear(),
  };
}
