/*
 * Tests the pure transition function of the press gesture without rendering anything. The table
 * covers single transitions, and the second test chains them into whole gestures.
 */
import { describe, expect, it } from 'vitest';
import { pressStep, type PressInput, type PressPhase } from './press_gesture';

describe('pressStep', () => {
  it.each<[PressPhase, PressInput, PressPhase, boolean]>([
    ['idle', 'down', 'pressed', false],
    ['pressed', 'up', 'idle', true],
    ['pressed', 'cancel', 'idle', false],
    // a lift after the touch was cancelled (slid off, then back) is no tap
    ['idle', 'up', 'idle', false],
    ['idle', 'cancel', 'idle', false],
  ])('%s + %s -> %s (tap: %s)', (from, input, phase, tapped) => {
    expect(pressStep(from, input)).toEqual({ phase, tapped });
  });

  it('runs one tap for a down-up sequence, none for down-cancel-up', () => {
    const run = (inputs: PressInput[]) => {
      // Each step's phase is fed into the next call, the way usePress does it through its ref.
      let phase: PressPhase = 'idle';
      let taps = 0;
      for (const input of inputs) {
        const step = pressStep(phase, input);
        phase = step.phase;
        if (step.tapped) taps++;
      }
      return { phase, taps };
    };
    expect(run(['down', 'up'])).toEqual({ phase: 'idle', taps: 1 });
    // The cancel has already put the phase back to idle, so the later up finds no press to
    // complete.
    expect(run(['down', 'cancel', 'up'])).toEqual({ phase: 'idle', taps: 0 });
    expect(run(['down'])).toEqual({ phase: 'pressed', taps: 0 });
  });
});
