/**
 * Runs `step` after the next frame's paint, in a timer started from that
 * frame's callback, so its work and what it draws fall into the following
 * frame rather than the one being drawn; again after each paint while it
 * returns true. Gives what stops it.
 */
export function afterEachPaint(step: () => boolean): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (step()) next();
      }, 0);
    });
  };
  next();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
