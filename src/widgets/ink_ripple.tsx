// A light ink ripple from the touch point, the tap feedback of the kit's
// buttons. The host must be `position: relative; overflow: hidden`.
import { useCallback, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import styles from './ink_ripple.module.css';

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Shared by every host, so an id is not reused within the page and can serve as both React key and
 * removal handle.
 */
let nextId = 1;

/**
 * The caller passes start to its pointer-down handler and renders ripples inside the host element.
 */
export function useInkRipple(): { start: (event: PointerEvent<HTMLElement>) => void; ripples: ReactNode } {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);

  const start = useCallback((event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The diameter is twice the distance to the farthest corner, so the full circle covers the
    // host. A 100 x 40 host touched at (20, 10) gives 2 * hypot(80, 30), about 171.
    const size =
      2 *
      Math.hypot(
        Math.max(event.clientX - box.left, box.right - event.clientX),
        Math.max(event.clientY - box.top, box.bottom - event.clientY),
      );
    const ripple = { id: nextId++, x: event.clientX - box.left, y: event.clientY - box.top, size };
    // The updater form lets quick touches add up although start is created only once.
    setRipples((all) => [...all, ripple]);
  }, []);

  const drop = (id: number) => setRipples((all) => all.filter((r) => r.id !== id));

  return {
    start,
    ripples: ripples.map((r) => (
      <span
        key={r.id}
        aria-hidden="true"
        className={styles.ripple}
        onAnimationEnd={() => drop(r.id)}
        style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
      />
    )),
  };
}
