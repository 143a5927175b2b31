/**
 * Runs `task` once the browser has a moment with nothing to do, and at the
 * latest after `timeoutMs`; where the browser cannot tell its idle time, a
 * plain timer of `fallbackMs` stands in. Returns a cancel.
 */
export function whenIdle(task: () => void, { timeoutMs, fallbackMs }: { timeoutMs: number; fallbackMs: number }): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}
