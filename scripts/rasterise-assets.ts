// Draws the app's raster pictures from their SVG sources (scripts/asset-src)
// into public/assets/images, with transparency, at 2x (large pictures) or 3x
// (icons) the size the SVG declares. Run with `npm run assets`; the PNGs are
// committed, so builds do not need a browser.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './launch_chromium';

const here = path.dirname(fileURLToPath(import.meta.url));
const sourceDir = path.join(here, 'asset-src');
const targetDir = path.join(here, '..', 'public', 'assets', 'images');

// Large pictures are quantised with pngquant (Debian's package) when it is
// there: the decorative gradients shrink to a quarter with no visible change.
async function shrink(file: string): Promise<void> {
  if ((await stat(file)).size < 40_000) return;
  try {
    execFileSync('pngquant', ['--quality=70-90', '--speed', '1', '--force', '--ext', '.png', file]);
  } catch {
    // No pngquant, or it could not meet the quality: keep the full picture.
  }
}

function declaredSize(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> root needs numeric width and height`);
  return { width, height };
}

async function main(): Promise<void> {
  const files = (await readdir(sourceDir)).filter((f) => f.endsWith('.svg')).sort();
  await mkdir(targetDir, { recursive: true });
  const browser = await launchChromium();
  try {
    for (const file of files) {
      const svg = await readFile(path.join(sourceDir, file), 'utf8');
      const { width, height } = declaredSize(svg, file);
      const density = Math.max(width, height) > 120 ? 2 : 3;
      const page = await browser.newPage({
        viewport: { width: Math.ceil(width), height: Math.ceil(height) },
        deviceScaleFactor: density,
      });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      const out = path.join(targetDir, file.replace(/\.svg$/, '.png'));
      await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
      await page.close();
      await shrink(out);
      console.log(`${file} -> ${path.relative(process.cwd(), out)} (${width}x${height} @${density}x)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
