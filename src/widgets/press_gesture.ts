// The touch rule of the press-animated buttons: pressed colours while a
// finger is down on the button, idle again when it lifts (then the action
// runs) or when the touch is cancelled (no action).
import { useCallback, useRef, useState } from 'react';
import type { MouseEvent, PointerEvent } from 'react';

export type PressPhase = 'idle' | 'pressed';
export type PressInput = 'down' | 'up' | 'cancel';

export interface PressStep {
  readonly phase: PressPhase;
  /** True when this step completes a tap. */
  readonly tapped: boolean;
}

export function pressStep(phase: PressPhase, input: PressInput): PressStep {
  switch (input) {
    case 'down':
      return { phase: 'pressed', tapped: false };
    case 'up':
      return { phase: 'idle', tapped: phase === 'pressed' };
    case 'cancel':
      return { phase: 'idle', tapped: false };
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
  const [phase, setPhase] = useState<PressPhase>('idle');
  // The phase is also kept in a ref: pointer events can come faster than renders.
  const current = useRef<PressPhase>('idle');
  const action = useRef(onTap);
  action.current = onTap;

  const apply = useCallback((input: PressInput): boolean => {
    const step = pressStep(current.current, input);
    current.current = step.phase;
    setPhase(step.phase);
    return step.tapped;
  }, []);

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
      if (apply('up')) action.current?.();
    },
    onPointerCancel() {
      apply('cancel');
    },
    onPointerLeave() {
      if (current.current === 'pressed') apply('cancel');
    },
    onClick(event) {
      // Pointer taps were handled on pointerup; a click without a pointer
      // (detail 0) comes from the keyboard or assistive technology.
      if (event.detail === 0) action.current?.();
    },
    onContextMenu(event) {
      // A long press must not open the context menu over the button.
      event.preventDefault();
    },
  };

  return { pressed: phase === 'pressed', handlers };
}
