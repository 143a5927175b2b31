import { useEffect, useRef } from 'react';
import { playSosAnimation } from '../../platform/sos_animation';

/**
 * The alert animation, stretched over a square; it loads once `start` turns
 * true. An animation that cannot load leaves the square empty.
 */
export function SosAnimation({ address, side, start }: { address: string; side: number; start: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container || !start) return;
    const abort = new AbortController();
    let stop: (() => void) | null = null;
    playSosAnimation(container, address, abort.signal).then(
      (stopAnimation) => {
        if (abort.signal.aborted) stopAnimation();
        else stop = stopAnimation;
      },
      () => {
        // Nothing to show: the square stays empty and the alert goes on.
      },
    );
    return () => {
      abort.abort();
      stop?.();
    };
  }, [address, start]);
  return <div ref={box} data-animation="sos" aria-hidden="true" style={{ width: side, height: side, flexShrink: 0 }} />;
}
