import { makeAutoObservable } from 'mobx';
import type { EmergencyContact } from '../../Model/EmergencyContact';
import type { NotificationModel } from '../../Model/NotificationModel';
import type { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import type { ShowContactModel } from '../../Model/ShowContactModel';
import { textOf } from '../../Model/json_reading';
import { profileTextOrEmpty, type ProfileValue } from '../../platform/profileStore';
import { acceptAccountCheck, logOut, type HomeServices } from '../home_shared/home_services';
import { realClock, type Clock } from '../../platform/clock';
import { PendingDelays } from '../shared/pending_delays';

export const homeTabs = ['Post', 'Training', 'About'] as const;

/** The delay before the home's two dialogs show. */
export const dialogDelayMs = 50;
/** The popup draws the contacts of these positions only. */
export const popupRowLimit = 6;

export interface ExtraPostScreenServices extends HomeServices {
  readonly contacts: { apiShowContact(argument?: unknown): Promise<ShowContactModel> };
  readonly notifications: { apiNotification(): Promise<NotificationModel> };
  readonly details: { getdata(userId: string): unknown; readonly loadFailed?: boolean };
  readonly plan: { Api(text: string): unknown };
  readonly company: { GetData(argument?: unknown): unknown };
  /** The clock of the dialogs' delay; the real one unless given. */
  readonly delays?: Clock;
  /** Asks the platform to close the app (nothing in a browser). */
  readonly exitApp: () => void;
}

export interface PopupRow {
  readonly about: string;
  readonly number: string;
}

/** A stored count as the notifications list writes it; anything else is no count. */
function storedCount(value: ProfileValue | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** The home of administrators and employees: three tabs, the drawer, the bell and the dialogs. */
export class _ExtraPostScreenState {
  tab = 0;
  userId = '';
  admin = false;
  unread = false;
  drawerOpen = false;
  popupOpen = false;
  sosOpen = false;
  exitAsked = false;
  contactsAnswer: ShowContactModel | null = null;
  notificationsAnswer: NotificationModel | null = null;
  private open = true;
  private leaving = false;
  private readonly delays: PendingDelays;

  constructor(private readonly services: ExtraPostScreenServices) {
    this.delays = new PendingDelays(services.delays ?? realClock);
    makeAutoObservable<_ExtraPostScreenState, 'services' | 'open' | 'leaving' | 'delays'>(this, {
      services: false,
      open: false,
      leaving: false,
      delays: false,
    });
  }

  /** The start-up work, all begun in one turn; no request waits for another. */
  initState(): void {
    const { profile, plan, company } = this.services;
    void this.getid();
    const companyCode = profileTextOrEmpty(profile, 'CompanyCode');
    plan.Api(companyCode);
    company.GetData(companyCode);
    this.userId = profileTextOrEmpty(profile, 'ID');
    this.accountCheck();
    this.services.contacts.apiShowContact(companyCode).then(
      (answer) => this.contactsArrived(answer),
      () => {
        // No popup without contacts; nothing else to say.
      },
    );
    this.notification_check();
  }

  /** The page left the stack: late answers and pending delays change nothing. */
  close(): void {
    this.open = false;
    this.delays.cancelAll();
  }

  async getid(): Promise<void> {
    let userId: string;
    try {
      const prefs = await this.services.preferences();
      userId = textOf(prefs.getString('user_id'));
    } catch {
      return;
    }
    if (!this.open) return;
    this.setUserId(userId);
    this.services.profile.write('ID', userId);
    void this.services.details.getdata(userId);
  }

  private setUserId(userId: string): void {
    this.userId = userId;
  }

  /** Asks the server for the account again; its answer may show the admin entry or lead away. */
  accountCheck(): void {
    this.services.accounts.apigetAllUser(this.userId).then(
      (answer) => this.accountArrived(answer),
      () => {
        // A failed check changes nothing: the stores and the flags stay.
      },
    );
  }

  private accountArrived(answer: ShowAllUserModel): void {
    if (!this.open) return;
    const user = acceptAccountCheck(this.services, answer);
    if (user && textOf(user.type) === 'Admin') this.admin = true;
  }

  notification_check(): void {
    this.services.notifications.apiNotification().then(
      (answer) => this.notificationsArrived(answer),
      () => {
        // The dot stays as it is.
      },
    );
  }

  private notificationsArrived(answer: NotificationModel): void {
    if (!this.open) return;
    this.notificationsAnswer = answer;
    const stored = storedCount(this.services.profile.read('notification_length'));
    this.unread = stored !== null && stored !== answer.notification.length;
  }

  private contactsArrived(answer: ShowContactModel): void {
    if (!this.open) return;
    this.contactsAnswer = answer;
    this._showDialog();
  }

  // Closing cancels the delays still pending, so no dialog opens over a page that has gone.
  _showDialog(): void {
    this.delays.after(dialogDelayMs, () => this.setPopupOpen(true));
  }

  _showDialog2(): void {
    this.delays.after(dialogDelayMs, () => this.setSosOpen(true));
  }

  /** The popup's rows: the first six contacts in the answer's order, a missing text shown as "null". */
  get popupRows(): PopupRow[] {
    const contacts: readonly EmergencyContact[] = this.contactsAnswer?.emergencyContact ?? [];
    return contacts.slice(0, popupRowLimit).map((c) => ({ about: textOf(c.about), number: textOf(c.number) }));
  }

  setTab(index: number): void {
    if (index >= 0 && index < homeTabs.length) this.tab = index;
  }

  menuTap(): void {
    this.drawerOpen = true;
    this.accountCheck();
    // The drawer header's details failed to load: ask for them again with the check.
    if (this.services.details.loadFailed) void this.services.details.getdata(this.userId);
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  bellTap(): void {
    this.unread = false;
    this.services.navigator.push(this.services.pages.notifications);
  }

  /** An entry of the drawer or the top bar: the drawer stays open behind the page. */
  openPage(page: keyof Omit<ExtraPostScreenServices['pages'], 'signIn' | 'sos'>): void {
    this.services.navigator.push(this.services.pages[page]);
  }

  openQuizHistory(): void {
    this.services.profile.write('Emp_HistoryID', this.userId);
    this.services.navigator.push(this.services.pages.quizHistory);
  }

  setPopupOpen(open: boolean): void {
    this.popupOpen = open;
  }

  setSosOpen(open: boolean): void {
    this.sosOpen = open;
  }

  sosYes(): void {
    this.sosOpen = false;
    this.services.navigator.push(this.services.pages.sos);
  }

  /** The back key: a dialog or the drawer closes first; otherwise the exit question. */
  _onWillPop(): void {
    if (this.sosOpen) this.sosOpen = false;
    else if (this.popupOpen) this.popupOpen = false;
    else if (this.exitAsked) this.exitAsked = false;
    else if (this.drawerOpen) this.drawerOpen = false;
    else this.exitAsked = true;
  }

  /** "No" or any other way of closing the exit question. */
  stay(): void {
    this.exitAsked = false;
  }

  exit(): void {
    this.exitAsked = false;
    this.services.exitApp();
  }

  async logout(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await logOut(this.services);
  }
}
