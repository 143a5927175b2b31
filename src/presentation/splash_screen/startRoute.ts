import type { UserDetail } from '../../Model/UserDetail';

/** Where the app opens, from the stored sign-in and the fresh user record. */
export type StartRoute = 'signIn' | 'waiting' | 'rejected' | 'special' | 'home';

// Exact texts, case included: "special" in small letters is not "Special".
export function chooseStartRoute(isLogin: boolean | null, user: UserDetail | undefined): StartRoute {
  if (isLogin !== true) return 'signIn';
  const status = user?.user.status;
  if (status === 'Pending') return 'waiting';
  if (status === 'Rejected') return 'rejected';
  return user?.user.type === 'Special' ? 'special' : 'home';
}
