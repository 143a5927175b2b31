/*
 * Checks how the marks text is built and how the result page's state behaves over time. The first
 * group calls quizMarks directly on parsed histories. The second drives the state through setup,
 * which supplies a fake clock, a stubbed request and a list of opened pages. Promises settle in
 * real time, while the hold before the home page passes only when a test advances the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuizHistoryModel } from '../../Model/QuizHistoryModel';
import { pageName, type Page } from '../../platform/navigation';
import type { ProfileStore, ProfileValue } from '../../platform/profileStore';
import { FakeClock } from '../../platform/fake_clock';
import { _QuizResultScreenState } from './_QuizResultScreenState';
import { quizMarks } from './quiz_marks';

const homePage: Page = () => null;
// The navigator stub records pages by pageName, and the tests expect this text in the list.
homePage.displayName = 'ExtraPostScreen';

/**
 * Goes through fromJson, so the tests start from the server's field names; called without items,
 * it gives an empty history.
 */
const history = (...items: Array<Record<string, string>>) => QuizHistoryModel.fromJson({ quiz_result: items });

// In the third case, "x" adds 0 and the sum is 2 + 0. In the fourth, the missing right count is
// written as "null" but also adds 0, giving "null/2".
describe('the marks of the latest result', () => {
  it.each([
    [
      'the last of two results',
      [
        { true_que: '1', flase: '2' },
        { true_que: '3', flase: '0' },
      ],
      '3/3',
    ],
    ['the right count kept as written', [{ true_que: '03', flase: '1' }], '03/4'],
    ['a count that is not a whole number adds 0', [{ true_que: '2', flase: 'x' }], '2/2'],
    ['no right count at all', [{ flase: '2' }], 'null/2'],
    ['an empty history', [], null],
  ])('%s', (_case, items, marks) => {
    expect(quizMarks(history(...items).quiz_result)).toBe(marks);
  });
});

/**
 * The answer is passed as a function, so a rejected promise comes into being only when the state
 * asks for it and can catch it.
 */
function setup(answer: () => Promise<QuizHistoryModel>, stored: Record<string, ProfileValue> = { WeekId: '17' }) {
  const timers = new FakeClock();
  const pushed: string[] = [];
  const apiQuizHistory = vi.fn((_weekId: string) => answer());
  const profile: ProfileStore = { read: (key) => stored[key], write: () => {}, erase: () => {} };
  const state = new _QuizResultScreenState({
    profile,
    historyApi: { apiQuizHistory },
    navigator: { resetTo: (page) => void pushed.push(pageName(page)) },
    timers,
    homePage,
  });
  return { state, timers, pushed, apiQuizHistory };
}

/**
 * A real zero timeout fires after the queued promise callbacks, so the state has handled the
 * answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the result page', () => {
  it.each([
    ['a history', async () => history({ true_que: '2', flase: '1' }), '2/3'],
    ['an empty history', async () => history(), null],
    ['a failed request', () => Promise.reject(new Error('offline')), null],
  ])('shows %s, then puts a fresh home in place of the stack 3 s after the answer', async (_case, answer, marks) => {
    // The 4000 ms before the answer exceed the whole hold, yet nothing opens until another 3000 ms
    // have passed. This shows that the hold starts at the answer and not at initState.
    const { state, timers, pushed, apiQuizHistory } = setup(answer);
    state.initState();
    expect(apiQuizHistory).toHaveBeenCalledWith('17');
    expect(state.loading).toBe(true);
    timers.advance(4000);
    await settle();
    expect([state.loading, state.marks]).toEqual([false, marks]);
    timers.advance(2999);
    expect(pushed).toEqual([]);
    timers.advance(1);
    expect(pushed).toEqual(['ExtraPostScreen']);
  });

  it('asks for the week "null" when none is stored', () => {
    const { state, apiQuizHistory } = setup(async () => history(), {});
    state.initState();
    expect(apiQuizHistory).toHaveBeenCalledWith('null');
  });

  it.each([
    ['before the answer', true],
    ['during the 3 s', false],
  ])('opens nothing once closed %s', async (_case, early) => {
    // Closed early, the state returns before it schedules the hold; closed later, it cancels the
    // hold. Either way, no timer may be left waiting.
    const { state, timers, pushed } = setup(async () => history({ true_que: '1', flase: '0' }));
    state.initState();
    if (early) state.close();
    await settle();
    if (!early) state.close();
    timers.advance(5000);
    expect(pushed).toEqual([]);
    expect(timers.waiting).toBe(0);
  });
});
