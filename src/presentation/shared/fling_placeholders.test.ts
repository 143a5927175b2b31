/*
 * Checks the fling reading, the blank-card bookkeeping and the fill order on plain numbers and
 * keys, without a DOM or a real clock. The pace cases turn moves given in screens into offsets and
 * times. The card cases depend on call order, because each update is compared with the keys of the
 * one before.
 */
import { describe, expect, it } from 'vitest';
import { nearestFirst, PlaceholderCards, ScrollPace } from './fling_placeholders';

const viewport = 800;
const frame = 1000 / 60;

/** A move of `screens` screens, a frame after the last one; `rest` for the list coming to rest. */
type Step = { screens: number; ms?: number } | 'rest' | 'redraw';

describe('ScrollPace', () => {
  // The second array holds what `fast` gives right after the step at the same position. In the
  // slowing case, 0.3 keeps the fling going, 0.2 is under 0.25 and clears the count, and the next
  // 0.3 is too slow to start a new one.
  it.each<[string, Step[], boolean[]]>([
    [
      'a fling of a screen a frame is fast from its second move',
      [{ screens: 0 }, { screens: 1 }, { screens: 1 }, { screens: 1 }],
      [false, false, true, true],
    ],
    ['a single jump, however long, is not a fling', [{ screens: 0 }, { screens: 40 }, 'rest'], [false, false, false]],
    [
      'a finger scrolling a tenth of a screen a frame never is',
      [{ screens: 0 }, { screens: 0.1 }, { screens: 0.1 }, { screens: 0.1 }],
      [false, false, false, false],
    ],
    [
      'a fast fling slowing under half a screen a frame stays fast down to a quarter',
      [{ screens: 0 }, { screens: 1 }, { screens: 1 }, { screens: 0.3 }, { screens: 0.2 }, { screens: 0.3 }],
      [false, false, true, true, false, false],
    ],
    [
      'coming to rest ends it',
      [{ screens: 0 }, { screens: 1 }, { screens: 1 }, 'rest', { screens: 1 }],
      [false, false, true, false, false],
    ],
    [
      'a redraw without a move changes nothing',
      [{ screens: 0 }, { screens: 1 }, 'redraw', { screens: 1 }],
      [false, false, false, true],
    ],
    [
      'moves further apart than a few frames start the reading again',
      [{ screens: 0 }, { screens: 1 }, { screens: 20, ms: 200 }, { screens: 1 }, { screens: 1 }],
      [false, false, false, false, true],
    ],
  ])('%s', (_, steps, fast) => {
    const pace = new ScrollPace();
    let offset = 0;
    let at = 1000;
    const seen = steps.map((step) => {
      if (step === 'rest') pace.note(offset, at, viewport, false);
      else if (step === 'redraw') pace.note(offset, (at += 2), viewport, true);
      else {
        offset += step.screens * viewport;
        // The 200 ms step is over the 100 ms gap, so its 20 screens only set a new starting point.
        at += step.ms ?? frame;
        pace.note(offset, at, viewport, true);
      }
      return pace.fast;
    });
    expect(seen).toEqual(fast);
  });

  it('reads the pace from the time between moves, not from their count', () => {
    // The moves are 50 ms apart, within the 100 ms gap, so the slow pace and not a restart keeps
    // this from being fast.
    const pace = new ScrollPace();
    // A screen every three frames is a third of a screen a frame: not fast.
    for (let i = 0; i < 5; i++) pace.note(i * viewport, 1000 + i * 3 * frame, viewport, true);
    expect(pace.fast).toBe(false);
  });
});

describe('PlaceholderCards', () => {
  it('blanks only the cards that come in while fast, and forgets those that leave', () => {
    const cards = new PlaceholderCards<string>();
    cards.update(['a', 'b'], false);
    cards.update(['a', 'b', 'c'], true);
    cards.update(['b', 'c', 'd'], true);
    expect(['a', 'b', 'c', 'd'].filter((key) => cards.isBlank(key))).toEqual(['c', 'd']);
    // c is forgotten because it left, e is drawn in full because it came in slowly, and d stays
    // blank until filled.
    cards.update(['d', 'e'], false);
    expect(['c', 'd', 'e'].filter((key) => cards.isBlank(key))).toEqual(['d']);
    expect(cards.blankCount).toBe(1);
  });

  it('fills in the given number, first in the order given', () => {
    const cards = new PlaceholderCards<number>();
    cards.update([], false);
    cards.update([1, 2, 3, 4, 5], true);
    // 9 is not blank, so it uses up none of the count: 3 and 2 are filled and 4 is not reached.
    cards.fill([3, 9, 2, 4, 1, 5], 2);
    expect([1, 2, 3, 4, 5].filter((key) => cards.isBlank(key))).toEqual([1, 4, 5]);
    cards.fill([5, 4, 3, 2, 1], 10);
    expect(cards.blankCount).toBe(0);
  });
});

describe('nearestFirst', () => {
  it('puts the items on the screen first, then those nearest its edges', () => {
    const items = [
      { key: 'far above', start: 0, end: 100 },
      { key: 'just above', start: 100, end: 950 },
      { key: 'on screen', start: 1000, end: 1300 },
      { key: 'just below', start: 1820, end: 2000 },
      { key: 'far below', start: 2500, end: 2600 },
    ];
    // The view spans 1000 to 1800, so the distances are 0, 20, 50, 700 and 900 in this order.
    expect(nearestFirst(items, 1000, 800)).toEqual(['on screen', 'just below', 'just above', 'far below', 'far above']);
  });
});
