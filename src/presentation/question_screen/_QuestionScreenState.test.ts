/*
 * Drives `_QuestionScreenState` without a page: services are fakes, time moves through a
 * `FakeClock`, and pushed pages are recorded by name. `setup` returns a state whose questions have
 * loaded, and each test then taps, advances the clock and lets promises settle. Two things must
 * both happen before the result page opens: the 2000 ms pause ends and the upload answers. The
 * tests take them in either order, and also cover failure, retry and closing halfway.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuizQuestionModel } from '../../Model/QuizQuestionModel';
import { QuizResultModel } from '../../Model/QuizResultModel';
import { pageName, type Page } from '../../platform/navigation';
import type { ProfileStore, ProfileValue } from '../../platform/profileStore';
import { FakeClock } from '../../platform/fake_clock';
import { _QuestionScreenState, type ChoiceLook } from './_QuestionScreenState';

const resultPage: Page = () => null;
// Recorded pushes are compared by name, so this function needs the name the tests expect.
resultPage.displayName = 'QuizResultScreen';

/**
 * `answer` holds the text of the right option, not its number. With the default options,
 * `ask('C')` is answered by choice 3. Passing undefined makes a question that no choice answers.
 */
const ask = (answer: string | undefined, options: [string, string, string, string] = ['A', 'B', 'C', 'D']) => ({
  question: `Which is ${answer}?`,
  option1: options[0],
  option2: options[1],
  option3: options[2],
  option4: options[3],
  answer,
});

/**
 * A store kept in memory. `values` is handed out beside it so that a test can check what was
 * written, and also that a key was not written at all.
 */
function profile(initial: Record<string, ProfileValue> = { WeekId: '17' }) {
  const values = new Map<string, ProfileValue>(Object.entries(initial));
  const store: ProfileStore = {
    read: (key) => values.get(key),
    write: (key, value) => void values.set(key, value),
    erase: () => values.clear(),
  };
  return { store, values };
}

/**
 * Replaces the upload's outcome alone. The mock in `setup` still records the arguments, whichever
 * `Send` a test supplies.
 */
type Send = () => Promise<QuizResultModel>;
const stored: Send = async () => QuizResultModel.fromJson({ id: '901', message: 'Result Added' });

async function setup(questions: ReturnType<typeof ask>[], send: Send = stored) {
  const timers = new FakeClock();
  const { store, values } = profile();
  const pushed: string[] = [];
  const apiTestresult = vi.fn((_wrong: string, _right: string, _weekId: string) => send());
  const apiQuestion = vi.fn(async (_weekId: string) => QuizQuestionModel.fromJson({ question: questions }));
  const state = new _QuestionScreenState({
    profile: store,
    questionApi: { apiQuestion },
    resultApi: { apiTestresult },
    navigator: { push: (page) => void pushed.push(pageName(page)) },
    timers,
    resultPage,
  });
  state.initState();
  // Waits in real time, since the fake clock drives just the state's own timers. A question list
  // that never arrives or fails would make this wait time out.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return { state, timers, pushed, apiTestresult, apiQuestion, values };
}

