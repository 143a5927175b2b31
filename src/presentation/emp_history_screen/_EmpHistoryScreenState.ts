import { makeAutoObservable, runInAction } from 'mobx';
import type { EmployeeHistoryModel } from '../../Model/Admin/EmployeeHistoryModel';
import type { EmployeeList } from '../../Model/Admin/EmployeeList';
import type { TreadingAdminModel } from '../../Model/TreadingAdminModel';
import { textOf } from '../../Model/json_reading';
import { epochMsToMicros } from '../../core/week_window';
import type { ShowEmployeeHistory } from '../../Persistance/Admin/ShowEmployeeHistory';
import type { WarningApi } from '../../Persistance/Admin/WarningApi';
import type { TreadingApi } from '../../Persistance/TreadingApi';
import type { Navigator, PageTarget } from '../../platform/navigation';
import type { Clock } from '../../platform/clock';
import type { ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import { memberStatuses, type MemberStatus } from './member_status';

export type Filter = 'Attended' | 'Not Attended';

export interface EmpHistoryServices {
  readonly members: Pick<ShowEmployeeHistory, 'apiEmpHistory'>;
  readonly weeks: Pick<TreadingApi, 'apiTreading'>;
  readonly warning: Pick<WarningApi, 'sendWarning'>;
  readonly profile: Pick<ProfileStore, 'read' | 'write'>;
  readonly navigator: Pick<Navigator, 'push'>;
  /** The quiz history page a card opens. */
  readonly historyPage: PageTarget;
  readonly toasts: Pick<Toasts, 'status'>;
  readonly timers: Clock;
}

/** The list shows this long after the weeks have come. */
export const listDelayMs = 1000;
export const sentTitle = 'Notification Send';
export const nobodyToWarnTitle = 'No Employee to Warn';
export const membersFailedText = 'The employees could not be loaded.';
export const weeksFailedText = 'The training weeks could not be loaded.';

export interface MemberRow {
  readonly record: EmployeeList;
  readonly status: MemberStatus;
  /** Position in the server's list, a stable key for the card. */
  readonly index: number;
}

export class _EmpHistoryScreenState {
  loading = true;
  failed: 'members' | 'weeks' | null = null;
  filter: Filter | null = null;
  /** On while the filter is "Not Attended": "Send Warning" is offered. */
  warningButton = false;
  sending = false;
  /** The ids of the last warning sent. */
  warningIds: string[] = [];
  members: EmployeeHistoryModel | null = null;
  weeks: TreadingAdminModel | null = null;
  companyCode = '';
  /** Microseconds since 1970, fixed for the page's life: the statuses never change while it is open. */
  readonly now: number;
  statuses: readonly MemberStatus[] = [];
  /** Why no member has a status, when the weeks cannot be placed. */
  statusProblem: string | null = null;
  private open = true;
  private cancelDelay: (() => void) | null = null;

  constructor(private readonly services: EmpHistoryServices) {
    this.now = epochMsToMicros(services.timers.now());
    makeAutoObservable<_EmpHistoryScreenState, 'services' | 'open' | 'cancelDelay'>(this, {
      services: false,
      open: false,
      cancelDelay: false,
      now: false,
    });
  }

  /** Every member's card, in the server's order. */
  get rows(): MemberRow[] {
    const records = this.members?.employee_list ?? [];
    return records.map((record, index) => this._history(record, index));
  }

  /** What one member card draws: the member at its position, with its status. */
  _history(record: EmployeeList, index: number): MemberRow {
    return { record, index, status: this.statuses[index] ?? 'none' };
  }

  /** Whether the filter lets a card through; a member without a status shows only without a filter. */
  passesFilter(row: MemberRow): boolean {
    if (this.filter === null) return true;
    return row.status === (this.filter === 'Attended' ? 'green' : 'red');
  }

  /** "Send Warning" is offered under "Not Attended", unless nobody's status can be worked out. */
  get offersWarning(): boolean {
    return this.warningButton && this.statusProblem === null;
  }

  get shownRows(): MemberRow[] {
    return this.rows.filter((row) => this.passesFilter(row));
  }

  close(): void {
    this.open = false;
    this.cancelDelay?.();
  }

  /** Members, then weeks, then the list a second later; a failure offers to start again. */
  async initState(): Promise<void> {
    this.loading = true;
    this.failed = null;
    let members: EmployeeHistoryModel;
    try {
      members = await this.services.members.apiEmpHistory('Accepted');
    } catch {
      if (this.open) runInAction(() => this.fail('members'));
      return;
    }
    if (!this.open) return;
    const profile = this.services.profile;
    const code = profile.read('CompanyCode');
    const stored = profile.read('date');
    const registration = stored === undefined || stored === null ? 'null' : String(stored);
    runInAction(() => {
      this.members = members;
      this.companyCode = code === undefined || code === null ? '' : String(code);
    });
    let weeks: TreadingAdminModel;
    try {
      weeks = await this.services.weeks.apiTreading(this.companyCode);
    } catch {
      if (this.open) runInAction(() => this.fail('weeks'));
      return;
    }
    if (!this.open) return;
    runInAction(() => {
      this.weeks = weeks;
      const outcome = memberStatuses(members.employee_list, weeks.week, registration, this.now);
      this.statuses = outcome.kind === 'statuses' ? outcome.statuses : [];
      this.statusProblem = outcome.kind === 'unknown' ? outcome.reason : null;
    });
    this.cancelDelay = this.services.timers.after(listDelayMs, () => {
      this.cancelDelay = null;
      if (this.open) runInAction(() => (this.loading = false));
    });
  }

  chooseFilter(filter: Filter): void {
    this.filter = filter;
    this.warningButton = filter === 'Not Attended';
    this.warningIds = [];
  }

  /** Hands the member to the quiz history page and opens it. */
  openHistory(record: EmployeeList): void {
    this.services.profile.write('Emp_HistoryID', textOf(record.user.id));
    this.services.navigator.push(this.services.historyPage);
  }

  /** The members shown as not attended, each once, in list order; those without an id cannot be named. */
  get idsToWarn(): string[] {
    const ids: string[] = [];
    for (const row of this.rows) {
      const id = row.record.user.id;
      if (row.status === 'red' && id !== undefined && id !== '' && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  /** Sends a "Warning" to every member shown under "Not Attended". */
  async Api(): Promise<void> {
    if (this.sending || !this.offersWarning) return;
    const ids = this.idsToWarn;
    if (ids.length === 0) {
      this.services.toasts.status('info', nobodyToWarnTitle);
      return;
    }
    this.warningIds = ids;
    this.sending = true;
    let sent = false;
    try {
      sent = await this.services.warning.sendWarning(ids);
    } catch {
      // Shown as not sent: the administrator may send again.
    }
    if (!this.open) return;
    runInAction(() => (this.sending = false));
    if (sent) this.services.toasts.status('success', sentTitle);
  }

  private fail(what: 'members' | 'weeks'): void {
    this.failed = what;
    this.loading = false;
  }
}
