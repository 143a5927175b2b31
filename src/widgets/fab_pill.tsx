// The green pill that holds a flat, transparent extended action button
// ("Save", "Send Warning").
import type { CSSProperties } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { getHorizontalSize } from '../core/utils/size_utils';
import { alignmentGradient } from './gradient';
import { headerGradientBegin, headerGradientEnd, idleGradientColours } from './press_button_look';
import { textStyle, fontWeights } from '../core/utils/theme';

export interface FabPillProps {
  label: string;
  /**
   * Used unscaled, so callers pass final pixels, as with 0.8 of the screen width; only the corner
   * radius is scaled here.
   */
  width: number;
  height: number;
  /**
   * Without it the pill looks the same and a click does nothing.
   */
  onPressed?: () => void;
}

/**
 * The outer pill carries the gradient and the inner button the label and the click. It uses a
 * plain onClick instead of usePress, so the colours don't change while pressed.
 */
export function FabPill({ label, width, height, onPressed }: FabPillProps) {
  // The gradient gets the same size as the box, since its angle and stops depend on it. At 300
  // wide it runs from about 121.5 to 364.5, past the right edge.
  const pill: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height,
    borderRadius: getHorizontalSize(28),
    backgroundImage: alignmentGradient(headerGradientBegin, headerGradientEnd, idleGradientColours, { width, height }),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  // The full-width row centres the pill in its parent.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div style={pill}>
        <button
          type="button"
          onClick={onPressed}
          style={{
            height: 48,
            minWidth: 80,
            padding: '0 20px',
            border: 'none',
            borderRadius: 24,
            background: 'transparent',
            boxShadow: 'none',
            color: cssColor(ColorConstant.whiteA700),
            ...textStyle('Roboto', 14, fontWeights.medium),
            letterSpacing: 1.25,
            cursor: 'pointer',
            touchAction: 'manipulation',
          }}
        >
          {label}
        </button>
      </div>
    </div>
  );
}
