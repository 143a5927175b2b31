import { useEffect, useState } from 'react';
import { afterEachPaint } from './after_paint';

/**
 * The overscan of a windowed list, grown after its first paint: 0 while the
 * cards in view are drawn, then one more card beyond each edge a frame until
 * `target`. Drawn all at once, the cards beyond the edges are one long task
 * on a slow phone, and it would hold back the frames that follow the first.
 * Each step comes after a frame's paint (`afterEachPaint`).
 */
export function useGrowingOverscan(target: number): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (overscan >= target) return;
    return afterEachPaint(() => {
      setOverscan((n) => Math.min(target, n + 1));
      return false;
    });
  }, [overscan, target]);
  return Math.min(overscan, target);
}
