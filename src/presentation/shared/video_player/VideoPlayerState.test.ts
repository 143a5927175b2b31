import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/fake_clock';
import { VideoPlayerState, controlsHideMs, doubleTapMs, type MediaElement } from './VideoPlayerState';
import { aspectOf, clampTime, clockText, fitBox } from './video_time';

/**
 * Playing is only counted: paused stays true and no event is raised, so tests report playback
 * themselves through playingChanged.
 */
function fakeMedia(duration = 60): MediaElement & { plays: number } {
  return {
    currentTime: 0,
    duration,
    paused: true,
    playbackRate: 1,
    plays: 0,
    // Async because togglePlay chains catch on the returned promise.
    async play() {
      this.plays++;
    },
    pause() {},
  };
}

describe('double taps', () => {
  it.each([
    ['right half, twice quickly: 10 s on', 20, ['forward', 'forward'], 100, 30],
    ['left half, twice quickly: 10 s back', 20, ['back', 'back'], 100, 10],
    ['back near the start stops at 0', 4, ['back', 'back'], 100, 0],
    ['on near the end stops at the end', 55, ['forward', 'forward'], 100, 60],
    ['two taps too far apart do nothing', 20, ['forward', 'forward'], doubleTapMs + 1, 20],
    ['one tap on each half does nothing', 20, ['back', 'forward'], 100, 20],
  ] as const)('%s', (_case, start, sides, gap, expected) => {
    const clock = new FakeClock();
    const state = new VideoPlayerState(clock);
    const media = fakeMedia();
    media.currentTime = start;
    state.attach(media);
    state.tap(sides[0]);
    clock.advance(gap);
    state.tap(sides[1]);
    expect(media.currentTime).toBe(expected);
    expect(media.plays).toBe(0);
  });

  it('a lone tap toggles the controls once no second tap follows', () => {
    const clock = new FakeClock();
    const state = new VideoPlayerState(clock);
    state.attach(fakeMedia());
    state.tap('forward');
    expect(state.controlsVisible).toBe(true);
    clock.advance(doubleTapMs);
    expect(state.controlsVisible).toBe(false);
  });
});

describe('controls', () => {
  it('hide 3 s after play starts and come back on pause', () => {
    const clock = new FakeClock();
    const state = new VideoPlayerState(clock);
    state.attach(fakeMedia());
    state.playingChanged(true);
    clock.advance(controlsHideMs - 1);
    expect(state.controlsVisible).toBe(true);
    clock.advance(1);
    expect(state.controlsVisible).toBe(false);
    state.playingChanged(false);
    expect(state.controlsVisible).toBe(true);
  });

  it('a failed load ends buffering and refuses play', () => {
    const state = new VideoPlayerState(new FakeClock());
    const media = fakeMedia();
    state.attach(media);
    state.waiting(true);
    state.loadFailed();
    state.togglePlay();
    expect([state.buffering, state.failed, media.plays]).toEqual([false, true, 0]);
  });

  it('the aspect is 16:9 until the video tells its own', () => {
    const state = new VideoPlayerState(new FakeClock());
    expect(state.aspect).toBeCloseTo(16 / 9);
    state.metadataLoaded(480, 640, 12);
    expect(state.aspect).toBeCloseTo(0.75);
  });

  it('seeking by the bar needs a known length', () => {
    const state = new VideoPlayerState(new FakeClock());
    const media = fakeMedia(Number.NaN);
    state.attach(media);
    state.seekToFraction(0.5);
    expect(media.currentTime).toBe(0);
    const known = fakeMedia(60);
    state.attach(known);
    state.seekToFraction(0.5);
    expect(known.currentTime).toBe(30);
  });
});

describe('time helpers', () => {
  // 3725 s is 3600 + 120 + 5, hence 1:02:05; fractions are cut, not rounded.
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [61, '1:01'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('clockText(%s) is %s', (seconds, text) => expect(clockText(seconds)).toBe(text));

  it('clamps and fits', () => {
    expect(clampTime(-3, 60)).toBe(0);
    // With no known length there is no upper limit.
    expect(clampTime(70, Number.NaN)).toBe(70);
    expect(aspectOf(0, 0)).toBeCloseTo(16 / 9);
    // At 16:9 a width of 375 needs a height of about 211: that fits in 300, but not in 100, where
    // height decides and the width shrinks to about 178.
    expect(fitBox(375, 300, 16 / 9)).toEqual({ width: 375, height: 375 / (16 / 9) });
    expect(fitBox(375, 100, 16 / 9)).toEqual({ width: 100 * (16 / 9), height: 100 });
  });
});
