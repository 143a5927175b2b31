// Test-only: a clock that moves only when told.
import type { Clock } from './clock';

export class FakeClock implements Clock {
  private pending: Array<{ at: number; run: () => void; id: number }> = [];
  private nextId = 1;

  constructor(private current = 0) {}

  now(): number {
    return this.current;
  }

  after(ms: number, run: () => void): () => void {
    const id = this.nextId++;
    this.pending.push({ at: this.current + ms, run, id });
    return () => {
      this.pending = this.pending.filter((p) => p.id !== id);
    };
  }

  /** Moves the clock on, running every delay that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.current = due.at;
      due.run();
    }
    this.current = end;
  }

  get waiting(): number {
    return this.pending.length;
  }
}
