// Picking one video from the gallery: the browser's file chooser limited to
// videos, with the length read from the file's own metadata.

export type VideoPick =
  | {
      readonly kind: 'picked';
      readonly file: File;
      /** Seconds; null when the metadata cannot be read. */ readonly duration: number | null;
    }
  | { readonly kind: 'cancelled' };

function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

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
  const file = await chooseFile('video/*');
  if (!file) return { kind: 'cancelled' };
  return { kind: 'picked', file, duration: await videoDuration(file) };
}
