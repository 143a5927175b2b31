import { cssColor } from '../../core/utils/ColorConstant';
import { fonts, themeColours, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

export interface ListRetryLineProps {
  /** What could not be loaded, in a few words. */
  text: string;
  onRetry: () => void;
}

/** Stands where a list could not be fetched or read: what failed, and a way to ask again. */
export function ListRetryLine({ text, onRetry }: ListRetryLineProps) {
  return (
    <div
      role="alert"
      data-retry="list"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: 12,
        padding: '12px 8px',
        fontFamily: fonts.Poppins,
        fontSize: 14,
        color: cssColor(themeColours.materialRed900),
        textAlign: 'center',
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
          backgroundColor: cssColor(ColorConstant.greenA400),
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
