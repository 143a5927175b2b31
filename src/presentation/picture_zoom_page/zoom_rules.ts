/**
 * Whether the picture returns to its normal size after the fingers lift.
 * A return that would take longer than a minute is no return at all (the
 * feed's viewer asks for one that lasts a day), and neither is a duration
 * that is not a number.
 */
export function snapsBack(resetMs: number): boolean {
  return Number.isFinite(resetMs) && resetMs >= 0 && resetMs <= 60_000;
}
