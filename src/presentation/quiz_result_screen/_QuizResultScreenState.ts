import { makeAutoObservable, runInAction } from 'mobx';
import type { QuizHistoryApi } from '../../Persistance/QuizHistoryApi';
import type { Navigator, PageTarget } from '../../platform/navigation';
import { profileText, type ProfileStore } from '../../platform/profileStore';
import type { Clock } from '../../platform/clock';
import { PendingDelays } from '../shared/pending_delays';
import { quizMarks } from './quiz_marks';

/** How long the result stays before a fresh home opens, counted from the history's answer. */
export const resultHoldMs = 3000;

export const resultUnavailableText = 'Result not available';

export interface QuizResultServices {
  readonly profile: ProfileStore;
  readonly historyApi: Pick<QuizHistoryApi, 'apiQuizHistory'>;
  readonly navigator: Pick<Navigator, 'resetTo'>;
  readonly timers: Clock;
  /** The home shell that takes the whole stack's place when the result has been shown. */
  readonly homePage: PageTarget;
}

export class _QuizResultScreenState {
  loading = true;
  /** "right/sum", or none when the history is empty or could not be read. */
  marks: string | null = null;

  private open = true;
  private readonly delays: PendingDelays;

  constructor(private readonly services: QuizResultServices) {
    this.delays = new PendingDelays(services.timers);
    makeAutoObservable<_QuizResultScreenState, 'services' | 'open' | 'delays'>(this, {
      services: false,
      open: false,
      delays: false,
    });
  }

  initState(): void {
    void this.load(profileText(this.services.profile, 'WeekId'));
  }

  private async load(weekId: string): Promise<void> {
    let marks: string | null = null;
    try {
      const history = await this.services.historyApi.apiQuizHistory(weekId);
      marks = quizMarks(history.quiz_result);
    } catch {
      // Shown as an unavailable result; the way home still follows.
    }
    if (!this.open) return;
    runInAction(() => {
      this.marks = marks;
      this.loading = false;
    });
    this.delays.after(resultHoldMs, () => {
      // A fresh home in place of the whole stack: one quiz after another
      // never piles homes, each with its loads and timers, on each other.
      if (this.open) this.services.navigator.resetTo(this.services.homePage, 'slide');
    });
  }

  close(): void {
    this.open = false;
    this.delays.cancelAll();
  }
}
