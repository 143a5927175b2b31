// Makes the media fixtures the local server serves and the browser tests
// open, all drawn here rather than downloaded:
//   server/images/plan_demo_site.png   the demo plan picture (SVG rasterised),
//   server/images/plan_demo_guide.pdf  a small three-page document,
//   server/images/media_demo_clip.webm a 60 s video encoded by Chromium from
//                                      canvas frames, with its length written in.
// Run with `node --import tsx scripts/make-media-fixtures.ts [picture|pdf|video]`;
// the files are committed, so tests need no generation step.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { buildPdf } from './media/pdf_writer';
import { withDuration } from './media/webm_duration';
import { launchChromium } from './launch_chromium';

/**
 * Taken from the module's own address, so the script finds its sources and targets from whatever
 * directory it is run.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const imagesDir = path.join(here, '..', 'server', 'images');

/**
 * Sets the SVG inline in a bare page and captures just that element. With a scale factor of 1, one
 * CSS pixel becomes one pixel of the PNG, whatever the machine's screen. The locator must match
 * exactly one `svg`, so the source cannot nest another.
 */
async function makePicture(browser: Browser): Promise<void> {
  const svg = await readFile(path.join(here, 'media-src', 'plan_demo_site.svg'), 'utf8');
  const page = await browser.newPage({ viewport: { width: 600, height: 400 }, deviceScaleFactor: 1 });
  await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
  const out = path.join(imagesDir, 'plan_demo_site.png');
  await page.locator('svg').screenshot({ path: out });
  // Only the page is closed here; the browser belongs to `main`, which may still need it for the
  // video.
  await page.close();
  console.log(`picture -> ${path.relative(process.cwd(), out)}`);
}

/**
 * Needs no browser, which lets `main` make the PDF before launching one.
 */
async function makePdf(): Promise<void> {
  // One inner array for each page. The "of 3" is plain text, so adding or removing a page means
  // editing the lines of the others too.
  const pages = [
    ['Assembly point plan', 'Vantiro Demo Works', 'Page 1 of 3: the site and its roads.'],
    ['Evacuation routes', 'Leave by the nearest marked exit.', 'Page 2 of 3: walk, do not run.'],
    ['At the assembly point', 'Report to the fire warden by name.', 'Page 3 of 3: wait for the all clear.'],
  ];
  const out = path.join(imagesDir, 'plan_demo_guide.pdf');
  await writeFile(out, buildPdf(pages));
  console.log(`pdf -> ${path.relative(process.cwd(), out)}`);
}

/**
 * Passed into the page script as `length`, where it sets both the end of the drawing loop and the
 * scale of the progress bar: at 30 s the bar is 320 * 30 / 60 = 160 pixels wide. `Math.min` holds
 * it at 320 if a last frame comes late.
 */
const seconds = 60;

/**
 * Draws a canvas frame by frame while a `MediaRecorder` captures it, then hands the bytes back.
 * They cross from page to script as base64, because `evaluate` returns serialised values and not a
 * `Blob`. The string is built 0x8000 bytes at a time, as spreading the whole video into one call
 * could exceed the engine's argument limit. The last chunk arrives before `onstop`, so the script
 * waits for that event before joining the chunks.
 */
async function makeVideo(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  // The recorder keeps wall-clock time, so this takes as long as the video.
  // Given as source text: the script runner's helpers do not exist in the page.
  const recorded = await page.evaluate<{ base64: string; elapsed: number }>(`(async (length) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = '#0f3d2a';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#15ca72';
      g.fillRect(0, 160, (320 * Math.min(t, length)) / length, 20);
      g.fillStyle = '#ffffff';
      g.font = 'bold 44px sans-serif';
      g.textAlign = 'center';
      g.fillText(\`\${Math.floor(t)} s\`, 160, 95);
      g.font = '16px sans-serif';
      g.fillText('Vantiro safety clip', 160, 135);
      g.beginPath();
      g.arc(160 + 120 * Math.cos(t), 40, 10, 0, Math.PI * 2);
      g.fill();
    };
    draw();
    recorder.start(1000);
    await new Promise((resolve) => {
      const tick = () => {
        draw();
        if (performance.now() - started < length * 1000) requestAnimationFrame(tick);
        else resolve();
      };
      requestAnimationFrame(tick);
    });
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.stop();
    await stopped;
    const elapsed = performance.now() - started;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { base64: btoa(binary), elapsed };
})(${seconds})`);
  await page.close();
  // `elapsed` is in milliseconds and runs from just before the first frame until the recorder has
  // stopped, so it comes out a little over 60,000. The measured time is used rather than the
  // nominal `seconds`.
  const webm = withDuration(Buffer.from(recorded.base64, 'base64'), recorded.elapsed);
  const out = path.join(imagesDir, 'media_demo_clip.webm');
  await writeFile(out, webm);
  console.log(`video -> ${path.relative(process.cwd(), out)} (${Math.round(recorded.elapsed)} ms, ${webm.length} bytes)`);
}

/**
 * With no argument all three files are made; with "picture", "pdf" or "video" just that one.
 */
async function main(): Promise<void> {
  const which = process.argv[2];
  if (!which || which === 'pdf') await makePdf();
  // Leaves before the launch, so making the PDF alone works on a machine without Chromium.
  if (which === 'pdf') return;
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    // One after the other in the same browser, so rasterising the picture does not take time from
    // the recording, which runs in real time.
    if (!which || which === 'picture') await makePicture(browser);
    if (!which || which === 'video') await makeVideo(browser);
  } finally {
    // Runs on failure too, so a failed recording leaves no Chromium process behind.
    await browser.close();
  }
}

// A rejection here is not caught, so Node prints the error and exits with a non-zero code.
await main();
