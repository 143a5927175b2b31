import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * How far down the scrolled content of `scroller` the box of a windowed list
 * starts (below a header, a band, the filters), which the window needs to
 * match its cards to the scroll position. What lies above such a list has a
 * fixed height, so it is read once the scroller is known.
 */
export function useWindowMargin(box: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !scroller) return;
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  }, [box, scroller, margin]);
  return margin;
}
