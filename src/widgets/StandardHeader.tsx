import type { CSSProperties, ReactNode } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { getVerticalSize } from '../core/utils/size_utils';
import { CommonImageView } from './CommonImageView';
import { CustomIconButton } from './CustomIconButton';
import { alignmentGradient } from './gradient';
import { headerGradientBegin, headerGradientEnd } from './press_button_look';
import { textStyle, fontWeights, brandGradient } from '../core/utils/theme';

export interface StandardHeaderProps {
  /** Usually a text; the title is white, bold, 20. */
  title: ReactNode;
  onBack: () => void;
  /** Opens the notifications list; without it the clock is shown but does nothing. */
  onClock?: () => void;
  /** False on the one page that has no clock. */
  showClock?: boolean;
  /** Design units (scaled vertically), e.g. 136.2. */
  height?: number;
  titleStyle?: CSSProperties;
}

const headerColours = brandGradient;

/** The green header of the secondary pages: back arrow, title, clock. */
export function StandardHeader({ title, onBack, onClock, showClock = true, height = 120, titleStyle }: StandardHeaderProps) {
  const boxHeight = getVerticalSize(height);
  return (
    <header
      style={{
        boxSizing: 'border-box',
        width: '100%',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        // The width is the screen's; its exact value hardly tilts this near-level gradient.
        backgroundImage: alignmentGradient(headerGradientBegin, headerGradientEnd, headerColours, {
          width: 375,
          height: boxHeight,
        }),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: boxHeight, paddingLeft: 16, paddingRight: 16 }}>
        <CustomIconButton height={40} width={40} label="Back" onTap={onBack}>
          <CommonImageView svgPath="assets/images/img_arrowleft_black_900.svg" height={16} width={16} />
        </CustomIconButton>
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            color: cssColor(ColorConstant.whiteA700),
            ...textStyle('Poppins', 20, fontWeights.bold),
            lineHeight: 1.3,
            ...titleStyle,
          }}
        >
          {title}
        </h1>
        {showClock ? (
          <button
            type="button"
            aria-label="Notifications"
            onClick={onClock}
            style={{
              width: 40,
              height: 40,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              flexShrink: 0,
            }}
          >
            <CommonImageView svgPath="assets/images/img_clock.svg" height={40} width={40} />
          </button>
        ) : (
          <span style={{ width: 40, flexShrink: 0 }} />
        )}
      </div>
    </header>
  );
}
