// Layout scaling from the 375 x 782 design frame. Pages give sizes in design
// units; these turn them into CSS pixels of the screen at hand.
import { KeptReading } from './kept_reading';

export const designWidth = 375;
export const designHeight = 782;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface InsetsRequest {
  readonly all?: number;
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export type MarginRequest = Omit<InsetsRequest, 'all'>;

/** A stand-in screen for unit tests; its fields are read at every use, so a test may change them. */
export interface TestScreen {
  width: number;
  height: number;
  statusBar: number;
}

interface ScreenSource {
  size(): ScreenSize;
  statusBar(): number;
}

let statusBarProbe: HTMLElement | null = null;
let probeWatch: ResizeObserver | null = null;
const statusBarHeight = new KeptReading(() => statusBarProbe?.getBoundingClientRect().height ?? 0);

// The status bar is the top safe-area inset. CSS knows it, script does not,
// so a hidden element as tall as the inset is measured. Sizes are worked out
// in render, many a card, so the height is kept and read again only when the
// probe reports a new size (the bar comes and goes with full screen).
function measureStatusBar(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!statusBarProbe || !statusBarProbe.isConnected) {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none;';
    document.body.appendChild(probe);
    statusBarProbe = probe;
    statusBarHeight.forget();
    probeWatch?.disconnect();
    probeWatch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => statusBarHeight.forget());
    probeWatch?.observe(probe);
  }
  return statusBarHeight.get();
}

const browserScreen: ScreenSource = {
  size: () =>
    typeof window === 'undefined'
      ? { width: designWidth, height: designHeight }
      : { width: window.innerWidth, height: window.innerHeight },
  statusBar: measureStatusBar,
};

let source: ScreenSource = browserScreen;
let kept: ScreenSize | null = null;

function keptSize(): ScreenSize {
  // Taken once: later rotations or resizes do not change the layout scale.
  if (kept === null) kept = source.size();
  return kept;
}

/** The screen's size in CSS pixels, as it was at first use. */
export const size: ScreenSize = {
  get width() {
    return keptSize().width;
  },
  get height() {
    return keptSize().height;
  },
};

/**
 * Replaces the screen for unit tests and forgets the kept size; `null`
 * returns to the real window.
 */
export function setScreenForTest(screen: TestScreen | null): void {
  kept = null;
  source =
    screen === null
      ? browserScreen
      : { size: () => ({ width: screen.width, height: screen.height }), statusBar: () => screen.statusBar };
}

export function width(): number {
  return size.width;
}

/** The height below the status bar; the bar is read at every call (it comes and goes with full screen). */
export function height(): number {
  return size.height - source.statusBar();
}

export function getHorizontalSize(px: number): number {
  return (px * width()) / designWidth;
}

export function getVerticalSize(px: number): number {
  return (px * height()) / designHeight;
}

/** For fonts and square boxes: the smaller scale, without its fraction. */
export function getSize(px: number): number {
  return Math.trunc(Math.min(getVerticalSize(px), getHorizontalSize(px)));
}

export function getMarginOrPadding(request: InsetsRequest = {}): EdgeInsets {
  const { all } = request;
  const left = all ?? request.left ?? 0;
  const top = all ?? request.top ?? 0;
  const right = all ?? request.right ?? 0;
  const bottom = all ?? request.bottom ?? 0;
  return {
    left: getHorizontalSize(left),
    top: getVerticalSize(top),
    right: getHorizontalSize(right),
    bottom: getVerticalSize(bottom),
  };
}

export function getPadding(request: InsetsRequest = {}): EdgeInsets {
  return getMarginOrPadding(request);
}

export function getMargin(request: MarginRequest = {}): EdgeInsets {
  return getMarginOrPadding(request);
}

/** Insets as a CSS `margin` / `padding` value. */
export function cssInsets(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
