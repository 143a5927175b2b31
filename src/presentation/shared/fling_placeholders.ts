import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { afterEachPaint } from './after_paint';
import { useEffect, useReducer, useState } from 'react';

// At a fling of half a screen a frame or more, a card crosses the screen in
// about two frames: nobody reads it, yet drawing it (its layout, its paint)
// takes most of a frame on a slow phone, and what those frames leave on the
// heap brings a full collection inside one of them. So a card that comes
// into the window during such a fling is drawn as a blank card of its height,
// and filled in, nearest the screen first, once the fling has slowed down. A
// finger's fling on a phone seldom reaches that pace; a jump (a single move,
// however long) never counts as one.

/** A frame at 60 Hz, in ms. */
const frameMs = 1000 / 60;
/** Screens a frame from which a move counts as fast. */
const fastScreensPerFrame = 0.5;
/** Screens a frame under which a fast fling has slowed down. */
const slowScreensPerFrame = 0.25;
/** Fast moves in a row that make a fast fling. */
const fastMovesToStart = 2;
/** Moves further apart than this are not one fling: the pace is read again from the next. */
const sampleGapMs = 100;
/** Blank cards filled in a frame: a few, so filling in after a fling stays within a frame on a slow phone. */
export const filledPerFrame = 2;

/** Whether a list is being flung faster than its cards can be drawn, read from its scroll offsets. */
export class ScrollPace {
  private last: { readonly offset: number; readonly at: number } | null = null;
  private fastMoves = 0;

  /**
   * Notes that the list is at `offset` at time `at` (ms), with a viewport
   * `viewport` high; `scrolling` false when it has come to rest.
   */
  note(offset: number, at: number, viewport: number, scrolling: boolean): void {
    const last = this.last;
    if (!scrolling) {
      this.last = null;
      this.fastMoves = 0;
      return;
    }
    // Not a move: the list was drawn again for another reason.
    if (last !== null && offset === last.offset) return;
    this.last = { offset, at };
    if (last === null || at - last.at > sampleGapMs) {
      this.fastMoves = 0;
      return;
    }
    const screensPerFrame = (Math.abs(offset - last.offset) / Math.max(1, at - last.at) / Math.max(1, viewport)) * frameMs;
    if (screensPerFrame >= fastScreensPerFrame) this.fastMoves++;
    else if (!this.fast || screensPerFrame < slowScreensPerFrame) this.fastMoves = 0;
  }

  get fast(): boolean {
    return this.fastMoves >= fastMovesToStart;
  }
}

/** Which items of a window are drawn as blank cards: those that came in during a fast fling and are not filled in yet. */
export class PlaceholderCards<Key> {
  private inWindow = new Set<Key>();
  private readonly blank = new Set<Key>();

  /** The window now holds `keys`; those new to it are blank if they came in while `fast`. */
  update(keys: readonly Key[], fast: boolean): void {
    const now = new Set(keys);
    this.blank.forEach((key) => {
      if (!now.has(key)) this.blank.delete(key);
    });
    if (fast) for (const key of keys) if (!this.inWindow.has(key)) this.blank.add(key);
    this.inWindow = now;
  }

  isBlank(key: Key): boolean {
    return this.blank.has(key);
  }

  get blankCount(): number {
    return this.blank.size;
  }

  /** Fills in the first `count` blank ones of `order`. */
  fill(order: readonly Key[], count: number): void {
    let left = count;
    for (const key of order) {
      if (left === 0) return;
      if (this.blank.delete(key)) left--;
    }
  }
}

interface Placed<Key> {
  readonly key: Key;
  readonly start: number;
  readonly end: number;
}

/** The keys of `items`, nearest first to the viewport from `offset`, `viewport` high. */
export function nearestFirst<Key>(items: readonly Placed<Key>[], offset: number, viewport: number): Key[] {
  const distance = (item: Placed<Key>) => Math.max(0, offset - item.end, item.start - (offset + viewport));
  return [...items].sort((a, b) => distance(a) - distance(b)).map((item) => item.key);
}

type FlungWindow = Pick<
  Virtualizer<HTMLElement, HTMLDivElement>,
  'scrollOffset' | 'scrollRect' | 'isScrolling' | 'getVirtualItems'
>;

const viewportOf = (list: FlungWindow): number => list.scrollRect?.height ?? 0;

/**
 * The blank cards of the window `list`: gives whether the item of a key is
 * drawn as one. Once the fling has slowed down, they are filled in,
 * `filledPerFrame` a frame, each step after a frame's paint.
 */
export function useFlingPlaceholders(list: FlungWindow): (key: VirtualItem['key']) => boolean {
  const [pace] = useState(() => new ScrollPace());
  const [cards] = useState(() => new PlaceholderCards<VirtualItem['key']>());
  const [, filled] = useReducer((n: number) => n + 1, 0);
  // The window draws again at every change of its range, which is what a fling's pace is read from.
  pace.note(list.scrollOffset ?? 0, performance.now(), viewportOf(list), list.isScrolling);
  cards.update(
    list.getVirtualItems().map((item) => item.key),
    pace.fast,
  );
  const filling = !pace.fast && cards.blankCount > 0;
  // One loop for as long as there are cards to fill in, each step reading where the window is then:
  // the window's own redraws, a frame each as the fling slows down, must not put it off.
  useEffect(() => {
    if (!filling) return;
    return afterEachPaint(() => {
      cards.fill(nearestFirst(list.getVirtualItems(), list.scrollOffset ?? 0, viewportOf(list)), filledPerFrame);
      filled();
      return cards.blankCount > 0;
    });
  }, [filling, cards, list]);
  return (key) => cards.isBlank(key);
}
