import { useEffect, useState } from 'react';

/** Cards added per frame: a long feed is laid out over several frames, never in one long task. */
export const cardsPerSlice = 20;

/** How many of `total` items to draw now; grows by a slice every frame until all are drawn. */
export function useSlices(total: number): number {
  const [shown, setShown] = useState(() => Math.min(total, cardsPerSlice));
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(total, n + cardsPerSlice)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}
