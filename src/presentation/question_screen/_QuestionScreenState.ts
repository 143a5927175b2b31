import { makeAutoObservable, runInAction } from 'mobx';
import { textOf } from '../../Model/json_reading';
import type { Question } from '../../Model/Question';
import type { QuizResultModel } from '../../Model/QuizResultModel';
import type { QuizQuestionApi } from '../../Persistance/QuizQuestionApi';
import type { TestresultApi } from '../../Persistance/TestresultApi';
import type { Navigator, PageTarget } from '../../platform/navigation';
import { profileText, type ProfileStore } from '../../platform/profileStore';
import type { Clock } from '../../platform/clock';
import { PendingDelays } from '../shared/pending_delays';

export type Choice = 1 | 2 | 3 | 4;
export type ChoiceLook = 'neutral' | 'right' | 'wrong';

/** How long an answer stays shown before the next question (or the result). */
export const answerPauseMs = 2000;

export const noQuizReason = 'There is no Quiz available.';
export const quizLoadFailedText = 'The quiz could not be loaded.';
export const resultNotSavedText = 'Result not saved.';

/** After a wrong pick, the other choices are checked in this order; the last match shows green. */
export const otherChoices: Readonly<Record<Choice, readonly Choice[]>> = {
  1: [2, 3, 4],
  2: [1, 3, 4],
  3: [2, 1, 4],
  4: [2, 3, 1],
};

export const choices: readonly Choice[] = [1, 2, 3, 4];

export function optionOf(question: Question, choice: Choice): string | undefined {
  switch (choice) {
    case 1:
      return question.option1;
    case 2:
      return question.option2;
    case 3:
      return question.option3;
    case 4:
      return question.option4;
  }
}

/** Exact text equality; a question without an answer has no right choice. */
function isAnswer(question: Question, choice: Choice): boolean {
  const option = optionOf(question, choice);
  return question.answer !== undefined && option !== undefined && option === question.answer;
}

type Upload = 'none' | 'sending' | 'failed' | 'stored';

export interface QuestionServices {
  readonly profile: ProfileStore;
  readonly questionApi: Pick<QuizQuestionApi, 'apiQuestion'>;
  readonly resultApi: Pick<TestresultApi, 'apiTestresult'>;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly timers: Clock;
  /** The quiz result page. */
  readonly resultPage: PageTarget;
}

export const rightVerdict = 'Right answer.';
export const wrongVerdict = 'Wrong answer.';

const allNeutral = (): ChoiceLook[] => ['neutral', 'neutral', 'neutral', 'neutral'];

export class _QuestionScreenState {
  loading = true;
  loadFailed = false;
  questions: readonly Question[] = [];
  position = 0;
  rightCount = 0;
  wrongCount = 0;
  /** The text of the choice tapped for the current question; set, every tap is ignored. */
  picked: string | null = null;
  backgrounds: ChoiceLook[] = allNeutral();
  /** The pick said in words, for those who cannot tell the boxes' colours; empty while none is shown. */
  verdict = '';
  weekId = 'null';
  result: QuizResultModel | null = null;
  upload: Upload = 'none';
  /** True once the pause after the last answer is over. */
  finished = false;

  private open = true;
  private resultOpened = false;
  private readonly delays: PendingDelays;

  constructor(private readonly services: QuestionServices) {
    this.delays = new PendingDelays(services.timers);
    makeAutoObservable<_QuestionScreenState, 'services' | 'open' | 'resultOpened' | 'delays'>(this, {
      services: false,
      open: false,
      resultOpened: false,
      delays: false,
    });
  }

  get current(): Question | undefined {
    return this.questions[this.position];
  }

  /** The number of questions, as decimal text. */
  get questionCount(): string {
    return String(this.questions.length);
  }

  get label(): string {
    return `Q-${this.position + 1}`;
  }

  get isEmpty(): boolean {
    return !this.loading && !this.loadFailed && this.questions.length === 0;
  }

  /** The result is being stored after the answers' pause: the page says it is still working. */
  get waitingForUpload(): boolean {
    return this.finished && this.upload === 'sending';
  }

  get uploadFailed(): boolean {
    return this.upload === 'failed';
  }

  initState(): void {
    this.weekId = profileText(this.services.profile, 'WeekId');
    void this.loadQuestions();
  }

  async loadQuestions(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    try {
      const model = await this.services.questionApi.apiQuestion(this.weekId);
      if (!this.open) return;
      runInAction(() => {
        this.questions = model.question;
        this.loading = false;
      });
    } catch {
      if (!this.open) return;
      runInAction(() => {
        this.loading = false;
        this.loadFailed = true;
      });
    }
  }

  tap(choice: Choice): void {
    const question = this.current;
    if (this.picked !== null || this.loading || !question || !this.open) return;
    this.picked = textOf(optionOf(question, choice));
    const right = isAnswer(question, choice);
    if (right) {
      const looks = allNeutral();
      looks[choice - 1] = 'right';
      this.backgrounds = looks;
      this.verdict = rightVerdict;
    } else {
      this.verdict = wrongVerdict;
      for (const other of otherChoices[choice]) {
        if (!isAnswer(question, other)) continue;
        const looks = allNeutral();
        looks[choice - 1] = 'wrong';
        looks[other - 1] = 'right';
        this.backgrounds = looks;
        this.verdict = `${wrongVerdict} The right answer is ${textOf(optionOf(question, other))}.`;
      }
    }

    const last = this.position + 1 === this.questions.length;
    if (last) {
      if (right) this.rightCount += 1;
      else this.wrongCount += 1;
      void this.ResultApiCalling();
      this.delays.after(answerPauseMs, () => this.endLastPause());
      return;
    }
    this.delays.after(answerPauseMs, () => this.next(right));
  }

  private next(right: boolean): void {
    if (!this.open) return;
    if (right) this.rightCount += 1;
    else this.wrongCount += 1;
    this.position += 1;
    this.picked = null;
    this.backgrounds = allNeutral();
    this.verdict = '';
  }

  private endLastPause(): void {
    if (!this.open) return;
    this.finished = true;
    this.openResultWhenReady();
  }

  /** Sends the counts once; a failed send may be repeated with "Try again". */
  async ResultApiCalling(): Promise<void> {
    if (this.upload === 'sending' || this.upload === 'stored') return;
    this.upload = 'sending';
    const { resultApi, profile } = this.services;
    let answer: QuizResultModel;
    try {
      answer = await resultApi.apiTestresult(String(this.wrongCount), String(this.rightCount), this.weekId);
    } catch {
      if (!this.open) return;
      runInAction(() => (this.upload = 'failed'));
      return;
    }
    if (!this.open) return;
    runInAction(() => {
      this.result = answer;
      this.upload = 'stored';
    });
    profile.write('TotalQuestion', this.questionCount);
    profile.write('NewID', textOf(answer.id));
    profile.write('response', textOf(answer.message));
    this.openResultWhenReady();
  }

  retryUpload(): void {
    if (this.upload !== 'failed') return;
    void this.ResultApiCalling();
  }

  /** The result page shows the stored result, so it opens only once that is stored. */
  private openResultWhenReady(): void {
    if (!this.open || !this.finished || this.upload !== 'stored' || this.resultOpened) return;
    this.resultOpened = true;
    this.services.navigator.push(this.services.resultPage, 'slide');
  }

  /** The page left the stack: pending pauses and late answers change nothing. */
  close(): void {
    this.open = false;
    this.delays.cancelAll();
  }
}
