// The video id of a YouTube link, found by one pattern that knows the usual
// link forms (watch, embed, short link, /v/, /e/ and their percent-encoded
// variants, including the forms with invisible joiners that some share
// sheets insert). The id runs to the first "#", "&" or "?".
import { youtubeShortHost } from '../../config';

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export function youtubeIdPattern(shortHost: string): RegExp {
  const h = escapeForPattern(shortHost);
  return new RegExp(
    String.raw`(?<=watch\?v=|/videos/|embed\/|` +
      h +
      String.raw`\/|\/v\/|\/e\/|watch\?v=|&v=|\?v=|\/v%3D|watch\?v%3D|embed%\u200C\u200B2F|` +
      h +
      String.raw`%2F|\/v%2F|\/e%2F|watch\?v%2F|&v%2F|\?v%2F|\/v%u200C\u200B3D|watch%u200C\u200B3Fv%3D|embed%\u200C\u200B2Fv%3D|` +
      h +
      String.raw`%2Fv%3D)([^#\&\?]*).*`,
  );
}

const pattern = youtubeIdPattern(youtubeShortHost);

/** The id of the first match, or null when the link holds none (an empty id counts as none). */
export function youtubeVideoId(link: string, idPattern: RegExp = pattern): string | null {
  const id = idPattern.exec(link)?.[1];
  return id ? id : null;
}

/**
 * The high-resolution thumbnail of the video. The id may hold "/" or quotes
 * (the pattern stops only at "#", "&" and "?"), so it is percent-encoded
 * before it goes into the address.
 */
export function youtubeThumbnailAddress(id: string): string {
  return `https://i.ytimg.com/vi/${encodeURIComponent(id)}/hq720.jpg`;
}
