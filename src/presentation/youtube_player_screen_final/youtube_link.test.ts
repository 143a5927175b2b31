/*
 * Pins down which link texts yield a video id and how the embed address is built from one. The
 * table pairs each link with its expected id, or null where the text must be refused.
 */
import { describe, expect, it } from 'vitest';
import { embedAddress, youtubeLinkToId } from './youtube_link';

describe('the link-to-id conversion', () => {
  // The stray-character row ends in %21, which the query parser decodes to "!". The candidate then
  // has 11 characters and fails on the character set, not on its length.
  it.each([
    ['a watch link with more query', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1&t=42s', 'dQw4w9WgXcQ'],
    ['a phone watch link', 'https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link with "?si="', 'https://youtu.be/9bZkp7q19f0?si=Xy12_ab', '9bZkp7q19f0'],
    ['an embed link', 'https://www.youtube.com/embed/a-B_c1D2e3F?rel=0', 'a-B_c1D2e3F'],
    ['a privacy embed link', 'https://www.youtube-nocookie.com/embed/a-B_c1D2e3F', 'a-B_c1D2e3F'],
    ['a "/v/" link', 'http://youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://youtube.com/shorts/AbCdEfGhIjK?feature=share', 'AbCdEfGhIjK'],
    ['blanks around a link', '  https://youtu.be/9bZkp7q19f0  ', '9bZkp7q19f0'],
    ['a bare word', 'safety', null],
    ['a bare id without an address', 'dQw4w9WgXcQ', null],
    ['an id one letter short', 'https://youtu.be/9bZkp7q19f', null],
    ['an id with a stray character', 'https://www.youtube.com/watch?v=dQw4w9WgXc%21', null],
    ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ', null],
    ['a channel page', 'https://www.youtube.com/@vantiro', null],
    ['a script address', 'javascript:alert(1)//youtu.be/dQw4w9WgXcQ', null],
    ['the empty text', '', null],
    ['"null"', 'null', null],
  ])('%s', (_case, link, id) => {
    // The short host is passed in, so the result does not depend on the configured one.
    expect(youtubeLinkToId(link, 'youtu.be')).toBe(id);
  });

  it('percent-encodes the id in the embed address', () => {
    // Anchored at the start only: the parameters after cc_lang_pref, origin among them, are not
    // checked here.
    expect(embedAddress('a/b?c', 'http://127.0.0.1')).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/a%2Fb%3Fc\?autoplay=1&start=0&cc_load_policy=1&cc_lang_pref=en/,
    );
  });
});