/** Lets pending answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('answering the quiz', () => {
  // The counts are sent as text, wrong before right. Tapping 1, 1, 3 against the answers A, B, C
  // gives one wrong and two right, so `['1', '2']`.
  it.each([
    ['right, wrong, right', [ask('A'), ask('B'), ask('C')], [1, 1, 3], ['1', '2']],
    ['one question, right', [ask('D')], [4], ['0', '1']],
    ['one question, wrong', [ask('D')], [1], ['1', '0']],
  ] as const)('%s sends one result after the last answer', async (_case, questions, taps, counts) => {
    const { state, timers, pushed, apiTestresult } = await setup([...questions]);
    for (const [i, choice] of taps.entries()) {
      expect(state.label).toBe(`Q-${i + 1}`);
      state.tap(choice);
      if (i < taps.length - 1) {
        expect(apiTestresult).not.toHaveBeenCalled();
        timers.advance(2000);
      }
    }
    // Checked before the clock moves: the last tap sends the result at once, without waiting for
    // its pause.
    expect(apiTestresult.mock.calls).toEqual([[...counts, '17']]);
    // Lets the upload answer first, so the pause is the one thing still holding back the result
    // page.
    await settle();
    timers.advance(1999);
    expect(pushed).toEqual([]);
    timers.advance(1);
    expect(pushed).toEqual(['QuizResultScreen']);
    // The last question stays in place when the result opens; the position does not run past the
    // end.
    expect(state.label).toBe(`Q-${taps.length}`);
  });

  it('ignores every tap during the pause, and a double tap on the last choice sends once', async () => {
    const { state, timers, apiTestresult, pushed } = await setup([ask('A'), ask('B')]);
    state.tap(1);
    // Choice 2 would be wrong here, so if this tap counted, the looks and the verdict below would
    // change.
    state.tap(2);
    state.tap(1);
    expect(state.backgrounds).toEqual(['right', 'neutral', 'neutral', 'neutral']);
    expect(state.verdict).toBe('Right answer.');
    timers.advance(1999);
    expect(state.position).toBe(0);
    timers.advance(1);
    // The end of the pause moves the position on, and the pick is cleared so that the next
    // question accepts a tap.
    expect([state.position, state.rightCount, state.picked]).toEqual([1, 1, null]);
    expect(state.backgrounds).toEqual(['neutral', 'neutral', 'neutral', 'neutral']);
    expect(state.verdict).toBe('');
    state.tap(2);
    state.tap(2);
    await settle();
    timers.advance(2000);
    // A second pause's worth of time would bring out a second push if the double tap had started
    // two timers.
    timers.advance(2000);
    expect(apiTestresult).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual(['QuizResultScreen']);
  });

  // Options are compared with the answer as exact text, so letter case and trailing blanks count.
  // At most one other option is marked right: after choice 2 is wrong, option 4 is marked although
  // option 3 carries the same text. When no option matches, the tapped box stays neutral and the
  // verdict names no answer, yet the question still counts as wrong.
  it.each([
    [
      'option 2 wrong while options 3 and 4 carry the answer',
      ask('C', ['A', 'B', 'C', 'C']),
      2,
      ['neutral', 'wrong', 'neutral', 'right'],
      'Wrong answer. The right answer is C.',
    ],
    [
      'option 4 wrong: checked against 2, 3, then 1',
      ask('A', ['A', 'B', 'C', 'D']),
      4,
      ['right', 'neutral', 'neutral', 'wrong'],
      'Wrong answer. The right answer is A.',
    ],
    [
      'an answer differing only in letter case',
      ask('b', ['A', 'B', 'C', 'D']),
      2,
      ['neutral', 'neutral', 'neutral', 'neutral'],
      'Wrong answer.',
    ],
    [
      'an option with a trailing blank',
      ask('B', ['A', 'B ', 'B', 'D']),
      2,
      ['neutral', 'wrong', 'right', 'neutral'],
      'Wrong answer. The right answer is B.',
    ],
    ['a question without an answer', ask(undefined), 1, ['neutral', 'neutral', 'neutral', 'neutral'], 'Wrong answer.'],
  ] as const)('%s', async (_case, question, choice, looks, verdict) => {
    const { state, apiTestresult } = await setup([question]);
    state.tap(choice);
    expect(state.backgrounds).toEqual(looks satisfies readonly ChoiceLook[]);
    expect(state.verdict).toBe(verdict);
    // A single question is also the last, so its tap has already sent the counts; the slice leaves
    // out the week.
    expect(apiTestresult.mock.calls[0].slice(0, 2)).toEqual(['1', '0']);
  });
});

describe('when the result is stored late or not at all', () => {
  it('opens the result only once the upload has answered, with a busy sign after the pause', async () => {
    // Assigned when the state calls the upload, which happens at the tap, so `answer` may not be
    // called before that.
    let answer!: (model: QuizResultModel) => void;
    const { state, timers, pushed, values } = await setup([ask('A')], () => new Promise((resolve) => (answer = resolve)));
    state.tap(1);
    timers.advance(2000);
    expect(pushed).toEqual([]);
    // The pause has ended while the upload is still open, and this flag is what the page shows as
    // busy.
    expect(state.waitingForUpload).toBe(true);
    answer(QuizResultModel.fromJson({ id: '77' }));
    await settle();
    expect(pushed).toEqual(['QuizResultScreen']);
    // This answer carries an id but no message, and the missing message is stored as the text
    // `null`.
    expect([values.get('TotalQuestion'), values.get('NewID'), values.get('response')]).toEqual(['1', '77', 'null']);
  });

  it('a failed upload, then "Try again", sends the same counts once and opens the result', async () => {
    let attempt = 0;
    let answer!: (model: QuizResultModel) => void;
    const send: Send = () => {
      // The first attempt is rejected, and the next stays open until `answer` is called, which
      // leaves time for a second press of the retry.
      attempt += 1;
      if (attempt === 1) return Promise.reject(new Error('status 500'));
      return new Promise((resolve) => (answer = resolve));
    };
    const { state, timers, pushed, apiTestresult, values } = await setup([ask('A'), ask('B')], send);
    state.tap(1);
    timers.advance(2000);
    // Choice 1 is wrong for the answer B, so the counts are one wrong and one right.
    state.tap(1);
    await settle();
    timers.advance(2000);
    expect(state.uploadFailed).toBe(true);
    expect(pushed).toEqual([]);
    expect(values.has('NewID')).toBe(false);
    state.retryUpload();
    // Ignored because the first retry is still under way: the calls below are the failed upload
    // and one retry.
    state.retryUpload();
    expect(apiTestresult.mock.calls).toEqual([
      ['1', '1', '17'],
      ['1', '1', '17'],
    ]);
    answer(QuizResultModel.fromJson({ id: '78', message: 'ok' }));
    await settle();
    // The clock was not advanced after the retry, so its answer opens the page without a new
    // pause.
    expect(pushed).toEqual(['QuizResultScreen']);
    expect(state.uploadFailed).toBe(false);
  });
});

describe('a page that has closed', () => {
  it('moves on to no question after a pause', async () => {
    const { state, timers } = await setup([ask('A'), ask('B')]);
    state.tap(1);
    state.close();
    timers.advance(5000);
    // The right answer is not counted either: before the last question, `rightCount` grows when
    // the pause ends, not at the tap.
    expect([state.position, state.rightCount]).toEqual([0, 0]);
    expect(timers.waiting).toBe(0);
  });

  it('opens nothing and writes nothing when the upload answers late', async () => {
    let answer!: (model: QuizResultModel) => void;
    const { state, timers, pushed, values } = await setup([ask('A')], () => new Promise((resolve) => (answer = resolve)));
    state.tap(1);
    // The upload has been sent by now and cannot be taken back; closing stops what its answer
    // would do here.
    state.close();
    answer(QuizResultModel.fromJson({ id: '79' }));
    await settle();
    timers.advance(5000);
    expect(pushed).toEqual([]);
    expect(values.has('NewID')).toBe(false);
  });

  it('ignores questions that arrive after it closed', async () => {
    let deliver!: (model: QuizQuestionModel) => void;
    // Built by hand because `setup` waits for loading to end, which does not happen in this case.
    const timers = new FakeClock();
    const state = new _QuestionScreenState({
      profile: profile().store,
      questionApi: { apiQuestion: () => new Promise((resolve) => (deliver = resolve)) },
      resultApi: { apiTestresult: stored },
      navigator: { push: () => {} },
      timers,
      resultPage,
    });
    state.initState();
    state.close();
    // Called with no wait after `initState`, so that method has to reach `apiQuestion` before it
    // returns.
    deliver(QuizQuestionModel.fromJson({ question: [ask('A')] }));
    await settle();
    // Still loading, because the late list is dropped without touching the state.
    expect(state.loading).toBe(true);
  });
});

describe('the question list', () => {
  it('asks for the stored week, "null" when none is stored', async () => {
    const apiQuestion = vi.fn(async () => QuizQuestionModel.fromJson({ question: [] }));
    const state = new _QuestionScreenState({
      profile: profile({}).store,
      questionApi: { apiQuestion },
      resultApi: { apiTestresult: stored },
      navigator: { push: () => {} },
      timers: new FakeClock(),
      resultPage,
    });
    state.initState();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // A missing week is sent as the text `null`, not left out, and an empty list then counts as
    // loaded.
    expect(apiQuestion).toHaveBeenCalledWith('null');
    expect(state.isEmpty).toBe(true);
  });

  it('shows a failed list with a retry that asks again', async () => {
    let fail = true;
    const apiQuestion = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return QuizQuestionModel.fromJson({ question: [ask('A')] });
    });
    const state = new _QuestionScreenState({
      profile: profile().store,
      questionApi: { apiQuestion },
      resultApi: { apiTestresult: stored },
      navigator: { push: () => {} },
      timers: new FakeClock(),
      resultPage,
    });
    state.initState();
    await vi.waitFor(() => expect(state.loadFailed).toBe(true));
    fail = false;
    // The retry works on the same state object: it clears the failure and fills the list.
    // `questionCount` is text, hence `'1'`.
    await state.loadQuestions();
    expect([state.loadFailed, state.questionCount, state.current?.answer]).toEqual([false, '1', 'A']);
  });
});
