// Gradients and shadows given the way the app's designs give them: gradient
// ends as alignments in the box ((-1, -1) top left, (1, 1) bottom right) and
// shadows by blur radius.
import { cssColor } from '../core/utils/ColorConstant';

export type Alignment = readonly [x: number, y: number];

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A CSS linear-gradient equal to the one drawn from `begin` to `end` in a box
 * of the given size: same direction in pixels, colour stops where the two
 * ends project onto CSS's gradient line (they may lie outside 0-100 %).
 */
export function alignmentGradient(begin: Alignment, end: Alignment, colours: readonly number[], box: BoxSize): string {
  const w = Math.max(box.width, 1);
  const h = Math.max(box.height, 1);
  const bx = ((begin[0] + 1) / 2) * w;
  const by = ((begin[1] + 1) / 2) * h;
  const ex = ((end[0] + 1) / 2) * w;
  const ey = ((end[1] + 1) / 2) * h;
  let dx = ex - bx;
  let dy = ey - by;
  const length = Math.hypot(dx, dy);
  if (length === 0) {
    dx = 1;
    dy = 0;
  } else {
    dx /= length;
    dy /= length;
  }
  // CSS: 0deg points up, angles turn clockwise; y grows downwards.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const lineLength = Math.abs(w * dx) + Math.abs(h * dy);
  const at = (x: number, y: number) => (((x - w / 2) * dx + (y - h / 2) * dy) / lineLength + 0.5) * 100;
  const from = at(bx, by);
  const to = at(ex, ey);
  const stops = colours.map((colour, i) => {
    const t = colours.length === 1 ? 0 : i / (colours.length - 1);
    return `${cssColor(colour)} ${round(from + (to - from) * t)}%`;
  });
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

/** A blur radius as CSS's blur length (CSS blurs with twice the Gaussian's sigma). */
export function cssBlur(blurRadius: number): number {
  return blurRadius > 0 ? round(2 * (blurRadius * 0.57735 + 0.5)) : 0;
}

export interface Shadow {
  readonly colour: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread?: number;
}

export function cssShadow(shadow: Shadow): string {
  return `${shadow.dx}px ${shadow.dy}px ${cssBlur(shadow.blur)}px ${shadow.spread ?? 0}px ${cssColor(shadow.colour)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
