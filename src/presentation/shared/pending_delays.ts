import type { Clock } from '../../platform/clock';

/** The delays one page has started; all cancelled when the page closes. */
export class PendingDelays {
  private readonly pending = new Set<{ cancel: () => void }>();

  constructor(private readonly timers: Clock) {}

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
