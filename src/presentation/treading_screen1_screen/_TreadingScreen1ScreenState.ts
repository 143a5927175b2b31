import { makeAutoObservable, runInAction } from 'mobx';
import {
  currentWeekIndex,
  epochMsToMicros,
  hasAttended,
  registrationMicros,
  weekState,
  weekWindows,
  type WeekState,
  type WeekWindow,
} from '../../core/week_window';
import { textOf } from '../../Model/json_reading';
import type { TreadingAdminModel } from '../../Model/TreadingAdminModel';
import type { Week } from '../../Model/Week';
import type { TreadingApi } from '../../Persistance/TreadingApi';
import type { Navigator, PageTarget } from '../../platform/navigation';
import { profileText, profileTextOrEmpty, type ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import type { VideoPlayerHandle } from '../shared/video_player/VideoPlayer';
import { chapterSeconds, documentName } from './training_texts';
import { ColorConstant } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

export const noTrainingReason = 'There is no Training available.\n Please wait ..';
export const weekCompleteTitle = 'Sorry this week is Complete.';
export const weekNotOpenTitle = 'Sorry This Week is Can Not Open Now.';
export const loadFailedText = 'The training weeks could not be loaded.';
export const weeksUnknownText = 'The training weeks cannot be worked out.';

/** A second ring tap this soon after one that opened a page is the same tap. */
export const openGuardMs = 1000;

export type Failure = 'request' | 'weeks';
export type TrainingView = 'loading' | 'content' | 'empty' | 'failed';

export interface RingLook {
  readonly state: WeekState;
  readonly colour: number;
  readonly dot: boolean;
  /** The state in words, since the colour alone tells it to nobody who cannot see it. */
  readonly words: string;
}

export const ringColours = {
  current: themeColours.coolGrey400,
  attended: themeColours.materialGreen,
  missed: themeColours.materialRed,
  future: themeColours.coolGrey300,
  none: ColorConstant.black900,
} as const;

/** The pages a ring or the document card opens; handed in by the view. */
export interface TrainingPages {
  readonly question: PageTarget;
  readonly result: PageTarget;
  readonly pdf: (url: string) => PageTarget;
}

export interface TrainingServices {
  readonly profile: ProfileStore;
  readonly api: Pick<TreadingApi, 'apiTreading'>;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly toasts: Pick<Toasts, 'status'>;
  readonly pages: TrainingPages;
  /** Milliseconds since 1970, read afresh at every call. */
  readonly clock?: () => number;
}

export class _TreadingScreen1ScreenState {
  loading = true;
  currentFound = false;
  noCurrent = false;
  currentIndex = 0;
  failure: Failure | null = null;
  /** The one now of every test on this page (microseconds), fixed for the page's life. */
  readonly now: number;
  registration: number | null = null;
  userId = 'null';
  companyCode = '';
  weeks: TreadingAdminModel | null = null;
  windows: WeekWindow[] = [];
  weekId: string | null = null;
  player: VideoPlayerHandle | null = null;
  private open = true;
  private lastOpenMs = Number.NEGATIVE_INFINITY;
  private request = 0;

  constructor(private readonly services: TrainingServices) {
    this.now = epochMsToMicros(this.clockMs());
    makeAutoObservable<_TreadingScreen1ScreenState, 'services' | 'open' | 'lastOpenMs' | 'request' | 'player'>(this, {
      services: false,
      open: false,
      lastOpenMs: false,
      request: false,
      player: false,
    });
  }

  get view(): TrainingView {
    if (this.failure !== null) return 'failed';
    if (this.loading) return 'loading';
    return this.currentFound ? 'content' : 'empty';
  }

  get failureText(): string {
    return this.failure === 'request' ? loadFailedText : weeksUnknownText;
  }

  get weekList(): readonly Week[] {
    return this.weeks?.week ?? [];
  }

  get currentWeek(): Week | undefined {
    return this.currentFound ? this.weekList[this.currentIndex] : undefined;
  }

  /** Where the timeline scrolls once the current ring is built, or null when it stays. */
  get timelineOffset(): number | null {
    return this.currentFound && this.currentIndex > 1 ? (this.currentIndex - 1) * 100 : null;
  }

  get documentTitle(): string {
    return documentName(this.currentWeek?.image1 ?? '');
  }

  /** Reads the stored identity and asks for the weeks; "Try again" runs it anew. */
  async initState(): Promise<void> {
    const { profile, api } = this.services;
    const request = ++this.request;
    this.loading = true;
    this.currentFound = false;
    this.noCurrent = false;
    this.currentIndex = 0;
    this.failure = null;
    this.companyCode = profileTextOrEmpty(profile, 'CompanyCode');
    this.userId = profileText(profile, 'ID');
    this.registration = registrationMicros(profileText(profile, 'date'));

    let answer: TreadingAdminModel;
    try {
      answer = await api.apiTreading(this.companyCode);
    } catch {
      if (!this.open || request !== this.request) return;
      runInAction(() => {
        this.failure = 'request';
        this.loading = false;
      });
      return;
    }
    if (!this.open || request !== this.request) return;
    runInAction(() => {
      this.weeks = answer;
      this.forloop();
    });
  }

  /**
   * Finds the current week by the week-window rule, once, in list order. A
   * list whose weeks cannot all be placed (no registration date, or a length
   * that is not a whole number) cannot be shown as a timeline.
   */
  forloop(): void {
    const weeks = this.weekList;
    if (this.registration === null) {
      this.failWeeks();
      return;
    }
    const windows = weekWindows(weeks, this.registration);
    if (windows.length < weeks.length) {
      this.failWeeks();
      return;
    }
    this.windows = windows;
    const index = currentWeekIndex(windows, this.now);
    if (index >= 0) {
      this.currentIndex = index;
      this.currentFound = true;
    }
    this.loading = false;
    if (!this.currentFound) this.noCurrent = true;
  }

  ring(index: number): RingLook {
    const window = this.windows[index];
    const state = window === undefined ? 'none' : weekState(window, this.now);
    switch (state) {
      case 'current':
        return { state, colour: ringColours.current, dot: true, words: 'current' };
      case 'past': {
        const attended = hasAttended(this.weekList[index]?.complete_quiz, this.userId);
        return attended
          ? { state, colour: ringColours.attended, dot: true, words: 'attended' }
          : { state, colour: ringColours.missed, dot: true, words: 'missed' };
      }
      case 'future':
        return { state, colour: ringColours.future, dot: false, words: 'to come' };
      default:
        return { state, colour: ringColours.none, dot: true, words: 'not open' };
    }
  }

  tapRing(index: number): void {
    const { toasts, navigator, pages, profile } = this.services;
    const state = this.ring(index).state;
    if (state === 'current') {
      const nowMs = this.clockMs();
      if (nowMs - this.lastOpenMs < openGuardMs) return;
      const week = this.weekList[this.currentIndex];
      this.weekId = textOf(week?.id);
      profile.write('WeekId', this.weekId);
      this.lastOpenMs = nowMs;
      // A week without "complete_quiz" has not been attended: the quiz opens.
      navigator.push(hasAttended(week?.complete_quiz, this.userId) ? pages.result : pages.question, 'slide');
      return;
    }
    toasts.status('error', state === 'past' ? weekCompleteTitle : weekNotOpenTitle);
  }

  tapChapter(index: number): void {
    const time = this.currentWeek?.time[index];
    const seconds = time === undefined ? null : chapterSeconds(time);
    if (seconds !== null) this.player?.seekTo(seconds);
  }

  viewDocument(): void {
    const address = this.currentWeek?.image1 ?? '';
    if (address === '') return;
    this.services.profile.write('pdfpath', null);
    this.services.navigator.push(this.services.pages.pdf(address), 'slide');
  }

  attachPlayer(handle: VideoPlayerHandle | null): void {
    this.player = handle;
  }

  /** The page is closing: later answers change nothing and the video lets go of its source. */
  dispose(): void {
    this.open = false;
    this.player?.release();
    this.player = null;
  }

  private failWeeks(): void {
    this.failure = 'weeks';
    this.loading = false;
  }

  private clockMs(): number {
    return (this.services.clock ?? Date.now)();
  }
}
