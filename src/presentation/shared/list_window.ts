import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';
import { movesToAscending, WindowSlots } from './window_slots';

/**
 * How far down the scrolled content of `scroller` the box of a windowed list
 * starts (below a header, a band, the filters), which the window needs to
 * match its cards to the scroll position. What lies above such a list has a
 * fixed height, so it is read once the scroller is known. Null until read:
 * the window is left off until then, as every card's place would be worked
 * out twice, once without the margin and once with it.
 */
function useWindowMargin(box: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number | null {
  const [margin, setMargin] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !scroller) return;
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (margin === null || Math.abs(offset - margin) > 0.5) setMargin(offset);
  }, [box, scroller, margin]);
  return margin;
}

/** What a list says about its window; where it scrolls and when the window starts are the hook's. */
export type ListWindowOptions = Omit<
  Parameters<typeof useVirtualizer<HTMLElement, HTMLDivElement>>[0],
  'getScrollElement' | 'enabled' | 'scrollMargin' | 'useFlushSync'
>;

/**
 * A list drawn as a window over the scroll position of `scroller`, its box
 * being `box`. Gives the window; the margin, which an item's place is told
 * relative to its box by; the items in view, each with the slot its element
 * is keyed by (`useSlottedItems`); and `measureRef`, the ref that measures a
 * slot's element for the item it shows, for a list whose items differ in
 * height.
 */
export function useListWindow(box: RefObject<HTMLDivElement | null>, scroller: HTMLElement | null, options: ListWindowOptions) {
  const measuredMargin = useWindowMargin(box, scroller);
  const margin = measuredMargin ?? 0;
  const list = useVirtualizer<HTMLElement, HTMLDivElement>({
    ...options,
    getScrollElement: () => scroller,
    enabled: measuredMargin !== null,
    scrollMargin: margin,
    // Items come in a task of their own, not inside the scroll event: at a fling's pace, the two in
    // one task run past a frame on a slow phone.
    useFlushSync: false,
  });
  const items = useSlottedItems(list.getVirtualItems(), box, !list.isScrolling);
  const measureRef = useSlotMeasureRefs(list);
  return { list, margin, items, measureRef };
}

/** Places an item of a windowed list at `start`, told relative to the list's box by `margin`. */
export const windowItemStyle = (start: number, margin: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  transform: `translateY(${start - margin}px)`,
});

/**
 * The items of a windowed list in the slots they are drawn in (`WindowSlots`),
 * in slot order, so React keeps each slot's element in place and hands it to
 * the next item that comes in. Once the list is `settled` (not scrolling),
 * the elements in `box` are put back in the items' order by their
 * `data-index`, one move a frame, so reading and focus order follow the list
 * at rest. Each move lays its element out anew: made while scrolling, they
 * would add to every frame, and made at once after a fling, they would be a
 * long task. An item's element must be measured again when it shows another
 * item: see `useSlotMeasureRefs`.
 */
function useSlottedItems<Item extends { readonly key: Key; readonly index: number }, Key>(
  items: readonly Item[],
  box: RefObject<HTMLElement | null>,
  settled: boolean,
): Array<{ readonly item: Item; readonly slot: number }> {
  const [slots] = useState(() => new WindowSlots<Key>());
  const assigned = slots.assign(items.map((item) => item.key));
  useLayoutEffect(() => {
    const element = box.current;
    if (!settled || !element) return;
    let frame = 0;
    const step = () => {
      if (moveOneIntoIndexOrder(element)) frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  });
  return items.map((item, at) => ({ item, slot: assigned[at] })).sort((a, b) => a.slot - b.slot);
}

/** Makes the first of the fewest moves that put the items in `parent` in index order; false when they are in it. */
function moveOneIntoIndexOrder(parent: HTMLElement): boolean {
  const children = Array.from(parent.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.dataset.index !== undefined,
  );
  const order = children.map((child) => Number(child.dataset.index));
  if (order.every((index, at) => at === 0 || order[at - 1] < index)) return false;
  const [index, before] = movesToAscending(order)[0];
  const moving = children[order.indexOf(index)];
  // A move takes the focus from what it moves; it is given back, so a reader's place is kept.
  const focused = document.activeElement;
  parent.insertBefore(moving, before === null ? null : children[order.indexOf(before)]);
  if (focused instanceof HTMLElement && focused !== document.activeElement && moving.contains(focused)) {
    focused.focus({ preventScroll: true });
  }
  return true;
}

/**
 * The ref of each slot's element, measuring it in the window `list`: kept
 * while the slot shows the same item, so React leaves it alone, and made
 * anew when the slot shows another, so the element is measured for that one.
 */
function useSlotMeasureRefs(list: { measureElement: (element: HTMLDivElement | null) => void }) {
  const [refs] = useState(() => new Map<number, { index: number; ref: (element: HTMLDivElement | null) => void }>());
  return (slot: number, index: number) => {
    let known = refs.get(slot);
    if (known?.index !== index) {
      known = { index, ref: (element) => list.measureElement(element) };
      refs.set(slot, known);
    }
    return known.ref;
  };
}
