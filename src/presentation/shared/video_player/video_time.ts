// Pure helpers of the video player, kept apart so they are tested without a DOM.

/** "m:ss" below an hour, "h:mm:ss" above; unknown lengths read "0:00". */
export function clockText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The time a seek lands on: never before the start, never past a known end. */
export function clampTime(seconds: number, duration: number): number {
  const upper = Number.isFinite(duration) && duration > 0 ? duration : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(0, seconds), upper);
}

/** Width over height of the picture; 16:9 until the video has told its own. */
export function aspectOf(videoWidth: number, videoHeight: number): number {
  return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
}

/** The drawn box of a video of `ratio` inside a frame, as large as fits. */
export function fitBox(frameWidth: number, frameHeight: number, ratio: number): { width: number; height: number } {
  if (frameWidth / frameHeight > ratio) return { width: frameHeight * ratio, height: frameHeight };
  return { width: frameWidth, height: frameWidth / ratio };
}

export const playbackSpeeds: ReadonlyArray<readonly [label: string, rate: number]> = [
  ['0.25', 0.25],
  ['0.5', 0.5],
  ['0.75', 0.75],
  ['Normal', 1],
  ['1.25', 1.25],
  ['1.5', 1.5],
  ['2', 2],
];

/** The double-tap indicator's words. */
export function skipLabel(side: 'back' | 'forward'): string {
  return side === 'back' ? '- 10 Seconds' : '+ 10 Seconds';
}
