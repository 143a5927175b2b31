// The app's named colours. Each is a 32-bit ARGB number, made from its hex
// text the first time it is read and kept from then on.

const made = new Map<string, number>();

/**
 * The hex text itself is the key, so names with the same text would share one entry. ColorConstant
 * is declared further down; that works because this body runs only when a getter is read, not
 * while the module loads.
 */
function named(hex: string): number {
  let colour = made.get(hex);
  // Compared with undefined because 0 is a valid colour number and has to count as kept.
  if (colour === undefined) {
    colour = ColorConstant.fromHex(hex);
    made.set(hex, colour);
  }
  return colour;
}

/**
 * The getters go through named, while a direct call of fromHex keeps nothing. Many names end in
 * their alpha, as 63 in amber30063, but the number comes from the hex text alone.
 */
export class ColorConstant {
  /**
   * Reads "#rrggbb" / "rrggbb" as an opaque colour and "#aarrggbb" /
   * "aarrggbb" with its alpha.
   */
  static fromHex(hexString: string): number {
    // Order matters: a 7-character text is "#rrggbb", so the "ff" goes in
    // front of the "#", and then the first "#" is dropped wherever it is.
    let text = hexString;
    // "#0181a0" becomes "ff#0181a0" here and "ff0181a0" after the next step. "#63f6d14f" has nine
    // characters, so it is left with its own alpha.
    if (text.length === 6 || text.length === 7) text = 'ff' + text;
    text = text.replace('#', '');
    // parseInt would stop at the first bad character and return the digits before it, so the whole
    // text is checked first. Shorter texts pass as they are: "#fff" is not widened but gives
    // 0x00000fff, with alpha 0.
    if (!/^[0-9a-fA-F]{1,8}$/.test(text)) throw new Error(`Not a hex colour: "${hexString}"`);
    // The result is never negative: "ffffffff" gives 4294967295, where a number put together with
    // bitwise OR would be -1 and fail an exact comparison.
    return Number.parseInt(text, 16);
  }

