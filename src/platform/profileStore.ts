// The profile store: JSON-compatible values whose reads and writes never
// wait. Values live in memory and are written through to localStorage;
// a failed save is not reported, the value stays readable in memory.

export type ProfileValue = string | number | null;

export interface ProfileStore {
  read(key: string): ProfileValue | undefined;
  write(key: string, value: ProfileValue): void;
  erase(): void;
}

const prefix = 'vantiro.profile.';

export interface KeyValueBacking {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class BackedProfileStore implements ProfileStore {
  private readonly values = new Map<string, ProfileValue>();

  constructor(private readonly backing: KeyValueBacking | null) {
    if (!backing) return;
    for (let i = 0; i < backing.length; i++) {
      const storageKey = backing.key(i);
      if (!storageKey?.startsWith(prefix)) continue;
      try {
        const value: unknown = JSON.parse(backing.getItem(storageKey) ?? '');
        if (value === null || typeof value === 'string' || typeof value === 'number') {
          this.values.set(storageKey.slice(prefix.length), value);
        }
      } catch {
        // Not written by us; skip it.
      }
    }
  }

  read(key: string): ProfileValue | undefined {
    return this.values.get(key);
  }

  write(key: string, value: ProfileValue): void {
    this.values.set(key, value);
    try {
      this.backing?.setItem(prefix + key, JSON.stringify(value));
    } catch {
      // Storage full or refused: the value stays readable for this process.
    }
  }

  erase(): void {
    for (const key of this.values.keys()) {
      try {
        this.backing?.removeItem(prefix + key);
      } catch {
        // As for writes: memory is the truth for this process.
      }
    }
    this.values.clear();
  }
}

let shared: ProfileStore | null = null;

function browserStorage(): KeyValueBacking | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Opens the one profile store every page shares; loaded on first open. */
export function profileStore(): ProfileStore {
  shared ??= new BackedProfileStore(browserStorage());
  return shared;
}

/** Reads a value as a text of the page's own: a missing value is the empty text. */
export function profileTextOrEmpty(store: ProfileStore, key: string): string {
  const value = store.read(key);
  return value === undefined || value === null ? '' : String(value);
}

/** Reads a value as the text pages send: a missing value is "null". */
export function profileText(store: ProfileStore, key: string): string {
  const value = store.read(key);
  return value === undefined || value === null ? 'null' : String(value);
}
