// The push token as the sign-in and registration forms send it. The token
// only lets the server reach this phone later; a messaging service that is
// slow, broken or has no token must never hold the form busy, so after a
// short wait the form goes on with the text "null", as for a phone that has
// no token at all.

import { realClock, type Clock } from '../../platform/clock';

/** How long a form waits for the token before it goes on without one. */
export const tokenWaitMs = 5000;

/**
 * Resolves with the token, or with "null" when the source has none, fails,
 * or gives nothing within `tokenWaitMs`. Never rejects.
 */
export function pushTokenText(source: () => Promise<string | null>, clock: Pick<Clock, 'after'> = realClock): Promise<string> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (token: string) => {
      if (done) return;
      done = true;
      cancel();
      resolve(token);
    };
    const cancel = clock.after(tokenWaitMs, () => finish('null'));
    let pending: Promise<string | null>;
    try {
      pending = source();
    } catch {
      pending = Promise.resolve(null);
    }
    pending.then(
      (token) => finish(token ?? 'null'),
      () => finish('null'),
    );
  });
}
