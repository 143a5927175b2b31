/*
 * Draws a gradient button whose outer box reserves room for a margin around the requested size.
 * usePress turns the pointer events into the pressed flag, which picks the colours, and runs onTap
 * on the click after the lift.
 */
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { alignmentGradient, cssShadow } from './gradient';
import { bareButton, pressedGradientColours } from './press_button_look';
import { usePress } from './press_gesture';
import { themeColours } from '../core/utils/theme';

export interface MyElevatedButton2Props {
  text: string;
  onTap?: () => void;
  /** Callers pass 312 x 48. */
  width?: number;
  height?: number;
}

/**
 * Added outside the requested size: 312 wide gives a wrapper of 318.
 */
const margin = 3;

/** The wide pill of the sign-in and registration forms. */
export function MyElevatedButton2({ text, onTap, width = 312, height = 48 }: MyElevatedButton2Props) {
  const { pressed, handlers } = usePress(onTap);
  // The gradient starts at the middle, so the left half keeps the first colour: at 312 wide it
  // runs from 156 to 312, or 50% to 100%.
  const colours = pressed ? pressedGradientColours : [ColorConstant.cyan600, ColorConstant.greenA406];
  return (
    <div style={{ boxSizing: 'border-box', padding: margin, width: width + 2 * margin }}>
      <button
        type="button"
        {...handlers}
        data-pressed={pressed}
        style={{
          ...bareButton,
          width,
          height,
          borderRadius: 20,
          boxShadow: cssShadow({ colour: themeColours.black90080, dx: 0, dy: 5, blur: 12 }),
          backgroundImage: alignmentGradient([0, 0.49], [1, 0.49], colours, { width, height }),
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
