import { describe, expect, it } from 'vitest';
import { movesToAscending, WindowSlots } from './window_slots';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('WindowSlots', () => {
  it('keeps an item’s slot while it stays and hands the slots of those that left to those that came in', () => {
    const slots = new WindowSlots<string>();
    expect(slots.assign(['a', 'b', 'c', 'd'])).toEqual([0, 1, 2, 3]);
    // Scrolled down by two: a and b leave, e and f take their slots.
    expect(slots.assign(['c', 'd', 'e', 'f'])).toEqual([2, 3, 0, 1]);
    // Scrolled back up by one: f leaves, b comes back in f's slot.
    expect(slots.assign(['b', 'c', 'd', 'e'])).toEqual([1, 2, 3, 0]);
  });

  it('never gives two items one slot, and makes no more slots than the widest window, as the window shrinks and grows', () => {
    const slots = new WindowSlots<number>();
    const windows = [range(0, 8), range(3, 6), range(10, 20), range(15, 17), range(12, 22), range(30, 33), range(28, 38)];
    for (const keys of windows) {
      const assigned = slots.assign(keys);
      expect(new Set(assigned).size).toBe(keys.length);
      expect(Math.max(...assigned)).toBeLessThan(10);
    }
  });

  it('gives a reload that shortens the list the slots its posts already had', () => {
    const slots = new WindowSlots<string>();
    slots.assign(['p1', 'p2', 'p3', 'p4']);
    expect(slots.assign(['p1', 'p3'])).toEqual([0, 2]);
  });
});

describe('movesToAscending', () => {
  const apply = (order: number[], moves: Array<[number, number | null]>) => {
    const list = [...order];
    for (const [value, before] of moves) {
      list.splice(list.indexOf(value), 1);
      list.splice(before === null ? list.length : list.indexOf(before), 0, value);
    }
    return list;
  };

  it.each([
    { case: 'already in order', order: [3, 4, 5, 6], moves: 0 },
    { case: 'empty', order: [], moves: 0 },
    { case: 'one came in at the end, in the slot of the first', order: [9, 5, 6, 7, 8], moves: 1 },
    { case: 'one came in at the top, in the slot of the last', order: [5, 6, 7, 8, 4], moves: 1 },
    { case: 'three came in at the end', order: [9, 10, 11, 6, 7, 8], moves: 3 },
    { case: 'reversed', order: [4, 3, 2, 1], moves: 3 },
    { case: 'two apart', order: [2, 1, 3, 5, 4], moves: 2 },
  ])('$case: sorted with $moves moves', ({ order, moves }) => {
    const planned = movesToAscending(order);
    expect(planned).toHaveLength(moves);
    expect(apply(order, planned)).toEqual([...order].sort((a, b) => a - b));
  });
});
