import { makeAutoObservable } from 'mobx';
import { realClock, type Clock } from '../../../platform/clock';
import { aspectOf, clampTime } from './video_time';

/** The part of a `<video>` element the player drives (a fake in unit tests). */
export interface MediaElement {
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  playbackRate: number;
  play(): Promise<void>;
  pause(): void;
}

export type SkipSide = 'back' | 'forward';
export type MenuView = 'closed' | 'settings' | 'quality' | 'speed' | 'caption';

/** How long a double tap may take, and how long the controls stay up while playing. */
export const doubleTapMs = 300;
export const controlsHideMs = 3000;
export const skipSeconds = 10;

/**
 * What the player's overlay shows, and the taps it turns into commands on the
 * media element. The element is attached once it is mounted.
 */
export class VideoPlayerState {
  playing = false;
  currentTime = 0;
  duration = Number.NaN;
  bufferedEnd = 0;
  /** 16:9 until the video reports its own size. */
  aspect = 16 / 9;
  buffering = false;
  failed = false;
  controlsVisible = true;
  menu: MenuView = 'closed';
  speed = 1;
  /** The side of the last double-tap skip while its indicator shows. */
  skipShown: SkipSide | null = null;

  private media: MediaElement | null = null;
  private lastTap: { at: number; side: SkipSide } | null = null;
  /** Each running timer's cancel. */
  private singleTapTimer: (() => void) | null = null;
  private hideTimer: (() => void) | null = null;
  private skipTimer: (() => void) | null = null;

  constructor(private readonly clock: Clock = realClock) {
    makeAutoObservable<VideoPlayerState, 'media' | 'lastTap' | 'singleTapTimer' | 'hideTimer' | 'skipTimer' | 'clock'>(this, {
      media: false,
      lastTap: false,
      singleTapTimer: false,
      hideTimer: false,
      skipTimer: false,
      clock: false,
    });
  }

  attach(media: MediaElement | null): void {
    this.media = media;
  }

  // ---- what the element reports ----

  metadataLoaded(videoWidth: number, videoHeight: number, duration: number): void {
    this.aspect = aspectOf(videoWidth, videoHeight);
    this.duration = duration;
    this.failed = false;
  }

  timeChanged(currentTime: number, duration: number, bufferedEnd: number): void {
    this.currentTime = currentTime;
    if (Number.isFinite(duration)) this.duration = duration;
    this.bufferedEnd = bufferedEnd;
  }

  playingChanged(playing: boolean): void {
    this.playing = playing;
    if (!playing) {
      this.cancel('hideTimer');
      this.controlsVisible = true;
    } else {
      this.scheduleHide();
    }
  }

  waiting(isWaiting: boolean): void {
    this.buffering = isWaiting && !this.failed;
  }

  /** The source could not be loaded or decoded: the spinner ends with a line. */
  loadFailed(): void {
    this.failed = true;
    this.buffering = false;
    this.playing = false;
    this.controlsVisible = true;
  }

  ended(): void {
    this.playing = false;
    this.controlsVisible = true;
  }

  // ---- commands ----

  togglePlay(): void {
    const media = this.media;
    if (!media || this.failed) return;
    if (media.paused) {
      media.play().catch(() => {
        // A refused or aborted play leaves the player paused, as shown.
        this.playingChanged(false);
      });
    } else {
      media.pause();
    }
  }

  seekTo(seconds: number): void {
    const media = this.media;
    if (!media) return;
    const target = clampTime(seconds, media.duration);
    media.currentTime = target;
    this.currentTime = target;
  }

  skip(side: SkipSide): void {
    const media = this.media;
    if (!media) return;
    this.seekTo(media.currentTime + (side === 'forward' ? skipSeconds : -skipSeconds));
    this.skipShown = side;
    this.cancel('skipTimer');
    this.skipTimer = this.clock.after(700, () => this.clearSkip());
  }

  /** Seeks to a place on the progress bar, 0 to 1. */
  seekToFraction(fraction: number): void {
    const d = this.media?.duration ?? Number.NaN;
    if (!Number.isFinite(d) || d <= 0) return;
    this.seekTo(Math.min(1, Math.max(0, fraction)) * d);
    this.scheduleHide();
  }

  setSpeed(rate: number): void {
    this.speed = rate;
    if (this.media) this.media.playbackRate = rate;
    this.menu = 'closed';
  }

  openMenu(view: MenuView): void {
    this.menu = view;
    this.cancel('hideTimer');
  }

  closeMenu(): void {
    this.menu = 'closed';
    this.scheduleHide();
  }

  /**
   * A tap on the picture: two taps on the same half within `doubleTapMs`
   * skip 10 s that way; a lone tap shows or hides the controls once it is
   * clear that no second tap follows.
   */
  tap(side: SkipSide): void {
    const at = this.clock.now();
    const previous = this.lastTap;
    if (previous && at - previous.at <= doubleTapMs && previous.side === side) {
      this.lastTap = null;
      this.cancel('singleTapTimer');
      this.skip(side);
      return;
    }
    this.lastTap = { at, side };
    this.cancel('singleTapTimer');
    this.singleTapTimer = this.clock.after(doubleTapMs, () => this.singleTap());
  }

  /** Before the page goes: stops every timer. */
  dispose(): void {
    this.cancel('singleTapTimer');
    this.cancel('hideTimer');
    this.cancel('skipTimer');
    this.media = null;
  }

  private singleTap(): void {
    this.singleTapTimer = null;
    if (this.menu !== 'closed') {
      this.closeMenu();
      return;
    }
    this.controlsVisible = !this.controlsVisible;
    if (this.controlsVisible) this.scheduleHide();
  }

  private clearSkip(): void {
    this.skipTimer = null;
    this.skipShown = null;
  }

  private scheduleHide(): void {
    this.cancel('hideTimer');
    if (!this.playing) return;
    this.hideTimer = this.clock.after(controlsHideMs, () => this.hideControls());
  }

  private hideControls(): void {
    this.hideTimer = null;
    if (this.playing && this.menu === 'closed') this.controlsVisible = false;
  }

  private cancel(timer: 'singleTapTimer' | 'hideTimer' | 'skipTimer'): void {
    this[timer]?.();
    this[timer] = null;
  }
}
