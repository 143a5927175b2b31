// The fixed delays of the pages and the current time, behind one seam so
// that a page's state can be driven by a fake clock in unit tests.

export interface PageTimers {
  /** Runs `run` after `ms` milliseconds; the result cancels it. */
  after(ms: number, run: () => void): () => void;
  /** Milliseconds since 1970, read afresh at every call. */
  now(): number;
}

export const realTimers: PageTimers = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  now: () => Date.now(),
};

/** The delays one page has started; all cancelled when the page closes. */
export class PendingDelays {
  private readonly pending = new Set<{ cancel: () => void }>();

  constructor(private readonly timers: PageTimers) {}

  after(ms: number, run: () => void): void {
    const entry = { cancel: () => {} };
    this.pending.add(entry);
    entry.cancel = this.timers.after(ms, () => {
      this.pending.delete(entry);
      run();
    });
  }

  cancelAll(): void {
    for (const entry of this.pending) entry.cancel();
    this.pending.clear();
  }
}
