/*
 * Draws a flat gradient button with a fixed label inside a box of the requested size. The press
 * state from usePress selects the colours, and the margin is taken from the inside, so the outer
 * box keeps the given width and height.
 */
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { alignmentGradient } from './gradient';
import {
  bareButton,
  headerGradientBegin,
  headerGradientEnd,
  idleGradientColours,
  pressedGradientColours,
} from './press_button_look';
import { usePress } from './press_gesture';

export interface SHEDOWLESSButtonProps {
  /** Ignored: the button always reads "YES". */
  text?: string;
  onTap?: () => void;
  /** The place the button stands in; callers pass 140 x 55. */
  width?: number;
  height?: number;
}

const margin = 3;

/** The flat "YES" pill of the SOS confirmation. */
export function SHEDOWLESSButton({ onTap, width = 140, height = 55 }: SHEDOWLESSButtonProps) {
  const { pressed, handlers } = usePress(onTap);
  // The ends lie at 0.405 and 1.215 of the width, so the last colour falls beyond the right edge.
  const colours = pressed ? pressedGradientColours : idleGradientColours;
  // Used for both the button and its gradient, so the two agree: 140 x 55 leaves 134 x 49.
  const box = { width: width - 2 * margin, height: height - 2 * margin };
  return (
    <div style={{ boxSizing: 'border-box', width, height, padding: margin }}>
      <button
        type="button"
        {...handlers}
        data-pressed={pressed}
        style={{
          ...bareButton,
          ...box,
          borderRadius: 20,
          backgroundImage: alignmentGradient(headerGradientBegin, headerGradientEnd, colours, box),
          color: cssColor(ColorConstant.whiteA700),
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        YES
      </button>
    </div>
  );
}
