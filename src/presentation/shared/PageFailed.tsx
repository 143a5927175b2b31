import { StandardHeader } from '../../widgets/StandardHeader';
import { fonts, themeColours } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

export const pageFailedTitle = 'Something went wrong';
export const pageFailedText = 'This page could not be shown. Go back and open it again.';

/** Stands in the place of a page that failed to draw: what happened, and the way back. */
export function PageFailed({ onBack }: { onBack: () => void }) {
  return (
    <main
      data-page="PageFailed"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(ColorConstant.whiteA700) }}
    >
      <StandardHeader title={pageFailedTitle} onBack={onBack} showClock={false} />
      <p
        role="alert"
        style={{
          margin: '48px 24px',
          textAlign: 'center',
          fontFamily: fonts.Poppins,
          fontSize: 14,
          color: cssColor(themeColours.materialGrey800),
        }}
      >
        {pageFailedText}
      </p>
    </main>
  );
}
