// The small text readings of the training tab.

/** A chapter start "mm:ss" (whole minutes, colon, whole seconds) in seconds; anything else gives null. */
export function chapterSeconds(time: string): number | null {
  const match = /^\s*(\d+):(\d+)\s*$/.exec(time);
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/** The document's name: what follows the address's last "/", or the whole text without one. */
export function documentName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The ease-out curve of the timeline's scroll (cubic Bézier 0, 0, 0.58, 1):
 * the share of the way done after the share `t` of the time.
 */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t by bisection, then read its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}
