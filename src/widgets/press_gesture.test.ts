import { describe, expect, it } from 'vitest';
import { idlePress, pressStep, type PressInput, type PressPhase, type PressRun, type PressState } from './press_gesture';

const at = (phase: PressPhase, held = false): PressState => ({ phase, held });

describe('pressStep', () => {
  it.each<[PressState, PressInput, PressState, PressRun]>([
    [idlePress, 'down', at('pressed'), 'none'],
    // the lift only awaits the browser's click: the action runs on it
    [at('pressed'), 'up', at('lifted'), 'none'],
    [at('lifted'), 'click', idlePress, 'now'],
    // no click came (a held finger on a phone): the lift counts alone, and a late click is swallowed
    [at('lifted'), 'late', idlePress, 'now-swallowing-click'],
    [at('pressed'), 'hold', at('pressed', true), 'none'],
    [at('pressed', true), 'up', idlePress, 'now-swallowing-click'],
    [at('lifted'), 'hold', idlePress, 'now-swallowing-click'],
    // slid off: no action, also not for a click the browser sends when the mouse came back
    [at('pressed'), 'cancel', at('cancelled'), 'none'],
    [at('cancelled'), 'up', at('cancelled'), 'none'],
    [at('cancelled'), 'click', idlePress, 'none'],
    [at('cancelled'), 'late', idlePress, 'none'],
    // a lift without a press on the button is no tap
    [idlePress, 'up', idlePress, 'none'],
    [idlePress, 'late', idlePress, 'none'],
    // keyboard and assistive technology click without a pointer
    [idlePress, 'key', idlePress, 'now'],
    [idlePress, 'click', idlePress, 'now'],
  ])('%o + %s -> %o, runs %s', (from, input, state, run) => {
    expect(pressStep(from, input)).toEqual({ state, run });
  });

  it('runs one action per tap, none when the press was cancelled', () => {
    const run = (inputs: PressInput[]) => {
      let state = idlePress;
      let actions = 0;
      for (const input of inputs) {
        const step = pressStep(state, input);
        state = step.state;
        if (step.run !== 'none') actions++;
      }
      return { phase: state.phase, actions };
    };
    expect(run(['down', 'up', 'click'])).toEqual({ phase: 'idle', actions: 1 });
    expect(run(['down', 'hold', 'up', 'late'])).toEqual({ phase: 'idle', actions: 1 });
    expect(run(['down', 'cancel', 'up', 'click'])).toEqual({ phase: 'idle', actions: 0 });
    expect(run(['down'])).toEqual({ phase: 'pressed', actions: 0 });
  });
});
