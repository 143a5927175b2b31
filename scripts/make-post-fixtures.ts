// Makes the demo posts' media and the browser tests' upload files, small
// enough to commit: the demo pictures are drawn as SVG (scripts/media-src)
// and rasterised to JPEG in Chromium; the test card and the short video are
// ffmpeg's own generated patterns.
// Run with `node --import tsx scripts/make-post-fixtures.ts [pictures|patterns]`.
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './launch_chromium';

const here = path.dirname(fileURLToPath(import.meta.url));
const images = path.join(here, '..', 'server', 'images');

/** The demo posts' pictures: what each post's text speaks of. */
const demoPictures = ['post_demo_board', 'post_demo_exit'] as const;

async function makePictures(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const name of demoPictures) {
      const svg = await readFile(path.join(here, 'media-src', `${name}.svg`), 'utf8');
      const page = await browser.newPage({ viewport: { width: 640, height: 360 }, deviceScaleFactor: 1 });
      await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
      const out = path.join(images, `${name}.jpg`);
      await page.locator('svg').screenshot({ path: out, type: 'jpeg', quality: 80 });
      await page.close();
      console.log(`picture -> ${path.relative(process.cwd(), out)}`);
    }
  } finally {
    await browser.close();
  }
}

const ffmpeg = (args: string[]): void => {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
};

function makePatterns(): void {
  // A test card for the upload tests.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc2=s=320x240',
    '-frames:v',
    '1',
    '-q:v',
    '8',
    path.join(images, 'post_fixture_picture.jpg'),
  ]);
  // Three seconds of a moving pattern in VP8, which every Chromium plays.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc=s=320x180:r=15:d=3',
    '-c:v',
    'libvpx',
    '-b:v',
    '150k',
    '-pix_fmt',
    'yuv420p',
    path.join(images, 'post_demo_clip.webm'),
  ]);
}

const which = process.argv[2];
if (!which || which === 'pictures') await makePictures();
if (!which || which === 'patterns') makePatterns();
