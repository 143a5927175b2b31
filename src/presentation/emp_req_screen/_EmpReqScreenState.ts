import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { EmployeeHistoryModel } from '../../Model/Admin/EmployeeHistoryModel';
import type { EmployeeList } from '../../Model/Admin/EmployeeList';
import type { ConfomReq, JoinDecision } from '../../Persistance/Admin/ConfomReq';
import type { ShowEmployeeHistory } from '../../Persistance/Admin/ShowEmployeeHistory';
import type { Toasts } from '../../platform/toasts';

export interface EmpReqServices {
  readonly api: Pick<ShowEmployeeHistory, 'apiEmpHistory'>;
  readonly decide: Pick<ConfomReq, 'confom_req'>;
  readonly toasts: Pick<Toasts, 'status'>;
}

export const requestSuffix = ' Request For Join.';
export const notUpdatedTitle = 'Not Updated';
export const listFailedText = 'The join requests could not be loaded.';

/** What one request card says; an absent code draws as an empty text. */
export function requestLines(record: EmployeeList): { code: string; line: string } {
  const code = record.user.employee_code ?? '';
  return { code, line: code + requestSuffix };
}

export class _EmpReqScreenState {
  loading = true;
  /** The last list request failed; the list shown (if any) may be out of date. */
  failed = false;
  answer: EmployeeHistoryModel | null = null;
  /** Ids whose decision is on its way or whose fresh list has not come yet. */
  readonly deciding = observable.set<string>();
  private open = true;
  /** Only the newest list request may replace the list, whatever order answers come in. */
  private listRequest = 0;

  constructor(private readonly services: EmpReqServices) {
    makeAutoObservable<_EmpReqScreenState, 'services' | 'open' | 'listRequest'>(this, {
      services: false,
      open: false,
      listRequest: false,
    });
  }

  get requests(): EmployeeList[] {
    return this.answer?.employee_list ?? [];
  }

  /** The page left the stack: later answers change nothing. */
  close(): void {
    this.open = false;
  }

  isDeciding(record: EmployeeList): boolean {
    const id = record.user.id;
    return id !== undefined && this.deciding.has(id);
  }

  /** Fetches the open join requests; true when the list was read. */
  async ShowEmployeeHistoryApi(): Promise<boolean> {
    const request = ++this.listRequest;
    if (this.answer === null) this.loading = true;
    let answer: EmployeeHistoryModel;
    try {
      answer = await this.services.api.apiEmpHistory('Pending');
    } catch {
      if (this.open && request === this.listRequest) {
        runInAction(() => {
          this.failed = true;
          this.loading = false;
        });
      }
      return false;
    }
    if (this.open && request === this.listRequest) {
      runInAction(() => {
        this.answer = answer;
        this.failed = false;
        this.loading = false;
      });
    }
    return true;
  }

  /** Sends a decision; its card stays blocked until the fresh list or a failure. */
  async Conform_Request(decision: JoinDecision, id: string | undefined): Promise<void> {
    // A record without an id names nobody the server could decide.
    if (id === undefined || this.deciding.has(id)) return;
    this.deciding.add(id);
    try {
      await this.services.decide.confom_req(id, decision);
    } catch {
      if (!this.open) return;
      runInAction(() => this.deciding.delete(id));
      this.services.toasts.status('error', notUpdatedTitle);
      return;
    }
    if (!this.open) return;
    const refreshed = this.ShowEmployeeHistoryApi();
    this.services.toasts.status('success', decision);
    await refreshed;
    if (this.open) runInAction(() => this.deciding.delete(id));
  }
}
