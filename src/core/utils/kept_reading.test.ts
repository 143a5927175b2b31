/*
 * Checks KeptReading with a counted reader whose value the test changes by hand.
 */
import { describe, expect, it } from 'vitest';
import { KeptReading } from './kept_reading';

describe('a kept layout reading', () => {
  it('reads once, and again only after it was told of a change', () => {
    let height = 24;
    let reads = 0;
    const kept = new KeptReading(() => {
      reads += 1;
      return height;
    });
    expect([kept.get(), kept.get()]).toEqual([24, 24]);
    expect(reads).toBe(1);
    // The change alone is not noticed; only forget leads to a second read.
    height = 0;
    expect(kept.get()).toBe(24);
    kept.forget();
    expect([kept.get(), kept.get()]).toEqual([0, 0]);
    expect(reads).toBe(2);
  });
});
