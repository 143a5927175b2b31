import { useEffect, useState } from 'react';

/** Cards added per frame: a long list is laid out over several frames, never in one long task. */
export const cardsPerSlice = 12;

/**
 * How many of `total` cards to draw now: a slice at first, then one more
 * every frame. A new `restart` value (such as the filter) starts over.
 */
export function useCardSlices(total: number, restart: unknown): number {
  const [state, setState] = useState({ restart, shown: cardsPerSlice });
  const shown = state.restart === restart ? state.shown : cardsPerSlice;
  if (state.restart !== restart) setState({ restart, shown: cardsPerSlice });
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setState((s) => ({ restart: s.restart, shown: s.shown + cardsPerSlice })));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}
