/*
 * Checks the design-frame scaling by putting a made-up screen in place with setScreenForTest and
 * comparing measured sizes with hand-worked numbers. The screen source and the kept size are
 * module state in size_utils, so a test sets its screen before measuring anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getHorizontalSize,
  getMargin,
  getPadding,
  getSize,
  getVerticalSize,
  height,
  setScreenForTest,
  size,
  width,
  type TestScreen,
} from './size_utils';

// Drops both the test screen and the size kept from it, so neither leaks into the next test.
afterEach(() => setScreenForTest(null));

describe('scaling on a given screen', () => {
  // On 411 x 891 with a 24 bar, the usable height is 867: 100 gives 100 × 411 / 375 = 109.6 across
  // and 100 × 867 / 782 ≈ 110.87 down, and the square size cuts the smaller to 109. On 360 x 760,
  // 15 gives 14.4 across and about 14.12 down, hence 14.
  it.each<[string, TestScreen, () => number, number]>([
    ['design frame, horizontal', { width: 375, height: 782, statusBar: 0 }, () => getHorizontalSize(123), 123],
    ['design frame, vertical', { width: 375, height: 782, statusBar: 0 }, () => getVerticalSize(321), 321],
    ['design frame, square', { width: 375, height: 782, statusBar: 0 }, () => getSize(24), 24],
    ['411 x 891 bar 24, horizontal', { width: 411, height: 891, statusBar: 24 }, () => getHorizontalSize(100), 109.6],
    ['411 x 891 bar 24, vertical', { width: 411, height: 891, statusBar: 24 }, () => getVerticalSize(100), 110.86956521739131],
    ['411 x 891 bar 24, square', { width: 411, height: 891, statusBar: 24 }, () => getSize(100), 109],
    ['360 x 760 bar 24, square cut', { width: 360, height: 760, statusBar: 24 }, () => getSize(15), 14],
  ])('%s', (_name, screen, measure, expected) => {
    setScreenForTest(screen);
    expect(measure()).toBeCloseTo(expected, 9);
  });

  it('gives square sizes as whole numbers', () => {
    setScreenForTest({ width: 411, height: 891, statusBar: 24 });
    expect(Number.isInteger(getSize(100))).toBe(true);
  });
});

describe('insets', () => {
  it('lets "all" override every side', () => {
    setScreenForTest({ width: 411, height: 891, statusBar: 24 });
    const ten = { h: getHorizontalSize(10), v: getVerticalSize(10) };
    expect(getPadding({ all: 10, left: 30 })).toEqual({ left: ten.h, top: ten.v, right: ten.h, bottom: ten.v });
  });

  it('counts a side not given as 0', () => {
    setScreenForTest({ width: 411, height: 891, statusBar: 24 });
    expect(getMargin({ top: 8 })).toEqual({ left: 0, top: getVerticalSize(8), right: 0, bottom: 0 });
  });

  it('scales left and right by width, top and bottom by height', () => {
    // Scales of exactly 2 across and 3 down, so a mixed-up axis shows in the result.
    setScreenForTest({ width: 750, height: 782 * 3, statusBar: 0 });
    expect(getPadding({ left: 1, top: 1, right: 2, bottom: 2 })).toEqual({ left: 2, top: 3, right: 4, bottom: 6 });
  });
});

describe('screen size and status bar', () => {
  it('keeps the first size while the status bar is read at every call', () => {
    const screen: TestScreen = { width: 375, height: 782, statusBar: 0 };
    setScreenForTest(screen);
    // This first measurement fixes the kept size at 375 x 782; without it the changed fields below
    // would be the first size read.
    expect(getVerticalSize(100)).toBe(100);

    screen.width = 782; // rotated / resized
    screen.height = 375;
    screen.statusBar = 24; // status bar came back
    expect(size).toEqual({ width: 375, height: 782 });
    expect(width()).toBe(375);
    // 782 kept, less the 24 of the bar now showing.
    expect(height()).toBe(758);
    expect(getHorizontalSize(100)).toBe(100);
    expect(getVerticalSize(782)).toBe(758);
  });
});
