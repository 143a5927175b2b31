import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { alignmentGradient, cssShadow } from './gradient';
import {
  bareButton,
  headerGradientBegin,
  headerGradientEnd,
  idleGradientColours,
  pressedGradientColours,
} from './press_button_look';
import { usePress } from './press_gesture';
import { themeColours } from '../core/utils/theme';

export interface MyElevatedButtonProps {
  text: string;
  onTap?: () => void;
  /** Logical pixels, not scaled; without it the button fills its parent (less its margin). */
  width?: number;
  /** Callers pass 48; the button is always that high. */
  height?: number;
}

const buttonHeight = 48;
const margin = 3;
// For the gradient's geometry only, when the width comes from the parent.
const assumedWidth = 300;

/** The common gradient pill, dark while pressed. */
export function MyElevatedButton({ text, onTap, width }: MyElevatedButtonProps) {
  const { pressed, handlers } = usePress(onTap);
  const colours = pressed ? pressedGradientColours : idleGradientColours;
  return (
    <div style={{ boxSizing: 'border-box', padding: margin, width: width === undefined ? '100%' : width + 2 * margin }}>
      <button
        type="button"
        {...handlers}
        data-pressed={pressed}
        style={{
          ...bareButton,
          width: '100%',
          height: buttonHeight,
          borderRadius: 20,
          boxShadow: cssShadow({ colour: themeColours.black90080, dx: 0, dy: 5, blur: 12 }),
          backgroundImage: alignmentGradient(headerGradientBegin, headerGradientEnd, colours, {
            width: width ?? assumedWidth,
            height: buttonHeight,
          }),
          color: cssColor(ColorConstant.whiteA700),
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {text}
      </button>
    </div>
  );
}
