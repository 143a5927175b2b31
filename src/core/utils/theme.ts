// The app's look beside the palette: the typefaces as CSS font stacks and the
// text styles built from them. Every page names a typeface from here, so a
// face is spelt, and falls back, the same way everywhere.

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
