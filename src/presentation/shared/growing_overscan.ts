import { useEffect, useState } from 'react';

/**
 * The overscan of a windowed list, grown after its first paint: 0 while the
 * cards in view are drawn, then one more card beyond each edge a frame until
 * `target`. Drawn all at once, the cards beyond the edges are one long task
 * on a slow phone, and it would hold back the frames that follow the first.
 * Each step is set in a timer started from a frame's callback, so it runs
 * after that frame's paint.
 */
export function useGrowingOverscan(target: number): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (overscan >= target) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan((n) => Math.min(target, n + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [overscan, target]);
  return Math.min(overscan, target);
}
