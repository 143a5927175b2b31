// The app's one clock: fixed delays and the current time behind one seam, so
// that a page's state can be driven by a fake clock in unit tests.

export interface Clock {
  /** Runs `run` after `ms` milliseconds; the result cancels it. */
  after(ms: number, run: () => void): () => void;
  /** Milliseconds since 1970, read afresh at every call. */
  now(): number;
}

export const realClock: Clock = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  now: () => Date.now(),
};
