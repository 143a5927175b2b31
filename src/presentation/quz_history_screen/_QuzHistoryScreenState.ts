/*
 * Holds the data behind one user's quiz history and loads it in two steps. The first request gives
 * the user, the registration date and the points; the second needs that date and the company code
 * and gives the weeks, from which the day markers are computed. A failure is recorded by step, so
 * a retry repeats only what is still lacking. Each answer is checked against the open flag before
 * it changes anything.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { epochMsToMicros } from '../../core/week_window';
import type { DateTime } from '../../Model/date_time';
import type { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import type { TreadingAdminModel } from '../../Model/TreadingAdminModel';
import type { UserDetail } from '../../Model/UserDetail';
import type { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import type { TreadingApi } from '../../Persistance/TreadingApi';
import { profileText, profileTextOrEmpty, type ProfileStore } from '../../platform/profileStore';
import type { Clock } from '../../platform/clock';
import { dayHighlight, quizMarkers, type DayHighlight, type MarkerLook } from './quiz_markers';
import { quizPoints } from './quiz_points';

export const detailsFailedText = 'The quiz history could not be loaded.';
export const weeksFailedText = 'The training weeks could not be loaded.';

export interface QuzHistoryServices {
  readonly profile: ProfileStore;
  readonly userApi: Pick<GetAllUserApi, 'apigetAllUser'>;
  readonly weekApi: Pick<TreadingApi, 'apiTreading'>;
  readonly timers: Pick<Clock, 'now'>;
}

/**
 * Names the step that retry has to repeat; null while loading and after success.
 */
type Failure = 'details' | 'weeks' | null;

export class _QuzHistoryScreenState {
  /**
   * Set together with the points and not taken back, so the card stays when the weeks fail to
   * load.
   */
  cardShown = false;
  viewedUserId = 'null';
  details: ShowAllUserModel | null = null;
  /** The viewed user's own registration date: the start of the first week. */
  registration: DateTime | null = null;
  /**
   * Kept from the first step, so a retry of the weeks can use it without loading the user again.
   */
  companyCode = '';
  weeks: TreadingAdminModel | null = null;
  /** Local day "YYYY-MM-DD" to the marker drawn on it. */
  markers: ReadonlyMap<string, MarkerLook> = new Map();
  right = 0;
  wrong = 0;
  total = 0;
  failure: Failure = null;

  /**
   * Plain, not observable: it guards late answers and nothing is drawn from it.
   */
  private open = true;

  constructor(private readonly services: QuzHistoryServices) {
    makeAutoObservable<_QuzHistoryScreenState, 'services' | 'open'>(this, { services: false, open: false });
  }

  get user(): UserDetail | undefined {
    return this.details?.userDetails[0];
  }

  /**
   * With 3 right out of 5 this is "3/5"; before the details arrive it is "0/0".
   */
  get points(): string {
    return `${this.right}/${this.total}`;
  }

  /** What the calendar draws on the day "YYYY-MM-DD": its week's marker, or a weekend's red number. */
  _eventIcon(isoDay: string): DayHighlight | undefined {
    return dayHighlight(this.markers, isoDay);
  }

  initState(): void {
    // Must come before loadDetails, which sends this id; it also goes to quizMarkers later.
    this.viewedUserId = profileText(this.services.profile, 'Emp_HistoryID');
    void this.loadDetails();
  }

  retry(): void {
    if (this.failure === 'details') void this.loadDetails();
    else if (this.failure === 'weeks') void this.loadWeeks();
  }

  private async loadDetails(): Promise<void> {
    this.failure = null;
    let details: ShowAllUserModel;
    try {
      details = await this.services.userApi.apigetAllUser(this.viewedUserId);
    } catch {
      if (this.open) runInAction(() => (this.failure = 'details'));
      return;
    }
    if (!this.open) return;
    // Undefined when the list of users is empty.
    const registration = details.userDetails[0]?.dates.date;
    // After an await the code is outside the MobX action, so changes need one of their own.
    // Grouping them lets the card appear with its points already in place.
    runInAction(() => {
      this.details = details;
      // Without the user, or the date the weeks count from, there is no card and nothing to mark.
      if (!registration) return;
      this.companyCode = profileTextOrEmpty(this.services.profile, 'CompanyCode');
      this.registration = registration;
      const { right, wrong, total } = quizPoints(details);
      this.right = right;
      this.wrong = wrong;
      this.total = total;
      this.cardShown = true;
    });
    if (registration) await this.loadWeeks();
  }

  private async loadWeeks(): Promise<void> {
    const registration = this.registration;
    // The weeks are counted from this date, so without it there is nothing to ask for.
    if (!registration) return;
    this.failure = null;
    let weeks: TreadingAdminModel;
    try {
      weeks = await this.services.weekApi.apiTreading(this.companyCode);
    } catch {
      if (this.open) runInAction(() => (this.failure = 'weeks'));
      return;
    }
    if (!this.open) return;
    // The clock is passed as a function, read when quizMarkers calls it, with milliseconds turned
    // into microseconds.
    const markers = quizMarkers(weeks.week, registration, this.viewedUserId, () => epochMsToMicros(this.services.timers.now()));
    runInAction(() => {
      this.weeks = weeks;
      // Assigning the new map, rather than filling the old one, is what gives the calendar a new
      // callback and makes it redraw.
      this.markers = markers;
    });
  }

  /**
   * No timers are started here, so the flag is enough: a running request finishes, but its answer
   * is ignored.
   */
  close(): void {
    this.open = false;
  }
}
