// @vitest-environment jsdom
// The pictures and sounds the app names must be in public/, each a real file
// of its kind: a typo in a name or a broken file shows up here, not as a
// missing picture on a phone. (jsdom is here only for its strict XML parser.)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'public');

/**
 * Walks the folder recursively and returns the full paths of .ts, .tsx and .css files. Test files
 * are left out, so names used only in tests need no real asset.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every "assets/images/..." and "audio/..." file named by a string literal under src/. */
function namedAssets(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  // \1 requires the closing quote to be the same kind as the opening one, and the body may hold no
  // quote or line break.
  const literal = /(["'`])([^"'`\n]*?)\1/g;
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(literal)) {
      const value = match[2];
      // A template with a placeholder has no fixed name until it runs, so it cannot be looked up
      // here.
      if (value.includes('${')) continue;
      // Group 1 drops what stands before the folder: '/assets/images/img_clock.svg' gives
      // 'assets/images/img_clock.svg'. The text must end with the extension, so a name followed by
      // ? or # is not matched.
      const asset = /(?:^|\/)((?:assets\/images|audio)\/[^?#]+\.(?:png|svg|jpe?g|gif|webp|mp3|wav|ogg))$/i.exec(value);
      if (!asset) continue;
      const users = named.get(asset[1]) ?? [];
      users.push(path.relative(root, file));
      named.set(asset[1], users);
    }
  }
  return named;
}

// The pictures the pages are drawn with, also those not written yet.
const required = [
  'Bell.svg',
  'Ellipse_23.png',
  'Ellipse_59.png',
  'Ellipse_60.png',
  'Fatal_Error.png',
  'Group 1171274984.svg',
  'Group 1171275056.png',
  'MicrosoftTeams-image.png',
  'SampleID_Card_Front3.png',
  'alarm 1.png',
  'business-people 1.png',
  'empty_number.png',
  'img_arrowleft_black_900.svg',
  'img_checkmark.svg',
  'img_clock.svg',
  'img_edit.svg',
  'img_edit_16x16.svg',
  'img_ellipse21.png',
  'img_group.svg',
  'img_group_404x172.svg',
  'img_history1.png',
  'img_location.svg',
  'img_location_12x10.svg',
  'img_location_20x16.svg',
  'img_lock1.png',
  'img_logout2.png',
  'img_menu.svg',
  'img_phone1.png',
  'img_signal.svg',
  'img_success1.png',
  'img_television.svg',
  'img_tick1.png',
  'img_uploadicon.png',
  'img_user_19x20.svg',
  'img_user_20x20.svg',
  'img_user_22x22.svg',
  'img_vector_white_a700_19x3.svg',
  'sos 1.png',
].map((name) => `assets/images/${name}`);
// Pushed after the map, which would have put assets/images/ in front of it.
required.push('audio/alarm-clock-short-6402.mp3');

/**
 * Null means the file passed; a string says what is wrong with it.
 */
type Check = (bytes: Buffer) => string | null;

/**
 * Reads only the head of the file: 8 signature bytes plus the 25 bytes of the IHDR chunk make the
 * 33 required. Testing the length first keeps the fixed-offset reads below within the buffer.
 */
const checkPng: Check = (bytes) => {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(signature)) return 'no PNG signature';
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('ascii', 12, 16) !== 'IHDR') return 'first chunk is not IHDR';
  if (bytes.readUInt32BE(16) === 0 || bytes.readUInt32BE(20) === 0) return 'zero width or height';
  return null;
};

const checkSvg: Check = (bytes) => {
  // parseFromString does not throw on broken XML but returns a document with a parsererror element
  // in it.
  const doc = new DOMParser().parseFromString(bytes.toString('utf8'), 'image/svg+xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return 'not well-formed XML';
  // The namespace is compared as well, so an svg element without its xmlns declaration fails too.
  const svg = doc.documentElement;
  if (svg.localName !== 'svg' || svg.namespaceURI !== 'http://www.w3.org/2000/svg') return 'root is not an SVG <svg>';
  return null;
};

const checkMp3: Check = (bytes) => {
  let at = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // The tag's size is stored in four 7-bit bytes, after a 10-byte header.
    const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
    // For the ID3 sample below the size bytes are 0, 0, 0, 2, so the first frame is looked for at
    // 10 + 2 = 12.
    at = 10 + size;
  }
  if (bytes.length < at + 4) return 'no audio after the header';
  // A frame starts with 11 set bits: a byte 0xff, then three high bits, as in 0xfb & 0xe0 = 0xe0.
  if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return 'no MPEG frame sync';
  return null;
};

const checks: Record<string, Check> = { png: checkPng, svg: checkSvg, mp3: checkMp3 };

function problem(asset: string): string | null {
  const file = path.join(publicDir, asset);
  let isFile: boolean;
  try {
    isFile = statSync(file).isFile();
  } catch {
    return 'missing';
  }
  if (!isFile) return 'not a file';
  // The scan accepts more kinds than checks covers: a named .jpg that exists is still reported,
  // until a check for its kind is added.
  const check = checks[path.extname(asset).slice(1).toLowerCase()];
  return check ? check(readFileSync(file)) : `no check for ${path.extname(asset)} files`;
}

describe('app assets', () => {
  it('finds the assets the source names', () => {
    // The scan itself must work: the kit names at least these.
    expect([...namedAssets().keys()]).toEqual(
      expect.arrayContaining(['assets/images/Fatal_Error.png', 'assets/images/img_clock.svg']),
    );
  });

  it('has every asset that a string in src/ names, each a valid file', () => {
    // Each broken entry carries the source files that name it, and comparing with an empty list
    // shows the broken ones together in one failure.
    const broken = [...namedAssets()]
      .map(([asset, users]) => ({ asset, users, problem: problem(asset) }))
      .filter((entry) => entry.problem !== null);
    expect(broken).toEqual([]);
  });

  it('has every picture and sound of the pages, each a valid file', () => {
    const broken = required.map((asset) => ({ asset, problem: problem(asset) })).filter((entry) => entry.problem !== null);
    expect(broken).toEqual([]);
  });

  it.each<[string, string, Buffer, boolean]>([
    ['a PNG header', 'png', Buffer.from('89504e470d0a1a0a0000000d494844520000000100000001080600000000000000', 'hex'), true],
    ['a JPEG', 'png', Buffer.from('ffd8ffe000104a4649460001', 'hex'), false],
    ['an SVG', 'svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'), true],
    ['broken XML', 'svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><g></svg>'), false],
    ['HTML', 'svg', Buffer.from('<html><body/></html>'), false],
    ['an MP3 frame', 'mp3', Buffer.from('fffb9064000000', 'hex'), true],
    ['an ID3 tag then a frame', 'mp3', Buffer.from('494433030000000000024142fffb9064', 'hex'), true],
    ['a WAV', 'mp3', Buffer.from('RIFF0000WAVEfmt '), false],
  ])('tells %s apart (%s check)', (_name, kind, bytes, valid) => {
    // Runs the checks on small good and bad samples, so a check that accepted anything would be
    // noticed.
    expect(checks[kind](bytes) === null).toBe(valid);
  });
});
