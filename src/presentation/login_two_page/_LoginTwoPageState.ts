import { makeAutoObservable, runInAction } from 'mobx';
import { writeProfileCopy } from '../../controllers/profile_copy';
import { validation } from '../../core/utils/validation';
import type { LoginModel } from '../../Model/LoginModel';
import { textOf } from '../../Model/json_reading';
import type { LoginApi } from '../../Persistance/LoginApi';
import type { Navigator, PageTarget } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import type { ProfileStore } from '../../platform/profileStore';
import type { Toasts } from '../../platform/toasts';
import { passwordRuleMessage } from './passwordRuleMessage';
import { realClock, type Clock } from '../../platform/clock';
import { pushTokenText } from './pushTokenText';

export const emailMessage = 'Enter valid email';
export const wrongCredentialsTitle = 'Enter Valid Username or Password';
export const rejectedTitle = 'Your account request was rejected';
export const signInFailedTitle = 'Sign in failed. Please try again.';
export const noRoleTitle = 'This account has no valid role';

/** The pages a sign-in may open; handed in by the view so this class stays free of views. */
export interface SignInPages {
  readonly waiting: PageTarget;
  /** The home shell of administrators and employees. */
  readonly home: PageTarget;
  /** The special person's home. */
  readonly special: PageTarget;
}

export interface LoginServices {
  readonly preferences: () => Promise<PreferenceStore>;
  readonly profile: ProfileStore;
  readonly api: Pick<LoginApi, 'apiLogin'>;
  /** The notification service's token: fails when the phone has none. */
  readonly token: () => Promise<string>;
  readonly navigator: Pick<Navigator, 'replace'>;
  readonly toasts: Pick<Toasts, 'status'>;
  readonly pages: SignInPages;
  readonly clock?: Clock;
}

type Role = 'Admin' | 'Employee' | 'Special';

const homeOf: Record<Role, keyof SignInPages> = { Admin: 'home', Employee: 'home', Special: 'special' };

const isRole = (text: string): text is Role => Object.hasOwn(homeOf, text);

const pendingStatuses = new Set(['Pending', 'Login Fail Your Account Is Pending']);

export class _LoginTwoPageState {
  email = '';
  password = '';
  /** While true the password shows as dots. */
  hidden = true;
  busy = false;
  /** Messages under the fields, set only when Sign In validates. */
  emailError: string | null = null;
  passwordError: string | null = null;
  answer: LoginModel | null = null;
  private open = true;

  constructor(private readonly services: LoginServices) {
    makeAutoObservable<_LoginTwoPageState, 'services' | 'open'>(this, { services: false, open: false });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
  }

  /** The page left the stack: later answers change nothing. */
  close(): void {
    this.open = false;
  }

  /** Both fields are checked at once, each showing its own message. */
  validate(): boolean {
    this.emailError = validation.isValidEmail(this.email) ? null : emailMessage;
    this.passwordError = validation.isValidPassword(this.password) ? null : passwordRuleMessage;
    return this.emailError === null && this.passwordError === null;
  }

  async signIn(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const token = await pushTokenText(this.services.token, this.services.clock ?? realClock);
    if (!this.open) return;
    if (!this.validate()) {
      this.setBusy(false);
      return;
    }

    let answer: LoginModel;
    try {
      answer = await this.services.api.apiLogin(this.email, this.password, token);
    } catch {
      if (!this.open) return;
      this.setBusy(false);
      this.services.toasts.status('error', signInFailedTitle);
      return;
    }
    if (!this.open) return;
    runInAction(() => {
      this.answer = answer;
      this.busy = false;
    });
    await this.actOn(answer);
  }

  private async actOn(answer: LoginModel): Promise<void> {
    const { toasts, navigator, pages } = this.services;
    const status = textOf(answer.status);
    if (status === 'Login Failed') {
      toasts.status('error', wrongCredentialsTitle);
      return;
    }
    if (status === 'Rejected') {
      toasts.status('error', rejectedTitle);
      return;
    }
    if (pendingStatuses.has(status)) {
      await this.store(answer, true);
      if (this.open) navigator.replace(pages.waiting, 'slide');
      return;
    }
    if (status !== 'Login Successful') return;

    // An accepted account without one of the three roles has no home to open;
    // storing it would send the next start to a home it may not use.
    const type = textOf(answer.user.type);
    if (!isRole(type)) {
      toasts.status('error', noRoleTitle);
      return;
    }
    await this.store(answer, false);
    if (this.open) navigator.replace(pages[homeOf[type]], 'slide');
  }

  /**
   * The sign-in keys, then the profile copy. The preference writes are issued
   * in order without waiting for each to reach the disk: the store answers
   * reads from memory at once.
   */
  private async store(answer: LoginModel, pending: boolean): Promise<void> {
    const prefs = await this.services.preferences();
    const u = answer.user;
    const companyId = textOf(answer.compny_id);
    const saved: Promise<void>[] = [];
    if (pending) saved.push(prefs.setString('stust', 'Pending'));
    saved.push(
      prefs.setBool('isLogin', true),
      prefs.setString('user_id', textOf(u.id)),
      prefs.setString('type', textOf(u.type)),
      prefs.setString('code', textOf(u.code)),
      prefs.setString('CompanyId', companyId),
    );
    // A failed save is not the person's problem here: the values are
    // readable for this run and the next sign-in writes them again.
    for (const write of saved) write.catch(() => {});

    writeProfileCopy(this.services.profile, u, answer.dates.date, companyId);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
