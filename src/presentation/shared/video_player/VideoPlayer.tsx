// The app's one video player: a `<video>` element under an overlay of our own
// (play and pause, double-tap skips of 10 s, progress bar, settings menu), so
// the look is the same on every page that shows a video.
//
// Props:
//   src         the video's address (a server address or a local object URL).
//   width       the frame's width in CSS pixels.
//   height      optional frame height; the picture is fitted inside it. Without
//               it the frame is as high as the picture: 16:9 until the video
//               reports its own size, then the video's ratio.
//   tint        optional overlay colour as CSS; defaults to 0xFF15CA72.
//   onTime      optional, told the time and length (seconds) as they change.
//   onEnded     optional, told when the video reaches its end.
//   ref         a `VideoPlayerHandle`: seekTo(seconds), play(), pause() and
//               release() (paused and source removed, so the network and
//               decoder stop; the page calls it when it closes, and unmounting
//               does it too).
// The video never starts by itself and never loops; the volume is the video's own.
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { cssColor } from '../../../core/utils/ColorConstant';
import { VideoPlayerState, type MenuView, type SkipSide } from './VideoPlayerState';
import { clockText, fitBox, playbackSpeeds, skipLabel } from './video_time';
import styles from './video_player.module.css';
import { ColorConstant } from '../../../core/utils/ColorConstant';

export interface VideoPlayerHandle {
  seekTo(seconds: number): void;
  play(): void;
  pause(): void;
  release(): void;
}

export interface VideoPlayerProps {
  src: string;
  width: number;
  height?: number;
  tint?: string;
  onTime?: (seconds: number, duration: number) => void;
  onEnded?: () => void;
  ref?: Ref<VideoPlayerHandle>;
}

/** The single quality the player offers, as its quality choice names it. */
export const qualityLabel = 'SubRip Text';

const defaultTint = cssColor(ColorConstant.greenA400);

export function VideoPlayer({ ref, ...rest }: VideoPlayerProps) {
  // A new address is a new video: a fresh element and state, the old one released.
  return <PlayerBody key={rest.src} {...rest} handle={ref} />;
}

type BodyProps = Omit<VideoPlayerProps, 'ref'> & { handle?: Ref<VideoPlayerHandle> };

const PlayerBody = observer(function PlayerBody({ src, width, height, tint = defaultTint, onTime, onEnded, handle }: BodyProps) {
  const [state] = useState(() => new VideoPlayerState());
  const videoRef = useRef<HTMLVideoElement>(null);
  const released = useRef(false);

  // Kept apart from the ref, which React clears before an unmount's cleanup runs.
  const mounted = useRef<HTMLVideoElement | null>(null);

  const release = () => {
    const video = mounted.current;
    if (!video || released.current) return;
    released.current = true;
    video.pause();
    video.removeAttribute('src');
    video.load();
  };

  useImperativeHandle(handle, () => ({
    seekTo: (seconds: number) => state.seekTo(seconds),
    play: () => {
      const video = videoRef.current;
      if (video?.paused) state.togglePlay();
    },
    pause: () => videoRef.current?.pause(),
    release,
  }));

  useEffect(() => {
    const video = videoRef.current;
    if (video && released.current) {
      // Mounted again after a release (a development double mount).
      released.current = false;
      video.src = src;
    }
    mounted.current = video;
    state.attach(video);
    return () => {
      release();
      state.dispose();
    };
    // Once per element: the body is keyed by the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ratio = state.aspect;
  const box = height === undefined ? { width, height: width / ratio } : fitBox(width, height, ratio);

  const report = (video: HTMLVideoElement) => {
    const end = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
    state.timeChanged(video.currentTime, video.duration, end);
    onTime?.(video.currentTime, video.duration);
  };

  return (
    <div className={styles.frame} style={{ width, height: height ?? box.height }} data-testid="video-player">
      <div className={styles.box} style={{ width: box.width, height: box.height }} data-aspect={ratio.toFixed(4)}>
        <video
          ref={videoRef}
          className={styles.video}
          src={src}
          preload="metadata"
          playsInline
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            state.metadataLoaded(v.videoWidth, v.videoHeight, v.duration);
          }}
          onDurationChange={(e) => report(e.currentTarget)}
          onTimeUpdate={(e) => report(e.currentTarget)}
          onProgress={(e) => report(e.currentTarget)}
          onPlay={() => state.playingChanged(true)}
          onPause={() => state.playingChanged(false)}
          onWaiting={() => state.waiting(true)}
          onPlaying={() => state.waiting(false)}
          onCanPlay={() => state.waiting(false)}
          onEnded={() => {
            state.ended();
            onEnded?.();
          }}
          onError={() => {
            // The error a release causes (source removed) is not a failure to show.
            if (!released.current) state.loadFailed();
          }}
        />
        <div
          className={styles.surface}
          data-testid="video-surface"
          // On the click, the tap's last event: what the tap shows then cannot take the tap too.
          onClick={(e) => {
            const r = e.currentTarget.getBoundingClientRect();
            state.tap(e.clientX - r.left < r.width / 2 ? 'back' : 'forward');
          }}
        />
        {state.skipShown && <SkipMark side={state.skipShown} tint={tint} />}
        <Middle state={state} tint={tint} />
        {state.controlsVisible && !state.failed && <ControlBar state={state} tint={tint} />}
        {state.menu !== 'closed' && <SettingsMenu state={state} />}
      </div>
    </div>
  );
});

