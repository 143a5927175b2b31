// The app's look beside the palette: the typefaces as CSS font stacks, the text
// styles made of typeface, size and weight, and the colours that are not among
// `ColorConstant`'s. Every page names a typeface, a text style or such a colour
// from here, so each is spelt once.

import type { CSSProperties } from 'react';
import { ColorConstant } from './ColorConstant';

export const fonts = {
  Poppins: "'Poppins', sans-serif",
  Roboto: "'Roboto', sans-serif",
  Urbanist: "'Urbanist', sans-serif",
  Outfit: "'Outfit', sans-serif",
  Raleway: "'Raleway', sans-serif",
  Inter: "'Inter', sans-serif",
  Mulish: "'Mulish', sans-serif",
  Damion: "'Damion', sans-serif",
} as const;

export type FontFamily = keyof typeof fonts;

/**
 * The colours the pages use beside `ColorConstant`, as 32-bit ARGB numbers like
 * the palette's (`cssColor` turns either into CSS).
 */
export const themeColours = {
  // Shades of the palette's black900 and whiteA700, named like the palette: the last two hex digits are the alpha.
  black90033: 0x33000000,
  black90040: 0x40000000,
  black90080: 0x80000000,
  black9008a: 0x8a000000,
  black90099: 0x99000000,
  black900dd: 0xdd000000,
  whiteA70099: 0x99ffffff,
  // Other palette colours at a lower alpha.
  greenA4061a: 0x1a14c873,
  amber3016e: 0x6ef2c94c,
  blue5080: 0x80e5eeff,
  gray5033: 0x33fff5f5,
  // Material's published colours, used where a control follows the platform's own look.
  materialRed: 0xfff44336,
  materialRed600: 0xffe53935,
  materialRed700: 0xffd32f2f,
  materialRed900: 0xffb71c1c,
  materialGreen: 0xff4caf50,
  materialGreen33: 0x334caf50,
  materialGreen80: 0x804caf50,
  materialGreen800: 0xff2e7d32,
  materialGrey200: 0xffeeeeee,
  materialGrey300: 0xffe0e0e0,
  materialGrey400: 0xffbdbdbd,
  materialGrey500: 0xff9e9e9e,
  materialGrey800: 0xff424242,
  materialGrey900: 0xff212121,
  materialYellow: 0xffffeb3b,
  materialCyan: 0xff00bcd4,
  // The app's own colours beside the palette.
  gradientMint: 0xffd0f4e3,
  coolGrey300: 0xffd1d5db,
  coolGrey400: 0xff9ca3af,
  coolGrey40033: 0x339ca3af,
  nearBlack: 0xff1e1e1e,
  snackBarGrey: 0xff323232,
  snackBarGreyE6: 0xe6323232,
  lightGrey: 0xffe8e8e8,
  paleGrey: 0xfff4f4f4,
  aqua: 0xff1ef0e5,
  dialogCyan: 0xff02849e,
  sosCyan: 0xff01829f,
  brightGreen: 0xff44ff82,
  softGreen: 0xff5cda9d,
  closeRed: 0xffff1100,
} as const;

/** The green-to-mint gradient of the standard header, the idle press-animated buttons and the bands that match them. */
export const brandGradient = [ColorConstant.greenA400, themeColours.gradientMint] as const;

/**
 * Translucent colours whose alpha is a percentage that no 8-bit alpha gives
 * exactly: they stay CSS texts, so they draw as they always have.
 */
export const translucent = {
  black08: 'rgba(0, 0, 0, 0.08)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black1216: 'rgba(0, 0, 0, 0.1216)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black54: 'rgba(0, 0, 0, 0.54)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white35: 'rgba(255, 255, 255, 0.35)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white70: 'rgba(255, 255, 255, 0.7)',
  separatorGrey30: 'rgba(60, 60, 67, 0.3)',
} as const;

/** The weights the pages set their text in. */
export const fontWeights = {
  light: 300,
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
  extraBold: 800,
  black: 900,
} as const;

/** A text style as the pages give it: typeface, size (in CSS pixels, scaled or not as the page says) and weight. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number | string;
  readonly fontWeight: CSSProperties['fontWeight'];
}

export function textStyle(family: FontFamily, fontSize: TextStyle['fontSize'], fontWeight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: fonts[family], fontSize, fontWeight };
}
