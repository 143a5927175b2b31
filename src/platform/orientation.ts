import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait only, upright and upside down; the answer is not awaited. */
export function lockPortrait(): void {
  // The web has no orientation lock outside full screen; the refusal is
  // expected there and changes nothing.
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
}
