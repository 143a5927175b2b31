import { useEffect, useState } from 'react';

/**
 * False until the browser has painted once since the view mounted, then
 * true: a view draws what is on screen first and the rest in a task after
 * that paint (a frame's callback runs before its paint, a timer set there
 * after it).
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
