// The player's own link-to-id conversion: the id of a watch, short-link,
// embed, "/v/" or shorts address, and nothing for any other text. An id is
// 11 letters, digits, "-" or "_".
import { youtubeShortHost } from '../../config';

const idShape = /^[A-Za-z0-9_-]{11}$/;

const youtubeHosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/** The id path segment follows one of these first segments. */
const idFolders = new Set(['embed', 'v', 'shorts']);

export function youtubeLinkToId(link: string, shortHost: string = youtubeShortHost): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let candidate: string | null | undefined;
  if (host === shortHost.toLowerCase()) {
    candidate = segments[0];
  } else if (youtubeHosts.has(host)) {
    if (segments.length === 1 && segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (idFolders.has(segments[0] ?? '')) candidate = segments[1];
  }
  return candidate && idShape.test(candidate) ? candidate : null;
}

/** The embed address: from the start, playing at once, English captions on. */
export function embedAddress(id: string, origin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    start: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin,
  });
  return `https://www.youtube.com/embed/${encodeURIComponent(id)}?${query.toString()}`;
}
