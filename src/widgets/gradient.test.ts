/*
 * Checks the CSS strings and numbers of the gradient helpers against values worked out by hand.
 * The table compares whole strings, so rounding and colour format are covered too; the tilted case
 * picks the numbers out and allows a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { alignmentGradient, cssBlur } from './gradient';

const green = 0xff15ca72;
const mint = 0xffd0f4e3;

describe('alignmentGradient', () => {
  // An alignment x maps to (x + 1) / 2 of the width: 0.07 gives 53.5 %, and 3 gives 200 %, past
  // the box. In the 200 x 100 box the diagonal falls by atan(100 / 200) = 26.565 degrees, hence
  // 116.565.
  it.each([
    [
      'level, part of the box',
      [0.07, 0.5],
      [1.0, 0.5],
      { width: 312, height: 48 },
      'linear-gradient(90deg, rgba(21, 202, 114, 1) 53.5%, rgba(208, 244, 227, 1) 100%)',
    ],
    [
      'level, past the right edge',
      [-1, 0],
      [3, 0],
      { width: 100, height: 40 },
      'linear-gradient(90deg, rgba(21, 202, 114, 1) 0%, rgba(208, 244, 227, 1) 200%)',
    ],
    [
      'top to bottom',
      [0, -1],
      [0, 1],
      { width: 100, height: 40 },
      'linear-gradient(180deg, rgba(21, 202, 114, 1) 0%, rgba(208, 244, 227, 1) 100%)',
    ],
    [
      'corner to corner of a wide box',
      [-1, -1],
      [1, 1],
      { width: 200, height: 100 },
      'linear-gradient(116.565deg, rgba(21, 202, 114, 1) 0%, rgba(208, 244, 227, 1) 100%)',
    ],
  ] as const)('%s', (_name, begin, end, box, css) => {
    expect(alignmentGradient(begin, end, [green, mint], box)).toBe(css);
  });

  it('tilts the header gradient only slightly and keeps its stops', () => {
    const css = alignmentGradient([-0.19, 0.54], [1.43, 0.55], [green, mint], { width: 250, height: 48 });
    const [, angle, from, to] = /\(([\d.]+)deg, .*? ([\d.-]+)%, .*? ([\d.-]+)%\)/.exec(css) ?? [];
    // The ends differ by 202.5 pixels across and 0.24 down, a tilt of about 0.07 degrees from
    // level.
    expect(Number(angle)).toBeCloseTo(90.07, 1);
    expect(Number(from)).toBeCloseTo(40.5, 0);
    expect(Number(to)).toBeCloseTo(121.5, 0);
  });
});

describe('cssBlur', () => {
  // Radius 12 gives 2 * (12 * 0.57735 + 0.5) = 14.856. Zero is a case of its own, as the formula
  // alone would give 1.
  it.each([
    [0, 0],
    [12, 14.856],
    [2, 3.309],
  ])('blur radius %s is a CSS blur of %s', (radius, css) => {
    expect(cssBlur(radius)).toBe(css);
  });
});
