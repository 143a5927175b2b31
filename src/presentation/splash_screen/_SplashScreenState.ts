import { makeAutoObservable, runInAction } from 'mobx';
import { writeProfileCopy } from '../../controllers/profile_copy';
import type { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import { textOf } from '../../Model/json_reading';
import type { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import type { PreferenceStore } from '../../platform/preferences';
import type { ProfileStore } from '../../platform/profileStore';
import type { Answer, FormFields } from '../../platform/http';
import { NoAnswer } from '../../platform/request_failures';
import type { Notificationservices } from '../../servies/Notificationservices';
import { chooseStartRoute, type StartRoute } from './startRoute';

/** What can stop the start: the person sees it with a way to try again. */
export type StartProblem = 'unreachable' | 'unreadable';

/** Where the splash hands over; `vanished` is a stored sign-in the server no longer knows. */
export type NextPage = StartRoute | 'vanished';

export interface SplashServices {
  readonly preferences: () => Promise<PreferenceStore>;
  readonly profile: ProfileStore;
  readonly users: () => Pick<GetAllUserApi, 'apigetAllUser'>;
  readonly notifications: Pick<Notificationservices, 'getDeviesToken'>;
  readonly postForm: (endpoint: string, fields: FormFields) => Promise<Answer>;
}

export class _SplashScreenState {
  busy = true;
  next: NextPage | null = null;
  companyName: string | null = null;
  problem: StartProblem | null = null;
  answer: ShowAllUserModel | null = null;
  userId = '';
  private open = true;

  constructor(private readonly services: SplashServices) {
    makeAutoObservable<_SplashScreenState, 'services' | 'open'>(this, { services: false, open: false });
  }

  /** The page's start: the details and the token upload, neither awaited. */
  initState(): void {
    void this.alldate();
    this.services.notifications.getDeviesToken().then(
      (token) => this.Api(token),
      () => {
        // No token: no upload, and routing does not depend on it.
      },
    );
  }

  close(): void {
    this.open = false;
  }

  /** "Try again" after a failed start. */
  retry(): void {
    this.problem = null;
    void this.alldate();
  }

  async alldate(): Promise<void> {
    try {
      const prefs = await this.services.preferences();
      const userId = prefs.getString('user_id') ?? '';
      const answer = await this.services.users().apigetAllUser(userId);
      if (!this.open) return;
      runInAction(() => {
        this.userId = userId;
        this.answer = answer;
      });
      await this.checkCondition();
    } catch (error) {
      if (!this.open) return;
      runInAction(() => {
        this.problem = error instanceof NoAnswer ? 'unreachable' : 'unreadable';
      });
    }
  }

  async checkCondition(): Promise<void> {
    const answer = this.answer;
    if (!answer) return;
    const prefs = await this.services.preferences();
    const profile = this.services.profile;
    const isLogin = prefs.getBool('isLogin');
    const userId = prefs.getString('user_id');
    const code = prefs.getString('code');
    profile.write('CompanyCode', textOf(code));
    profile.write('ID', textOf(userId));

    const user = answer.userDetails[0];
    if (isLogin === true) {
      if (!user) {
        // The server no longer knows the stored account: retrying can never
        // succeed, so sign out as logout does.
        profile.erase();
        await prefs.clear();
        if (this.open) this.route('vanished', null);
        return;
      }
      if (user.dates.date === undefined) throw new Error('the registration date is not a date');
      const u = user.user;
      await prefs.setString('type', textOf(u.type));
      await prefs.setString('code', textOf(u.code));
      writeProfileCopy(profile, u, user.dates.date);
      if (!this.open) return;
      this.route(chooseStartRoute(isLogin, user), textOf(u.compny_name));
      return;
    }
    if (this.open) this.route(chooseStartRoute(isLogin, user), null);
  }

  /** The token upload; its answer is not used and its failure is dropped. */
  async Api(token: string): Promise<void> {
    try {
      const prefs = await this.services.preferences();
      await this.services.postForm('tokan_update.php', [
        ['id', textOf(prefs.getString('user_id'))],
        ['tokan', token],
      ]);
    } catch {
      // Nothing to show: the next start uploads again.
    }
  }

  /** The name under the splash picture; nothing for a missing or "null" one. */
  get shownCompanyName(): string | null {
    return this.companyName === null || this.companyName === 'null' ? null : this.companyName;
  }

  private route(next: NextPage, companyName: string | null): void {
    this.companyName = companyName;
    this.next = next;
    this.busy = false;
  }
}
