// What both homes are handed by their views: the stores, the account check's
// caller, the shared controllers and the pages they open. Tests hand fakes.
import { textOf } from '../../Model/json_reading';
import type { ShowAllUserModel } from '../../Model/ShowAllUserModel';
import type { UserDetail } from '../../Model/UserDetail';
import type { GetAllUserApi } from '../../Persistance/GetAllUserApi';
import type { Navigator, PageTarget } from '../../platform/navigation';
import type { PreferenceStore } from '../../platform/preferences';
import type { ProfileStore } from '../../platform/profileStore';

/** The drawer header's two lines when the account's details could not be loaded; opening the menu asks again. */
export const detailsFailedName = 'Details not loaded';
export const detailsFailedHint = 'Open the menu to try again';

/** The pages a home opens; handed in by the view so the state stays free of views. */
export interface HomePages {
  readonly signIn: PageTarget;
  readonly profile: PageTarget;
  readonly notifications: PageTarget;
  readonly quizHistory: PageTarget;
  readonly plan: PageTarget;
  readonly employee: PageTarget;
  readonly chart: PageTarget;
  readonly contacts: PageTarget;
  readonly privacy: PageTarget;
  readonly contactUs: PageTarget;
  readonly sos: PageTarget;
}

/** A shared controller that can go back to the values it had when made. */
export interface Resettable {
  reset(): void;
}

export interface HomeServices {
  readonly preferences: () => Promise<PreferenceStore>;
  readonly profile: ProfileStore;
  readonly accounts: Pick<GetAllUserApi, 'apigetAllUser'>;
  readonly navigator: Navigator;
  readonly pages: HomePages;
  /** Every controller that holds the signed-in account's data, emptied when it leaves. */
  readonly accountControllers: readonly Resettable[];
}

/**
 * The account the home stands for is gone from the server: the sign-in
 * screen slides in over the whole stack, which goes with the account's pages
 * and their data, then the profile store and the account's shared details
 * are emptied. The preference store keeps the sign-in.
 */
export function leaveForVanishedAccount(services: HomeServices): void {
  services.navigator.resetTo(services.pages.signIn, 'slide');
  services.profile.erase();
  for (const controller of services.accountControllers) controller.reset();
}

/**
 * The answer of the account check. With no account in it the home leaves for the sign-in screen
 * and null comes back; otherwise the account's id and role go to the profile store and its record
 * comes back.
 */
export function acceptAccountCheck(services: HomeServices, answer: ShowAllUserModel): UserDetail['user'] | null {
  const first = answer.userDetails[0];
  if (!first) {
    leaveForVanishedAccount(services);
    return null;
  }
  services.profile.write('ID', textOf(first.user.id));
  services.profile.write('Type', textOf(first.user.type));
  return first.user;
}

/**
 * Logout: the profile store is erased, then the preference store cleared;
 * the shared controllers return to their start values so the next account
 * never sees this one's name, picture, company or plan. The sign-in screen
 * then slides in over the whole stack, and every page below it goes: the
 * next person never finds the last one's pages under their own home.
 */
export async function logOut(services: HomeServices): Promise<void> {
  services.profile.erase();
  for (const controller of services.accountControllers) controller.reset();
  try {
    const prefs = await services.preferences();
    await prefs.clear();
  } catch {
    // The keys are gone from memory even when the disk refused the clear;
    // the sign-in screen must come either way.
  }
  services.navigator.resetTo(services.pages.signIn, 'slide');
}
