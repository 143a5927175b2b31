import { useRef } from 'react';
import { swallowStrayClick } from '../../platform/stray_click';

/** Held this long without moving, a press becomes a long press. */
export const longPressMs = 500;
const slop = 10;

/**
 * Pointer handlers for a long press. The lift that ends a long press does
 * nothing else: the browser's click after it is swallowed wherever it lands
 * (by then a sheet may cover the card, and its backdrop would close it).
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  return {
    onPointerDown: (event: React.PointerEvent) => {
      cancel();
      const from = { x: event.clientX, y: event.clientY };
      start.current = from;
      timer.current = setTimeout(() => {
        timer.current = null;
        swallowStrayClick(from.x, from.y, true);
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (event: React.PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: React.MouseEvent) => event.preventDefault(),
  };
}