const Middle = observer(function Middle({ state, tint }: { state: VideoPlayerState; tint: string }) {
  if (state.failed) {
    return (
      <div className={styles.center}>
        <p className={styles.failure} role="alert">
          This video could not be played.
        </p>
      </div>
    );
  }
  if (state.buffering) {
    return (
      <div className={styles.center}>
        <div className={styles.spinner} style={{ borderTopColor: tint }} role="progressbar" aria-label="Loading video" />
      </div>
    );
  }
  if (!state.controlsVisible) return null;
  return (
    <div className={styles.center}>
      <button
        type="button"
        className={styles.round}
        style={{ backgroundColor: tint }}
        aria-label={state.playing ? 'Pause' : 'Play'}
        onClick={() => state.togglePlay()}
      >
        {state.playing ? <PauseGlyph /> : <PlayGlyph />}
      </button>
    </div>
  );
});

function SkipMark({ side, tint }: { side: SkipSide; tint: string }) {
  return (
    <div
      className={`${styles.skip} ${side === 'back' ? styles.skipBack : styles.skipForward}`}
      style={{ backgroundColor: tint }}
      data-testid="skip-mark"
    >
      {skipLabel(side)}
    </div>
  );
}

const ControlBar = observer(function ControlBar({ state, tint }: { state: VideoPlayerState; tint: string }) {
  const known = Number.isFinite(state.duration) && state.duration > 0;
  const played = known ? Math.min(1, state.currentTime / state.duration) : 0;
  const buffered = known ? Math.min(1, state.bufferedEnd / state.duration) : 0;
  const seekAt = (el: HTMLElement, clientX: number) => {
    const r = el.getBoundingClientRect();
    state.seekToFraction((clientX - r.left) / r.width);
  };
  return (
    <div className={styles.bar}>
      <span data-testid="video-time">{clockText(state.currentTime)}</span>
      <div
        className={styles.track}
        role="slider"
        aria-label="Progress"
        aria-valuemin={0}
        aria-valuemax={known ? Math.round(state.duration) : 0}
        aria-valuenow={Math.round(state.currentTime)}
        tabIndex={0}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture(e.pointerId);
          seekAt(e.currentTarget, e.clientX);
        }}
        onPointerMove={(e) => {
          if (e.currentTarget.hasPointerCapture(e.pointerId)) seekAt(e.currentTarget, e.clientX);
        }}
      >
        <div className={styles.rail} style={{ backgroundColor: tint }} />
        <div className={styles.buffered} style={{ width: `${buffered * 100}%` }} />
        <div className={styles.played} style={{ width: `${played * 100}%`, backgroundColor: tint }} />
        <div className={styles.knob} style={{ left: `${played * 100}%`, backgroundColor: tint }} />
      </div>
      <span>{known ? clockText(state.duration) : '0:00'}</span>
      <button type="button" className={styles.icon} aria-label="Settings" onClick={() => state.openMenu('settings')}>
        <GearGlyph />
      </button>
    </div>
  );
});

const menuTitles: Record<Exclude<MenuView, 'closed'>, string> = {
  settings: 'Settings',
  quality: 'Quality',
  speed: 'Speed',
  caption: 'Caption',
};

const SettingsMenu = observer(function SettingsMenu({ state }: { state: VideoPlayerState }) {
  const view = state.menu;
  if (view === 'closed') return null;
  const speedLabel = playbackSpeeds.find(([, rate]) => rate === state.speed)?.[0] ?? 'Normal';
  const row = (label: string, value: string | null, onClick: () => void, chosen = false) => (
    <button key={label} type="button" className={`${styles.menuRow} ${chosen ? styles.chosen : ''}`} onClick={onClick}>
      <span>{label}</span>
      {value !== null && <span className={styles.menuValue}>{value}</span>}
    </button>
  );
  return (
    <div className={styles.menu} role="menu" aria-label={menuTitles[view]}>
      <div className={styles.menuTitle}>{menuTitles[view]}</div>
      {view === 'settings' && [
        row('Quality', qualityLabel, () => state.openMenu('quality')),
        row('Speed', speedLabel, () => state.openMenu('speed')),
        row('Caption', 'None', () => state.openMenu('caption')),
      ]}
      {view === 'quality' && row(qualityLabel, null, () => state.closeMenu(), true)}
      {view === 'speed' &&
        playbackSpeeds.map(([label, rate]) => row(label, null, () => state.setSpeed(rate), rate === state.speed))}
      {view === 'caption' && row('None', null, () => state.closeMenu(), true)}
    </div>
  );
});

const glyph = { width: 26, height: 26, viewBox: '0 0 24 24', fill: 'currentColor', 'aria-hidden': true } as const;

function PlayGlyph() {
  return (
    <svg {...glyph}>
      <path d="M8 5v14l11-7z" />
    </svg>
  );
}

function PauseGlyph() {
  return (
    <svg {...glyph}>
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />
    </svg>
  );
}

function GearGlyph() {
  return (
    <svg {...glyph} width={20} height={20}>
      <path d="M19.14 12.94a7.1 7.1 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.61-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54a.5.5 0 0 0-.5-.42h-3.84a.5.5 0 0 0-.49.42l-.36 2.54c-.59.24-1.13.56-1.62.94l-2.39-.96a.5.5 0 0 0-.61.22L2.66 8.84a.5.5 0 0 0 .12.64l2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.61.22l2.39-.96c.49.38 1.03.7 1.62.94l.36 2.54c.05.24.25.42.49.42h3.84c.25 0 .45-.18.49-.42l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.48 0 .61-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z" />
    </svg>
  );
}
