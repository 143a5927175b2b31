// The built app at "/" and the pictures under "/admin/vantu/images/".
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const IMAGE_PREFIX = '/admin/vantu/images/';

const mediaTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  // pdf.js refuses a worker served under any other type.
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * The app's pages: its own scripts and workers (pdf.js compiles WebAssembly), the YouTube player
 * script, inline styles (the UI kit sets them), and pictures, media, frames and API calls at
 * whatever address the build was given, including a local server on another port.
 */
export const appPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com https://s.ytimg.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
  "media-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
  "font-src 'self' data:",
  "connect-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
  "frame-src 'self' https: http://127.0.0.1:* http://localhost:*",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** The contact and privacy pages: one inline style sheet and plain links, nothing else. */
export const sitePolicy =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

function notFound(reply: FastifyReply, message = 'Not found'): FastifyReply {
  return reply.code(404).type('application/json; charset=utf-8').send(JSON.stringify({ message }));
}

/** The request path after `prefix`, %-decoded; undefined when it cannot be decoded. */
function pathAfter(request: FastifyRequest, prefix: string): string | undefined {
  const path = request.url.split('?', 1)[0].slice(prefix.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * The one byte range a "Range: bytes=a-b" header asks for; undefined for no
 * header or a form not served here (the whole file is sent then), null for a
 * range past the end.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}

/** The first of `roots` that holds the file; nothing outside a root, however the path was spelled. */
async function findFile(
  roots: readonly string[],
  relative: string | undefined,
): Promise<{ file: string; size: number } | undefined> {
  if (relative === undefined || relative.includes('\0')) return undefined;
  for (const root of roots) {
    const file = resolve(root, relative.replace(/^\/+/, ''));
    if (!file.startsWith(root + sep)) continue;
    const info = await stat(file).catch(() => undefined);
    if (info?.isFile()) return { file, size: info.size };
  }
  return undefined;
}

async function sendFile(
  reply: FastifyReply,
  roots: readonly string[],
  relative: string | undefined,
  options: { missing?: string; htmlPolicy?: string } = {},
): Promise<FastifyReply> {
  const found = await findFile(roots, relative);
  if (!found) return notFound(reply, options.missing);
  const { file, size } = found;
  const type = mediaTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (type.startsWith('text/html')) reply.header('Content-Security-Policy', options.htmlPolicy ?? sitePolicy);
  // Players seek in a video by asking for byte ranges; without them a video cannot be sought.
  const range = byteRange(reply.request.headers.range, size);
  if (range === null) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  reply.type(type).header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-cache');
  if (!range) return reply.header('Content-Length', size).send(createReadStream(file));
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(file, { start: range.start, end: range.end }));
}

export interface StaticFolders {
  readonly distDir: string;
  /** Searched in order: uploads first, then the repository's own pictures. */
  readonly imagesDirs: readonly string[];
  /** Served under "/vantiro/". */
  readonly siteDir: string;
}

export function registerStaticFiles(app: FastifyInstance, folders: StaticFolders): void {
  const dist = resolve(folders.distDir);
  const images = folders.imagesDirs.map((dir) => resolve(dir));
  const site = resolve(folders.siteDir);

  app.get(`${IMAGE_PREFIX}*`, async (request, reply) => {
    const relative = pathAfter(request, IMAGE_PREFIX);
    // The pictures are public; a phone app served from another origin reads
    // them into a canvas (the pin editor's capture), which needs this header.
    reply.header('Access-Control-Allow-Origin', '*');
    return sendFile(reply, images, relative);
  });
  app.get('/vantiro/*', (request, reply) => sendFile(reply, [site], pathAfter(request, '/vantiro/')));

  app.get('/*', (request, reply) => {
    const relative = pathAfter(request, '/');
    if (relative === '') {
      return sendFile(reply, [dist], 'index.html', {
        missing: 'The app is not built yet: run npx vite build',
        htmlPolicy: appPolicy,
      });
    }
    return sendFile(reply, [dist], relative, { htmlPolicy: appPolicy });
  });
}
