// Picking one video from the gallery: the browser's file chooser limited to
// videos, with the length read from the file's own metadata.
import { chooseOneFile } from './file_chooser';

export type VideoPick =
  | {
      readonly kind: 'picked';
      readonly file: File;
      /** Seconds; null when the metadata cannot be read. */ readonly duration: number | null;
    }
  | { readonly kind: 'cancelled' };

/** The length of a local video in seconds, or null when the browser cannot read it. */
export function videoDuration(file: Blob, timeoutMs = 10_000): Promise<number | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const done = (value: number | null) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(value);
    };
    const timer = setTimeout(() => done(null), timeoutMs);
    video.addEventListener('loadedmetadata', () => done(Number.isFinite(video.duration) ? video.duration : null));
    video.addEventListener('error', () => done(null));
    video.src = url;
  });
}

export async function pickGalleryVideo(): Promise<VideoPick> {
  const file = await chooseOneFile('video/*');
  if (!file) return { kind: 'cancelled' };
  return { kind: 'picked', file, duration: await videoDuration(file) };
}
