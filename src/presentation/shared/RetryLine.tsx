import type { CSSProperties } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { fonts, fontWeights, textStyle, themeColours } from '../../core/utils/theme';

export interface RetryLineProps {
  /** What could not be done, in a few words. */
  text: string;
  onRetry: () => void;
}

/** What failed and a "Try again" button, in the colours and spacing of the page that shows it. */
export function RetryLine({
  text,
  onRetry,
  buttonColour,
  lineStyle,
  marker,
}: RetryLineProps & { buttonColour: number; lineStyle: CSSProperties; marker?: string }) {
  return (
    <div
      role="alert"
      data-retry={marker}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: 12,
        fontFamily: fonts.Poppins,
        fontSize: 14,
        color: cssColor(themeColours.materialRed900),
        ...lineStyle,
      }}
    >
      <span>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '8px 14px',
          backgroundColor: cssColor(buttonColour),
          color: cssColor(ColorConstant.whiteA700),
          ...textStyle('Poppins', 14, fontWeights.semiBold),
          cursor: 'pointer',
          touchAction: 'manipulation',
        }}
      >
        Try again
      </button>
    </div>
  );
}
