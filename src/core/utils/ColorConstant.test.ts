/*
 * Pins the palette to a second, hand-written list of its values and checks the two conversions
 * around it: hex text to an ARGB number, and that number to CSS. The numbers are compared exactly,
 * so a change to a colour in the palette needs the same change in the table here.
 */
import { describe, expect, it } from 'vitest';
import { ColorConstant, cssColor } from './ColorConstant';

// name -> ARGB value, as the palette defines them
const paletteTable: ReadonlyArray<readonly [keyof typeof ColorConstant, number]> = [
  ['amber300', 0xfff6d14f],
  ['amber30063', 0x63f6d14f],
  ['amber301', 0xfff2c94c],
  ['amberA700', 0xffffa800],
  ['black900', 0xff000000],
  ['black9000a', 0x0a000000],
  ['black9000c', 0x0c000000],
  ['black90028', 0x28000000],
  ['black9003f', 0x3f000000],
  ['black9004c', 0x4c000000],
  ['black9007f1', 0x7f000000],
  ['black902', 0xff0f0f0f],
  ['blue50', 0xffe5eeff],
  ['blue507f', 0x7fe5eeff],
  ['bluegray100', 0xffd9d9d9],
  ['bluegray30087', 0x879ca3af],
  ['bluegray4003f', 0x3f898787],
  ['bluegray800', 0xff2d345a],
  ['bluegray80033', 0x332d345a],
  ['bluegray8004c', 0x4c2d345a],
  ['bluegray901', 0xff333333],
  ['bluegray902', 0xff2f3032],
  ['cyan600', 0xff0aa2be],
  ['cyan700', 0xff0e88a3],
  ['cyan800', 0xff0181a0],
  ['cyan800A2', 0xa20181a0],
  ['cyan801', 0xff01819f],
  ['cyan802', 0xff007ea3],
  ['cyan803', 0xff027d9c],
  ['gray100', 0xfff6f6f6],
  ['gray101', 0xfff0fff3],
  ['gray2007f', 0x7fececec],
  ['gray50', 0xfffff5f5],
  ['gray51', 0xfffffcf6],
  ['gray600', 0xff747070],
  ['gray60033', 0x33757171],
  ['gray617', 0xff757171],
  ['gray623', 0xff757575],
  ['gray700', 0xff626262],
  ['gray800', 0xff474646],
  ['gray900', 0xff200e32],
  ['gray9004c', 0x4c200e32],
  ['gray901', 0xff1e241b],
  ['gray902', 0xff171717],
  ['gray903', 0xff1e232c],
  ['gray904', 0xff1b2028],
  ['green50033', 0x333eb655],
  ['green900', 0xff138808],
  ['greenA200', 0xff4de9c2],
  ['greenA400', 0xff15ca72],
  ['greenA40063', 0x6314c873],
  ['greenA400A2', 0xa215ca72],
  ['greenA402', 0xff15c877],
  ['greenA403', 0xff16cc74],
  ['greenA404', 0xff14ca71],
  ['greenA405', 0xff17cf70],
  ['greenA406', 0xff14c873],
  ['greenA407', 0xff15cc74],
  ['greenA408', 0xff13c872],
  ['greenA409', 0xff14c774],
  ['lightBlueA701', 0xff007fff],
  ['red400', 0xffeb5757],
  ['red40063', 0x63eb5757],
  ['red700', 0xffe22121],
  ['redA200', 0xffff4b4b],
  ['redA702', 0xfff40000],
  ['teal400', 0xff2dce80],
  ['whiteA700', 0xffffffff],
  ['whiteA70000', 0x00ffffff],
  ['whiteA70033', 0x33ffffff],
  ['whiteA7007f', 0x7fffffff],
  ['whiteA70087', 0x87ffffff],
];

describe('ColorConstant.fromHex', () => {
  // The rows cover the lengths 6 to 9: six digits gain the alpha ff with or without "#", eight
  // digits keep their own. "#00ffffff" shows that an alpha of 00 is kept and not taken for a
  // missing one.
  it.each([
    ['#0181a0', 0xff0181a0],
    ['#63f6d14f', 0x63f6d14f],
    ['0181a0', 0xff0181a0],
    ['63f6d14f', 0x63f6d14f],
    ['#00ffffff', 0x00ffffff],
    ['#000000', 0xff000000],
  ])('reads %s as %s', (text, argb) => {
    expect(ColorConstant.fromHex(text)).toBe(argb);
  });

  it('refuses a text that is not hexadecimal', () => {
    // Seven characters long, so it gets its "ff" first and is then refused as "ffzzzzzz".
    expect(() => ColorConstant.fromHex('#zzzzzz')).toThrow();
  });
});

describe('palette', () => {
  it('holds every named colour with its value', () => {
    // Catches a row lost from the table. A getter added without a row is not noticed, so a new
    // colour needs a row and a higher count.
    expect(paletteTable).toHaveLength(72);
    for (const [name, argb] of paletteTable) {
      // The name is compared along with the value so that a failure says which colour differs.
      expect([name, ColorConstant[name]]).toEqual([name, argb]);
    }
  });
});

// The alpha byte becomes a fraction of 255, to three decimals at most: 0x99 is 153, and 153 / 255
// = 0.6; 0x4c is 76, which gives 0.298.
describe('cssColor', () => {
  it.each([
    [0xff0181a0, 'rgba(1, 129, 160, 1)'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x4c2d345a, 'rgba(45, 52, 90, 0.298)'],
  ])('turns %s into %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
