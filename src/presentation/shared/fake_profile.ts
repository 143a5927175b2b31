// Test-only: a profile store held in memory, whose values and erasures a test can read.
import type { ProfileStore, ProfileValue } from '../../platform/profileStore';

export class MemoryProfile implements ProfileStore {
  readonly values: Map<string, ProfileValue>;
  /** How many times the store has been erased. */
  erased = 0;

  /** `onErase` runs at every erasure, after the values are gone. */
  constructor(
    initial: Readonly<Record<string, ProfileValue>> = {},
    private readonly onErase: () => void = () => {},
  ) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): ProfileValue | undefined {
    return this.values.get(key);
  }

  write(key: string, value: ProfileValue): void {
    this.values.set(key, value);
  }

  erase(): void {
    this.values.clear();
    this.erased++;
    this.onErase();
  }
}
