// Gzipped sizes of a production build: what the first page loads, and every
// chunk on its own. Shared by the size check and the benchmark.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = join(import.meta.dirname, '..');

/** A production build (no test harness) into `outDir`. */
export function buildProduction(outDir: string): void {
  execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir`, {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VANTIRO_HARNESS: '' },
  });
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface Chunk {
  /** Path inside the build, such as "assets/pdf.worker-abc.mjs". */
  readonly name: string;
  readonly gzip: number;
}

export interface BundleSizes {
  /** The JS the first page loads: its entry script and the modules it preloads. */
  readonly firstJs: readonly Chunk[];
  readonly firstCss: readonly Chunk[];
  /** Every script and style sheet of the build. */
  readonly js: readonly Chunk[];
  readonly css: readonly Chunk[];
}

export function bundleSizes(dist: string): BundleSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const chunk = (path: string): Chunk => ({ name: relative(dist, path), gzip: gzipBytes(path) });
  const inBuild = (href: string) => join(dist, href.replace(/^\.?\//, ''));
  const firstJs = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.m?js)"/g)].map((m) =>
    chunk(inBuild(m[1])),
  );
  const firstCss = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map((m) => chunk(inBuild(m[1])));
  const all = filesUnder(join(dist, 'assets'));
  return {
    firstJs,
    firstCss,
    js: all.filter((f) => /\.m?js$/.test(f)).map(chunk),
    css: all.filter((f) => f.endsWith('.css')).map(chunk),
  };
}

export const total = (chunks: readonly Chunk[]): number => chunks.reduce((sum, c) => sum + c.gzip, 0);
