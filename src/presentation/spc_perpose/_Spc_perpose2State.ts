import { makeAutoObservable } from 'mobx';
import type { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import { textOf } from '../../Model/json_reading';
import { profileTextOrEmpty } from '../../platform/profileStore';
import {
  acceptAccountCheck,
  detailsFailedHint,
  detailsFailedName,
  logOut,
  type HomePages,
  type HomeServices,
} from '../home_shared/home_services';

/** Shown for the name and the employee code until the account check answers. */
export const placeholderText = '....';

/** The special person's home: the posts feed alone and a drawer gated by the account's role. */
export class _Spc_perpose2State {
  userId = '';
  username = placeholderText;
  employeeCode = placeholderText;
  image = '';
  admin = false;
  /** On for an account whose role is not "Special" (a missing role included). */
  notSpecial = false;
  drawerOpen = false;
  /** The latest account check failed before any answer: the header says so and the menu asks again. */
  accountFailed = false;
  private open = true;
  private leaving = false;

  constructor(private readonly services: HomeServices) {
    makeAutoObservable<_Spc_perpose2State, 'services' | 'open' | 'leaving'>(this, {
      services: false,
      open: false,
      leaving: false,
    });
  }

  initState(): void {
    this.userId = profileTextOrEmpty(this.services.profile, 'ID');
    this.accountCheck();
  }

  private accountCheck(): void {
    this.services.accounts.apigetAllUser(this.userId).then(
      (answer) => this.accountArrived(answer),
      () => this.accountCheckFailed(),
    );
  }

  // The gated entries stay hidden; the header no longer waits with its dots.
  private accountCheckFailed(): void {
    if (!this.open) return;
    this.accountFailed = true;
    this.username = detailsFailedName;
    this.employeeCode = detailsFailedHint;
  }

  close(): void {
    this.open = false;
  }

  private accountArrived(answer: ShowAllUserModel): void {
    if (!this.open) return;
    const user = acceptAccountCheck(this.services, answer);
    if (!user) return;
    const type = textOf(user.type);
    this.username = textOf(user.username);
    this.employeeCode = textOf(user.employee_code);
    this.image = textOf(user.image);
    if (type === 'Admin') this.admin = true;
    if (type !== 'Special') this.notSpecial = true;
  }

  /** The menu opens the drawer; after a failed check it also asks for the account again. */
  openDrawer(): void {
    this.drawerOpen = true;
    // One check at a time: the flag is off while one is out.
    if (!this.accountFailed) return;
    this.accountFailed = false;
    this.username = placeholderText;
    this.employeeCode = placeholderText;
    this.accountCheck();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** Every entry, the quiz history included, opens its page without writing anything. */
  openPage(page: keyof Omit<HomePages, 'signIn' | 'sos'>): void {
    this.services.navigator.push(this.services.pages[page]);
  }

  async logout(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await logOut(this.services);
    this.leaving = false;
  }
}
