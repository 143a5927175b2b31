/**
 * A number read from the page's layout, kept until it is known to have
 * changed. Reading layout while the document has changes pending makes the
 * browser lay the whole page out there and then, so a value read at every
 * render (sizes are worked out in render) is read once and forgotten only
 * when the thing measured reports a change.
 */
export class KeptReading {
  private value: number | null = null;

  constructor(private readonly read: () => number) {}

  get(): number {
    if (this.value === null) this.value = this.read();
    return this.value;
  }

  /** The thing measured has changed: the next use reads it again. */
  forget(): void {
    this.value = null;
  }
}
