// After a touch, the browser sends mouse events and a click to whatever
// stands under the finger when it lifts. When the app has already answered
// that touch (a long press, a button that acted on the lift) and the screen
// changed, those events would reach a control the person never touched.

/** How far from the finger the browser's click may land (touch adjustment moves it a little). */
const reach = 40;
/** How long after the lift the browser may still send its click. */
export const strayClickMs = 600;

const followers = ['mousedown', 'mouseup', 'click'] as const;

/**
 * Swallows, anywhere in the page, the mouse events and the one click that
 * follow a touch at (x, y). With `fingerDown` the wait for them starts when
 * the finger lifts; otherwise at once. The next touch ends the wait too: what
 * follows it is its own. Returns a function that stops early.
 */
export function swallowStrayClick(x: number, y: number, fingerDown = false): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    for (const type of followers) window.removeEventListener(type, swallow, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  function swallow(event: MouseEvent) {
    // A click without a pointer (detail 0) comes from the keyboard: never stray.
    if (event.type === 'click' && event.detail === 0) return;
    if (Math.hypot(event.clientX - x, event.clientY - y) > reach) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.type === 'click') stop();
  }
  function lifted() {
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
    window.addEventListener('pointerdown', stop, true);
    timer = setTimeout(stop, strayClickMs);
  }
  for (const type of followers) window.addEventListener(type, swallow, true);
  if (fingerDown) {
    window.addEventListener('pointerup', lifted, true);
    window.addEventListener('pointercancel', lifted, true);
  } else {
    lifted();
  }
  return stop;
}
