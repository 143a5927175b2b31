// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { strayClickMs, swallowStrayClick } from './stray_click';

/**
 * Returns whether the event got as far as a listener on the body. The swallower listens on window
 * in the capture phase, so an event it stops never gets there.
 */
function send(type: 'mousedown' | 'click' | 'pointerup' | 'pointerdown', x: number, y: number, detail = 1) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, detail });
  const heard = vi.fn();
  document.body.addEventListener(type, heard, { once: true });
  document.body.dispatchEvent(event);
  document.body.removeEventListener(type, heard);
  return heard.mock.calls.length > 0;
}

describe('swallowStrayClick', () => {
  let stop: () => void = () => {};
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Removes the window listeners a test left behind, which would otherwise swallow events in the
    // next one; done while the fake clock that holds the timer is still in place.
    stop();
    vi.useRealTimers();
  });

  it.each<[string, () => boolean, boolean]>([
    ['the click at the finger', () => send('click', 105, 98), false],
    ['its mouse events', () => send('mousedown', 100, 100), false],
    ['a tap elsewhere', () => send('click', 300, 100), true],
    ['a keyboard click', () => send('click', 0, 0, 0), true],
  ])('%s reaches the page: %s', (_, dispatch, reaches) => {
    stop = swallowStrayClick(100, 100);
    expect(dispatch()).toBe(reaches);
  });

  it('swallows one click only, and none once the wait is over', () => {
    stop = swallowStrayClick(100, 100);
    expect(send('click', 100, 100)).toBe(false);
    // The first click already ended the wait, so a second at the same point passes.
    expect(send('click', 100, 100)).toBe(true);

    stop = swallowStrayClick(100, 100);
    vi.advanceTimersByTime(strayClickMs + 1);
    expect(send('click', 100, 100)).toBe(true);
  });

  it('ends with the next touch, whose click is its own', () => {
    stop = swallowStrayClick(100, 100);
    send('pointerdown', 100, 100);
    expect(send('click', 100, 100)).toBe(true);
  });

  it('with the finger still down, waits from the lift', () => {
    stop = swallowStrayClick(100, 100, true);
    // 3000 ms pass with no lift, and the 600 ms wait has not begun; it runs from the pointerup, so
    // 599 ms later the click is still swallowed.
    vi.advanceTimersByTime(5 * strayClickMs);
    send('pointerup', 100, 100);
    vi.advanceTimersByTime(strayClickMs - 1);
    expect(send('click', 100, 100)).toBe(false);
  });
});
