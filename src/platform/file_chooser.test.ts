// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDocument } from './documents';
import { pickGalleryPicture } from './gallery';
import { pickGalleryVideo } from './video_pick';

describe('the pickers built on one file chooser', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is what a closed chooser resolves to: null for documents and pictures, an
  // object of its own kind for videos.
  it.each([
    ['a document', pickDocument, null, null],
    ['a picture', pickGalleryPicture, 'image/*', null],
    ['a video', pickGalleryVideo, 'video/*', { kind: 'cancelled' }],
  ] as const)('%s: the chooser has its own filter and a closed chooser is no choice', async (_what, pick, accept, closed) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pending: Promise<unknown> = pick();
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no chooser open');
    // Reads the attribute rather than the property, because a missing filter gives null here but
    // an empty string there.
    expect(input.getAttribute('accept')).toBe(accept);
    // Nothing is awaited before this, so each picker must open its chooser synchronously.
    input.dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toEqual(closed);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
