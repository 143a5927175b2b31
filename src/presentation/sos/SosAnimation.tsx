import { useEffect, useRef } from 'react';
import { playSosAnimation } from '../../platform/sos_animation';

/** The alert animation, stretched over a square; an animation that cannot load leaves it empty. */
export function SosAnimation({ address, side }: { address: string; side: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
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
  }, [address]);
  return <div ref={box} data-animation="sos" aria-hidden="true" style={{ width: side, height: side, flexShrink: 0 }} />;
}
