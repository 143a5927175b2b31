// The touch rule of the press-animated buttons: pressed colours while a
// finger is down on the button, idle again when it lifts (then the action
// runs) or when the touch is cancelled (no action).
//
// The action runs on the click that the browser sends after the lift, not on
// the lift itself: the click is the last event of a tap, so when the action
// changes the screen nothing under the finger receives the tap. A finger
// held long enough for a long press gets no click on a phone; then the
// action runs on the lift and the click, should one still come, is
// swallowed.
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent, PointerEvent } from 'react';
import { swallowStrayClick } from '../platform/stray_click';

/** How long after a lift the browser's click may take before the lift counts alone. */
export const clickWaitMs = 300;

/**
 * `lifted`: the finger lifted on the button and its click is awaited.
 * `cancelled`: the press slid off or was taken over; a click the browser may
 * still send for it (a mouse that came back) runs nothing.
 */
export type PressPhase = 'idle' | 'pressed' | 'lifted' | 'cancelled';
export type PressInput =
  | 'down'
  | 'up'
  | 'cancel'
  /** The browser saw a long press (its context menu, which the button refuses). */
  | 'hold'
  /** A click that follows pointer input. */
  | 'click'
  /** A click without a pointer: keyboard or assistive technology. */
  | 'key'
  /** The wait for the click after a lift or a cancel is over. */
  | 'late';

export interface PressState {
  readonly phase: PressPhase;
  /** The finger has been held long enough for a long press: no click will follow. */
  readonly held: boolean;
}

export type PressRun = 'none' | 'now' | 'now-swallowing-click';

export interface PressStep {
  readonly state: PressState;
  readonly run: PressRun;
}

export const idlePress: PressState = { phase: 'idle', held: false };

const stay = (state: PressState): PressStep => ({ state, run: 'none' });

export function pressStep(state: PressState, input: PressInput): PressStep {
  const { phase, held } = state;
  switch (input) {
    case 'down':
      return stay({ phase: 'pressed', held: false });
    case 'hold':
      if (phase === 'pressed') return stay({ phase, held: true });
      // Some browsers report the long press only once the finger has lifted.
      if (phase === 'lifted') return { state: idlePress, run: 'now-swallowing-click' };
      return stay(state);
    case 'up':
      if (phase !== 'pressed') return stay(state);
      if (held) return { state: idlePress, run: 'now-swallowing-click' };
      return stay({ phase: 'lifted', held: false });
    case 'cancel':
      return phase === 'pressed' ? stay({ phase: 'cancelled', held: false }) : stay(state);
    case 'click':
      return { state: idlePress, run: phase === 'cancelled' ? 'none' : 'now' };
    case 'key':
      return { state: idlePress, run: 'now' };
    case 'late':
      if (phase === 'lifted') return { state: idlePress, run: 'now-swallowing-click' };
      if (phase === 'cancelled') return stay(idlePress);
      return stay(state);
  }
}

export interface PressHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClick(event: MouseEvent<HTMLElement>): void;
  onContextMenu(event: MouseEvent<HTMLElement>): void;
}

export function usePress(onTap: (() => void) | undefined): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  // The state is kept in a ref: pointer events can come faster than renders.
  const current = useRef<PressState>(idlePress);
  const action = useRef(onTap);
  action.current = onTap;
  const lift = useRef({ x: 0, y: 0 });
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(wait.current), []);

  const apply = (input: PressInput) => {
    const step = pressStep(current.current, input);
    current.current = step.state;
    setPressed(step.state.phase === 'pressed');
    clearTimeout(wait.current);
    if (step.state.phase === 'lifted' || step.state.phase === 'cancelled') {
      wait.current = setTimeout(() => apply('late'), clickWaitMs);
    }
    if (step.run === 'none') return;
    if (step.run === 'now-swallowing-click') swallowStrayClick(lift.current.x, lift.current.y);
    action.current?.();
  };

  const handlers: PressHandlers = {
    onPointerDown(event) {
      if (event.button !== 0) return;
      // A touch is captured by the element it started on, which would hide
      // the finger sliding off; without the capture, leaving cancels.
      const target = event.currentTarget;
      if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
      apply('down');
    },
    onPointerUp(event) {
      if (event.button !== 0) return;
      lift.current = { x: event.clientX, y: event.clientY };
      apply('up');
    },
    onPointerCancel() {
      apply('cancel');
    },
    onPointerLeave() {
      // A lifted finger leaves too; only a finger still down slides off.
      if (current.current.phase === 'pressed') apply('cancel');
    },
    onClick(event) {
      apply(event.detail === 0 ? 'key' : 'click');
    },
    onContextMenu(event) {
      // A long press must not open the context menu over the button.
      event.preventDefault();
      apply('hold');
    },
  };

  return { pressed, handlers };
}
