/*
 * Tests the preference store and the profile store over in-memory backings. A restart is imitated
 * by building a fresh store over the same backing, so whatever is read afterwards must have been
 * persisted and not merely held in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferenceBackend } from './memory_preferences';
import { obtainPreferences, resetPreferencesForTest } from './preferences';
import { BackedProfileStore, profileText, profileTextOrEmpty, type KeyValueBacking } from './profileStore';

/**
 * A Map behind the Storage-like interface, with the map itself exposed. Missing keys and indexes
 * past the end give null, as in the browser's Storage.
 */
function memoryBacking(): KeyValueBacking & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    // A Map keeps insertion order, so an index stays stable as long as no key is removed.
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe('preference store', () => {
  let backend: ReturnType<typeof memoryPreferenceBackend>;
  beforeEach(() => {
    backend = memoryPreferenceBackend();
    resetPreferencesForTest(backend);
  });

  it('keeps types apart, lets the last write win and survives a restart', async () => {
    const prefs = await obtainPreferences();
    await prefs.setBool('isLogin', true);
    await prefs.setString('user_id', '1');
    await prefs.setString('user_id', '2');
    // The key holds a boolean, so asking for it as a string gives null rather than the text
    // "true".
    expect(prefs.getString('isLogin')).toBeNull();
    resetPreferencesForTest(backend);
    const again = await obtainPreferences();
    expect(again.getBool('isLogin')).toBe(true);
    expect(again.getString('user_id')).toBe('2');
  });

  it('reads nothing after a clear', async () => {
    const prefs = await obtainPreferences();
    await prefs.setBool('isLogin', true);
    await prefs.clear();
    expect(prefs.getBool('isLogin')).toBeNull();
    expect(backend.data.size).toBe(0);
  });
});

describe('profile store', () => {
  it('reads writes at once, persists them, and erases them all', () => {
    const backing = memoryBacking();
    const store = new BackedProfileStore(backing);
    store.write('ID', '4');
    store.write('ID', '5');
    store.write('notification_length', 3);
    // A second store over the same backing proves that the write went through; asking the first
    // store could be answered from memory.
    expect(new BackedProfileStore(backing).read('ID')).toBe('5');
    expect(new BackedProfileStore(backing).read('notification_length')).toBe(3);
    store.erase();
    expect(store.read('ID')).toBeUndefined();
    expect(new BackedProfileStore(backing).read('ID')).toBeUndefined();
  });

  it('turns a missing value into the text "null", or into the empty text where a page wants that', () => {
    const store = new BackedProfileStore(null);
    store.write('pdfpath', null);
    store.write('ID', 7);
    expect(profileText(store, 'pdfpath')).toBe('null');
    expect(profileText(store, 'never')).toBe('null');
    // The three keys cover a stored null, a key never written and a number, which comes back as
    // the text "7".
    expect(['pdfpath', 'never', 'ID'].map((key) => profileTextOrEmpty(store, key))).toEqual(['', '', '7']);
  });

  it('keeps a value in memory when saving it fails', () => {
    const backing = memoryBacking();
    // Every save now throws, as a full browser storage would; the write must neither throw nor
    // lose the value.
    backing.setItem = () => {
      throw new Error('quota');
    };
    const store = new BackedProfileStore(backing);
    store.write('Username', 'Asha');
    expect(store.read('Username')).toBe('Asha');
  });
});
