/*
 * Draws the page's snack bar in a bar fixed above the bottom safe area. The caller passes the
 * current snack, or null for none, and it goes through Overlay to the line that draws it. Nothing
 * here keeps time or state: the bar shows as long as the caller passes a snack.
 */
import { cssColor } from '../../core/utils/ColorConstant';
import { Overlay } from '../../platform/Overlay';
import type { SnackBar } from './_Sos2State';
import { fonts, themeColours } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

/** The SOS page's snack bar: its text alone, at the foot of the screen. */
export function SnackBarView({ snack }: { snack: SnackBar | null }) {
  return <Overlay>{() => <SnackBarLine snack={snack} />}</Overlay>;
}

function SnackBarLine({ snack }: { snack: SnackBar | null }) {
  // The outer element stays when `snack` is null, because screen readers announce a live region
  // reliably only if it was there before its text changed. Taps pass through it to the buttons
  // beneath.
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 'env(safe-area-inset-bottom, 0px)', pointerEvents: 'none' }}
    >
      {snack && (
        <div
          key={snack.id}
          data-snack-bar=""
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 48,
            padding: '14px 16px',
            backgroundColor: cssColor(themeColours.snackBarGrey),
            color: cssColor(ColorConstant.whiteA700),
            fontFamily: fonts.Roboto,
            fontSize: 14,
            lineHeight: 1.45,
            boxShadow: `0 -2px 6px ${cssColor(themeColours.black90033)}`,
          }}
        >
          {snack.text}
        </div>
      )}
    </div>
  );
}
