/*
 * Holds the About tab's role decision and its actions, but not the company details: a load is
 * handed to the company controller, which the page observes itself. initState must run before
 * openEdit can do anything, because the admin flag starts as false.
 */
import { makeAutoObservable } from 'mobx';
import type { about_compny } from '../../controllers/about_compny';
import type { Navigator, PageTarget } from '../../platform/navigation';
import { profileText, type ProfileStore } from '../../platform/profileStore';

export interface AboutPages {
  readonly edit: PageTarget;
  readonly plan: PageTarget;
}

export interface AboutServices {
  readonly company: Pick<about_compny, 'GetData'>;
  readonly profile: ProfileStore;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly pages: AboutPages;
}

export class _AboutScreenState {
  role = '';
  admin = false;

  constructor(private readonly services: AboutServices) {
    makeAutoObservable<_AboutScreenState, 'services'>(this, { services: false });
  }

  /** The tab opened: load the details and decide once whether the edit button shows. */
  initState(): void {
    this.Showabout();
    this.role = profileText(this.services.profile, 'Type');
    this.admin = this.role === 'Admin';
  }

  /**
   * Not awaited, so callers get control back before the details have arrived.
   */
  Showabout(): void {
    void this.services.company.GetData();
  }

  /** Pull-to-refresh: starts the load and returns at once. */
  refresh(): void {
    this.Showabout();
  }

  openEdit(): void {
    // Checks the flag again, so the page stays closed to other roles even if this is called
    // without the button.
    if (this.admin) this.services.navigator.push(this.services.pages.edit, 'slide');
  }

  openPlan(): void {
    this.services.navigator.push(this.services.pages.plan, 'slide');
  }
}
