// The first frame of a video as a small JPEG, drawn through a <video> and a
// canvas. A video from another origin without CORS cannot be read back from
// the canvas: that fails like any other unreadable video.

export interface ThumbnailOptions {
  /** The picture is scaled down to at most this many pixels high. */
  readonly maxHeight: number;
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
  readonly timeoutMs?: number;
}

/** Resolves with an object address of the JPEG; the caller revokes it when done. */
export function videoThumbnail(url: string, options: ThumbnailOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      outcome();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('no frame in time'))), options.timeoutMs ?? 20_000);
    video.addEventListener('error', () => finish(() => reject(new Error('the video cannot be read'))));
    video.addEventListener('loadeddata', () => {
      const { videoWidth, videoHeight } = video;
      if (!videoWidth || !videoHeight) return finish(() => reject(new Error('the video has no picture')));
      const height = Math.min(options.maxHeight, videoHeight);
      const width = Math.max(1, Math.round((videoWidth * height) / videoHeight));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      try {
        canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
        canvas.toBlob(
          (blob) => finish(() => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no JPEG made')))),
          'image/jpeg',
          options.quality / 100,
        );
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
    video.src = url;
  });
}
