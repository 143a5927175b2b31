import { describe, expect, it } from 'vitest';
import { ColorConstant, cssColor } from './ColorConstant';

// name -> ARGB value, as the palette defines them
const paletteTable: ReadonlyArray<readonly [keyof typeof ColorConstant, number]> = [
  ['amber300', 0xFFF6D14F],
  ['amber30063', 0x63F6D14F],
  ['amber301', 0xFFF2C94C],
  ['amberA700', 0xFFFFA800],
  ['black900', 0xFF000000],
  ['black9000a', 0x0A000000],
  ['black9000c', 0x0C000000],
  ['black90028', 0x28000000],
  ['black9003f', 0x3F000000],
  ['black9004c', 0x4C000000],
  ['black9007f1', 0x7F000000],
  ['black902', 0xFF0F0F0F],
  ['blue50', 0xFFE5EEFF],
  ['blue507f', 0x7FE5EEFF],
  ['bluegray100', 0xFFD9D9D9],
  ['bluegray30087', 0x879CA3AF],
  ['bluegray4003f', 0x3F898787],
  ['bluegray800', 0xFF2D345A],
  ['bluegray80033', 0x332D345A],
  ['bluegray8004c', 0x4C2D345A],
  ['bluegray901', 0xFF333333],
  ['bluegray902', 0xFF2F3032],
  ['cyan600', 0xFF0AA2BE],
  ['cyan700', 0xFF0E88A3],
  ['cyan800', 0xFF0181A0],
  ['cyan800A2', 0xA20181A0],
  ['cyan801', 0xFF01819F],
  ['cyan802', 0xFF007EA3],
  ['cyan803', 0xFF027D9C],
  ['gray100', 0xFFF6F6F6],
  ['gray101', 0xFFF0FFF3],
  ['gray2007f', 0x7FECECEC],
  ['gray50', 0xFFFFF5F5],
  ['gray51', 0xFFFFFCF6],
  ['gray600', 0xFF747070],
  ['gray60033', 0x33757171],
  ['gray617', 0xFF757171],
  ['gray623', 0xFF757575],
  ['gray700', 0xFF626262],
  ['gray800', 0xFF474646],
  ['gray900', 0xFF200E32],
  ['gray9004c', 0x4C200E32],
  ['gray901', 0xFF1E241B],
  ['gray902', 0xFF171717],
  ['gray903', 0xFF1E232C],
  ['gray904', 0xFF1B2028],
  ['green50033', 0x333EB655],
  ['green900', 0xFF138808],
  ['greenA200', 0xFF4DE9C2],
  ['greenA400', 0xFF15CA72],
  ['greenA40063', 0x6314C873],
  ['greenA400A2', 0xA215CA72],
  ['greenA402', 0xFF15C877],
  ['greenA403', 0xFF16CC74],
  ['greenA404', 0xFF14CA71],
  ['greenA405', 0xFF17CF70],
  ['greenA406', 0xFF14C873],
  ['greenA407', 0xFF15CC74],
  ['greenA408', 0xFF13C872],
  ['greenA409', 0xFF14C774],
  ['lightBlueA701', 0xFF007FFF],
  ['red400', 0xFFEB5757],
  ['red40063', 0x63EB5757],
  ['red700', 0xFFE22121],
  ['redA200', 0xFFFF4B4B],
  ['redA702', 0xFFF40000],
  ['teal400', 0xFF2DCE80],
  ['whiteA700', 0xFFFFFFFF],
  ['whiteA70000', 0x00FFFFFF],
  ['whiteA70033', 0x33FFFFFF],
  ['whiteA7007f', 0x7FFFFFFF],
];

describe('ColorConstant.fromHex', () => {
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
    expect(() => ColorConstant.fromHex('#zzzzzz')).toThrow();
  });
});

describe('palette', () => {
  it('holds every named colour with its value', () => {
    expect(paletteTable).toHaveLength(71);
    for (const [name, argb] of paletteTable) {
      expect([name, ColorConstant[name]]).toEqual([name, argb]);
    }
  });
});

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
