/**
 * The slots of a windowed list: each item in the window is drawn in a slot,
 * keeps it while it stays in the window, and an item coming in takes the slot
 * of one that left. Keyed by slot, the list hands the elements of the items
 * it no longer shows to the ones it now shows, rather than dropping them and
 * making new ones: at a fling's pace, the elements dropped every frame fill
 * the heap and bring full collections, each a long task on a slow phone.
 */
export class WindowSlots<Key> {
  private readonly slots = new Map<Key, number>();
  /** Slots no item holds, lowest first. */
  private free: number[] = [];
  private made = 0;

  /** The slot of each of `keys`, the items now in the window, in their order. */
  assign(keys: readonly Key[]): number[] {
    // A window holds a few dozen items at most: a scan of `keys` costs less than a set made at every frame.
    this.slots.forEach((slot, key) => {
      if (!keys.includes(key)) {
        this.free.push(slot);
        this.slots.delete(key);
      }
    });
    this.free.sort((a, b) => a - b);
    let taken = 0;
    const assigned = keys.map((key) => {
      let slot = this.slots.get(key);
      if (slot === undefined) {
        slot = taken < this.free.length ? this.free[taken++] : this.made++;
        this.slots.set(key, slot);
      }
      return slot;
    });
    this.free = this.free.slice(taken);
    return assigned;
  }
}

/**
 * The moves that put `order` (distinct numbers) in ascending order, fewest
 * first: the longest ascending run that can stay stays, and each other
 * number moves, as `[number, before]`, `before` being the number it goes in
 * front of, or null for the end. Applied in the order given.
 */
export function movesToAscending(order: readonly number[]): Array<[number, number | null]> {
  // The longest increasing subsequence, by patience sorting: tails[k] is the position ending the best run of k + 1.
  const tails: number[] = [];
  const previous = new Array<number>(order.length).fill(-1);
  for (let i = 0; i < order.length; i++) {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (order[tails[mid]] < order[i]) low = mid + 1;
      else high = mid;
    }
    if (low > 0) previous[i] = tails[low - 1];
    tails[low] = i;
  }
  const staying = new Set<number>();
  for (let i = tails.length > 0 ? tails[tails.length - 1] : -1; i >= 0; i = previous[i]) staying.add(order[i]);
  const sorted = [...order].sort((a, b) => a - b);
  const moves: Array<[number, number | null]> = [];
  // From the end: each number goes in front of its successor, which is already in its place.
  for (let i = sorted.length - 1; i >= 0; i--) {
    if (!staying.has(sorted[i])) moves.push([sorted[i], i + 1 < sorted.length ? sorted[i + 1] : null]);
  }
  return moves;
}
