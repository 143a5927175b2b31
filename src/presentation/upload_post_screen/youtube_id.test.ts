/*
 * Checks how a video id is cut out of the various link forms and turned into a thumbnail address.
 * The cases share one pattern built for "youtu.be" and pass it explicitly, so the configured short
 * host plays no part in the results. A second table compares the id with the one the player page's
 * own parser finds.
 */
import { describe, expect, it } from 'vitest';
import { youtubeLinkToId } from '../youtube_player_screen_final/youtube_link';
import { youtubeIdPattern, youtubeThumbnailAddress, youtubeVideoId } from './youtube_id';

const id = 'dQw4w9WgXcQ';
const pattern = youtubeIdPattern('youtu.be');

describe('the video id of a YouTube link', () => {
  // Each row holds a label, a link and the expected id. An id ends only at "#", "&" or "?", which
  // is why 'ab/c"d' comes back whole.
  it.each([
    ['watch', `https://www.youtube.com/watch?v=${id}`, id],
    ['watch with more parameters', `https://www.youtube.com/watch?v=${id}&list=PL1&t=4`, id],
    ['"&v=" after another parameter', `https://www.youtube.com/watch?feature=share&v=${id}#t=30`, id],
    ['short link with a query', `https://youtu.be/${id}?si=Xy12`, id],
    ['embed', `https://www.youtube.com/embed/${id}?rel=0`, id],
    ['/v/', `https://www.youtube.com/v/${id}?version=3`, id],
    ['/e/', `https://www.youtube.com/e/${id}`, id],
    ['"watch?v%3D"', `https://m.youtube.com/watch?v%3D${id}`, id],
    ['short host "%2F"', `https://www.youtube.com/oembed?url=https%3A//youtu.be%2F${id}`, id],
    ['"/v%2F"', `https://www.youtube.com/v%2F${id}`, id],
    ['an id with "/" and quotes', 'https://youtu.be/ab/c"d?x=1', 'ab/c"d'],
    ['no id in the link', 'https://example.com/page', null],
    ['an empty id', 'https://youtu.be/?si=1', null],
    ['a text that is no link', 'just text', null],
  ])('%s', (_name, link, expected) => {
    expect(youtubeVideoId(link, pattern)).toBe(expected);
  });

  // These forms must give the same id in both parsers, or the thumbnail and the played video would
  // differ.
  it.each([
    `https://www.youtube.com/watch?v=${id}`,
    `https://www.youtube.com/watch?v=${id}&list=PL1&t=4`,
    `https://www.youtube.com/watch?feature=share&v=${id}#t=30`,
    `https://youtu.be/${id}?si=Xy12`,
    `https://www.youtube.com/embed/${id}?rel=0`,
    `https://www.youtube.com/v/${id}?version=3`,
  ])('gives the id the YouTube page plays for %s', (link) => {
    expect(youtubeVideoId(link, pattern)).toBe(youtubeLinkToId(link, 'youtu.be'));
  });

  it('escapes the short-link host, so its dot matches only a dot', () => {
    // An unescaped dot would accept the "X" here and return the id instead of null.
    expect(youtubeVideoId(`https://youtuXbe/${id}`, pattern)).toBeNull();
    expect(youtubeVideoId(`https://yt.example/${id}`, youtubeIdPattern('yt.example'))).toBe(id);
  });

  it('builds the thumbnail address from the id, percent-encoded', () => {
    expect(youtubeThumbnailAddress(id)).toBe(`https://i.ytimg.com/vi/${id}/hq720.jpg`);
    // Unencoded, the "/" would split the id into two path segments; it becomes %2F and the quote
    // %22.
    expect(youtubeThumbnailAddress('ab/c"d')).toBe('https://i.ytimg.com/vi/ab%2Fc%22d/hq720.jpg');
  });
});
