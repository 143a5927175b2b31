// Makes the generated files of the local server's web site (server/site/,
// served under /vantiro/): the SOS page's animation "sos.json", a pulsing red
// ring drawn as a Lottie file, and the default profile picture "avatar.png",
// rasterised with Chromium from scripts/site-src/avatar.svg. The results are
// committed. Run: node --import tsx scripts/make-site-files.ts
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './launch_chromium';

const here = path.dirname(fileURLToPath(import.meta.url));
const siteDir = path.join(here, '..', 'server', 'site');

const size = 400;
const frames = 90;
const rings = 3;
const red = [1, 0x4b / 255, 0x4b / 255, 1].map((c) => Math.round(c * 1000) / 1000);

type Keyframe = { t: number; s: number[]; h?: 1; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };

const linear = (dims: number) => ({
  i: { x: Array(dims).fill(1), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0), y: Array(dims).fill(0) },
});

/**
 * A value that runs from `from` to `to` over the loop and starts again,
 * begun at `phase` (0..1) of its run: keyframes with a one-frame hold at the
 * seam, where the ring has faded out, so the jump back is not seen.
 */
function cycling(from: number[], to: number[], phase: number): { a: 1; k: Keyframe[] } {
  const at = (p: number) => from.map((f, i) => Math.round((f + (to[i] - f) * p) * 1000) / 1000);
  const ease = linear(from.length);
  if (phase === 0)
    return {
      a: 1,
      k: [
        { t: 0, s: at(0), ...ease },
        { t: frames, s: at(1) },
      ],
    };
  const seam = Math.round(frames * (1 - phase));
  return {
    a: 1,
    k: [
      { t: 0, s: at(phase), ...ease },
      { t: seam - 1, s: at(1 - 1 / frames), h: 1 },
      { t: seam, s: at(0), ...ease },
      { t: frames, s: at(phase) },
    ],
  };
}

const still = (k: number | number[]) => ({ a: 0 as const, k });

function transform(scale: unknown, opacity: unknown) {
  return { o: opacity, r: still(0), p: still([size / 2, size / 2, 0]), a: still([0, 0, 0]), s: scale };
}

function circleGroup(diameter: number, paint: Record<string, unknown>) {
  return {
    ty: 'gr',
    nm: 'circle',
    it: [
      { ty: 'el', nm: 'ellipse', d: 1, p: still([0, 0]), s: still([diameter, diameter]) },
      paint,
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

function layer(index: number, name: string, ks: unknown, shapes: unknown[]) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op: frames, st: 0, bm: 0 };
}

export function sosAnimation(): unknown {
  const stroke = { ty: 'st', nm: 'stroke', c: still(red), o: still(100), w: still(14), lc: 2, lj: 2 };
  const fill = { ty: 'fl', nm: 'fill', c: still(red), o: still(100), r: 1 };
  const layers = [
    // The steady heart of the signal, breathing a little.
    layer(
      1,
      'core',
      transform(
        {
          a: 1,
          k: [
            { t: 0, s: [92, 92, 100], ...linear(3) },
            { t: frames / 2, s: [100, 100, 100], ...linear(3) },
            { t: frames, s: [92, 92, 100] },
          ],
        },
        still(100),
      ),
      [circleGroup(120, fill)],
    ),
    ...Array.from({ length: rings }, (_, i) =>
      layer(
        i + 2,
        `ring ${i + 1}`,
        transform(cycling([30, 30, 100], [100, 100, 100], i / rings), cycling([90], [0], i / rings)),
        [circleGroup(size - 20, stroke)],
      ),
    ),
  ];
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: 'SOS pulse', ddd: 0, assets: [], layers };
}

async function rasteriseAvatar(): Promise<void> {
  const svg = await readFile(path.join(here, 'site-src', 'avatar.svg'), 'utf8');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 256, height: 256 }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: path.join(siteDir, 'avatar.png'), omitBackground: true });
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await writeFile(path.join(siteDir, 'sos.json'), `${JSON.stringify(sosAnimation())}\n`);
  await rasteriseAvatar();
  console.log('server/site/sos.json and server/site/avatar.png written');
}
