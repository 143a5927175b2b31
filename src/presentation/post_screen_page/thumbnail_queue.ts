// Video thumbnails of the feed: made once per address and one at a time, so
// a long feed does not open dozens of videos at once; the waiting card
// nearest the visible part of the page goes next.

export type ThumbnailMaker = (url: string) => Promise<string>;

interface Waiting {
  readonly url: string;
  /** How far the card is from the visible part of the page, in pixels. */
  readonly distance: () => number;
}

export class ThumbnailQueue {
  private readonly made = new Map<string, string | null>();
  private readonly listeners = new Map<string, Set<(thumbnail: string | null) => void>>();
  private readonly waiting: Waiting[] = [];
  private busy = false;

  constructor(private readonly make: ThumbnailMaker) {}

  /** The thumbnail once made: an address, null when it failed, undefined while not made yet. */
  known(url: string): string | null | undefined {
    return this.made.get(url);
  }

  /** Asks for the thumbnail of `url`; `listener` hears the outcome. Returns the call that stops listening. */
  request(url: string, distance: () => number, listener: (thumbnail: string | null) => void): () => void {
    const known = this.made.get(url);
    if (known !== undefined) {
      listener(known);
      return () => {};
    }
    const set = this.listeners.get(url) ?? new Set();
    set.add(listener);
    this.listeners.set(url, set);
    const entry: Waiting = { url, distance };
    this.waiting.push(entry);
    this.next();
    return () => {
      set.delete(listener);
      const index = this.waiting.indexOf(entry);
      if (index >= 0) this.waiting.splice(index, 1);
    };
  }

  private next(): void {
    if (this.busy) return;
    // Drop requests for addresses made meanwhile.
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      if (this.made.has(this.waiting[i].url)) this.waiting.splice(i, 1);
    }
    if (this.waiting.length === 0) return;
    let best = 0;
    let bestDistance = Infinity;
    this.waiting.forEach((entry, index) => {
      const d = entry.distance();
      if (d < bestDistance) {
        bestDistance = d;
        best = index;
      }
    });
    const [entry] = this.waiting.splice(best, 1);
    this.busy = true;
    const settle = (thumbnail: string | null) => {
      this.made.set(entry.url, thumbnail);
      this.busy = false;
      const set = this.listeners.get(entry.url);
      this.listeners.delete(entry.url);
      for (const listener of set ?? []) listener(thumbnail);
      this.next();
    };
    this.make(entry.url).then(settle, () => settle(null));
  }
}
