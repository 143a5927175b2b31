// The pages both homes open, bound once for their state classes.
import { LoginTabContainerScreen } from '../login_tab_container_screen/LoginTabContainerScreen';
import {
  Contact_UsPage,
  EmployeePage,
  Notification1ScreenPage,
  Onside_Emergency_ContactPage,
  OrganizationChartAdminPage,
  PrivacyPolicyScreenPage,
  ProfileScreenPage,
  QuzHistoryScreenPage,
  Sos2Page,
  ViewPlanAssemblyScreenPage,
} from '../pages';
import { preloadPagesWhenIdle } from '../../platform/lazyPage';
import type { HomePages } from './home_services';

// Every page but sign-in arrives in a chunk of its own.
const lazyHomePages = {
  profile: ProfileScreenPage,
  notifications: Notification1ScreenPage,
  quizHistory: QuzHistoryScreenPage,
  plan: ViewPlanAssemblyScreenPage,
  employee: EmployeePage,
  chart: OrganizationChartAdminPage,
  contacts: Onside_Emergency_ContactPage,
  privacy: PrivacyPolicyScreenPage,
  contactUs: Contact_UsPage,
  sos: Sos2Page,
} as const;

export const homePages: HomePages = { signIn: LoginTabContainerScreen, ...lazyHomePages };

/** Fetched while a home is shown, so no tap waits for a chunk. */
const homePreloads = Object.values(lazyHomePages);

/**
 * Starts fetching the homes' pages once the browser is idle: evaluating ten
 * page chunks at once would hold up the feed's first cards. Returns a cancel.
 */
export function preloadHomePagesWhenIdle(): () => void {
  return preloadPagesWhenIdle(homePreloads);
}
