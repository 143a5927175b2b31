import { useEffect, useState } from 'react';

/** Cards added per frame: a long list is laid out over several frames, never in one long task. */
export const cardsPerSlice = 12;

/** How many of `total` cards to draw now: a slice at first, then one more every frame until all are drawn. */
export function useCardSlices(total: number): number {
  const [shown, setShown] = useState(cardsPerSlice);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + cardsPerSlice));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}