  static get amber300(): number {
    return named('#f6d14f');
  }
  static get amber30063(): number {
    return named('#63f6d14f');
  }
  static get amber301(): number {
    return named('#f2c94c');
  }
  static get amberA700(): number {
    return named('#ffa800');
  }
  static get black900(): number {
    return named('#000000');
  }
  static get black9000a(): number {
    return named('#0a000000');
  }
  static get black9000c(): number {
    return named('#0c000000');
  }
  static get black90028(): number {
    return named('#28000000');
  }
  static get black9003f(): number {
    return named('#3f000000');
  }
  static get black9004c(): number {
    return named('#4c000000');
  }
  static get black9007f1(): number {
    return named('#7f000000');
  }
  static get black902(): number {
    return named('#0f0f0f');
  }
  static get blue50(): number {
    return named('#e5eeff');
  }
  static get blue507f(): number {
    return named('#7fe5eeff');
  }
  static get bluegray100(): number {
    return named('#d9d9d9');
  }
  static get bluegray30087(): number {
    return named('#879ca3af');
  }
  static get bluegray4003f(): number {
    return named('#3f898787');
  }
  static get bluegray800(): number {
    return named('#2d345a');
  }
  static get bluegray80033(): number {
    return named('#332d345a');
  }
  static get bluegray8004c(): number {
    return named('#4c2d345a');
  }
  static get bluegray901(): number {
    return named('#333333');
  }
  static get bluegray902(): number {
    return named('#2f3032');
  }
  static get cyan600(): number {
    return named('#0aa2be');
  }
  static get cyan700(): number {
    return named('#0e88a3');
  }
  static get cyan800(): number {
    return named('#0181a0');
  }
  static get cyan800A2(): number {
    return named('#a20181a0');
  }
  /**
   * One step of blue away from cyan800: 9f against a0.
   */
  static get cyan801(): number {
    return named('#01819f');
  }
  static get cyan802(): number {
    return named('#007ea3');
  }
  static get cyan803(): number {
    return named('#027d9c');
  }
  static get gray100(): number {
    return named('#f6f6f6');
  }
  static get gray101(): number {
    return named('#f0fff3');
  }
  static get gray2007f(): number {
    return named('#7fececec');
  }
  static get gray50(): number {
    return named('#fff5f5');
  }
  static get gray51(): number {
    return named('#fffcf6');
  }
  static get gray600(): number {
    return named('#747070');
  }
  /**
   * The colour under this alpha is that of gray617 (757171), not that of gray600 (747070).
   */
  static get gray60033(): number {
    return named('#33757171');
  }
  static get gray617(): number {
    return named('#757171');
  }
  static get gray623(): number {
    return named('#757575');
  }
  static get gray700(): number {
    return named('#626262');
  }
  static get gray800(): number {
    return named('#474646');
  }
  static get gray900(): number {
    return named('#200e32');
  }
  static get gray9004c(): number {
    return named('#4c200e32');
  }
  static get gray901(): number {
    return named('#1e241b');
  }
  static get gray902(): number {
    return named('#171717');
  }
  static get gray903(): number {
    return named('#1e232c');
  }
  static get gray904(): number {
    return named('#1b2028');
  }
  static get green50033(): number {
    return named('#333eb655');
  }
  static get green900(): number {
    return named('#138808');
  }
  static get greenA200(): number {
    return named('#4de9c2');
  }
  static get greenA400(): number {
    return named('#15ca72');
  }
  /**
   * Shares its colour part with greenA406 (14c873), whereas greenA400A2 has that of greenA400
   * (15ca72).
   */
  static get greenA40063(): number {
    return named('#6314c873');
  }
  static get greenA400A2(): number {
    return named('#a215ca72');
  }
  static get greenA402(): number {
    return named('#15c877');
  }
  static get greenA403(): number {
    return named('#16cc74');
  }
  static get greenA404(): number {
    return named('#14ca71');
  }
  static get greenA405(): number {
    return named('#17cf70');
  }
  static get greenA406(): number {
    return named('#14c873');
  }
  static get greenA407(): number {
    return named('#15cc74');
  }
  static get greenA408(): number {
    return named('#13c872');
  }
  static get greenA409(): number {
    return named('#14c774');
  }
  static get lightBlueA701(): number {
    return named('#007fff');
  }
  static get red400(): number {
    return named('#eb5757');
  }
  static get red40063(): number {
    return named('#63eb5757');
  }
  static get red700(): number {
    return named('#e22121');
  }
  static get redA200(): number {
    return named('#ff4b4b');
  }
  static get redA702(): number {
    return named('#f40000');
  }
  static get teal400(): number {
    return named('#2dce80');
  }
  static get whiteA700(): number {
    return named('#ffffff');
  }
  /**
   * White with alpha 0, so cssColor gives "rgba(255, 255, 255, 0)" and nothing shows.
   */
  static get whiteA70000(): number {
    return named('#00ffffff');
  }
  static get whiteA70033(): number {
    return named('#33ffffff');
  }
  /**
   * 0x7f is 127, and 127 / 255 comes out as 0.498, just under half.
   */
  static get whiteA7007f(): number {
    return named('#7fffffff');
  }
  static get whiteA70087(): number {
    return named('#87ffffff');
  }
}

// The colours drawn are a few dozen, but asked for at every render of every card: each is written once.
const written = new Map<number, string>();
/**
 * The limit is checked before a new entry goes in, so the map holds 512 texts at most.
 */
const mostWritten = 512;

/** An ARGB colour as CSS, so every style gets exactly the palette's value. */
export function cssColor(argb: number): string {
  const known = written.get(argb);
  if (known !== undefined) return known;
  // The unsigned shift gives the top byte as 0 to 255 even when the number came in negative.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // toFixed gives text such as "0.600" or "1.000"; turning it back into a number drops the zeros,
  // leaving 0.6 and 1.
  const css = `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  // A colour worked out frame by frame would grow the map without end; it starts again instead.
  if (written.size >= mostWritten) written.clear();
  // Stored after the clearing, so the newest colour is kept even when the map starts again.
  written.set(argb, css);
  return css;
}
