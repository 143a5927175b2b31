import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { bareButton } from './press_button_look';
import { usePress } from './press_gesture';

export interface RoundedButtonProps {
  onTap?: () => void;
}

const idleFill = ColorConstant.greenA400;
const pressedFill = ColorConstant.black900;

/**
 * The round add button of the posts feed. JSX reads lower-case names as HTML
 * tags, so import it under another name: `import { rounded_button as RoundedButton }`.
 */
export function rounded_button({ onTap }: RoundedButtonProps) {
  // A component under the lower-case name the app's pages know it by.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { pressed, handlers } = usePress(onTap);
  return (
    <button
      type="button"
      aria-label="Add"
      {...handlers}
      data-pressed={pressed}
      style={{
        ...bareButton,
        width: 60,
        height: 60,
        borderRadius: '50%',
        backgroundColor: cssColor(pressed ? pressedFill : idleFill),
      }}
    >
      <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={cssColor(ColorConstant.whiteA700)} />
      </svg>
    </button>
  );
}
