import type { KeyboardEvent } from 'react';
import { cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { translucent, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant } from '../../core/utils/ColorConstant';

export interface AccountTabBoxProps {
  /** The tab drawn as selected; it never changes on its screen. */
  selected: 'Login' | 'Register';
  /** Left to right, under the selected tab. */
  gradient: readonly number[];
  /** Any tap on the box, whichever label it lands on. */
  onTap: () => void;
}

const tabs = ['Login', 'Register'] as const;

/**
 * The "Login" / "Register" box of the sign-in and registration screens. It
 * looks like a tab bar but is one tap target: the labels take no touches of
 * their own. It is announced as the tab bar it looks like, with the selected
 * tab said; the keyboard reaches the selected tab and opens the other screen
 * from it, as a tap does.
 */
export function AccountTabBox({ selected, gradient, onTap }: AccountTabBoxProps) {
  const stops = gradient.map(cssColor).join(', ');
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="tablist"
      aria-label="Account"
      data-testid="account-tab-box"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        width: getHorizontalSize(275),
        padding: 4,
        border: 'none',
        borderRadius: 21,
        backgroundColor: cssColor(ColorConstant.whiteA700),
        boxShadow: `0 2px 8px ${translucent.black12}`,
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {tabs.map((tab) => (
        <span
          key={tab}
          role="tab"
          aria-selected={tab === selected}
          tabIndex={tab === selected ? 0 : -1}
          style={{
            flex: 1,
            pointerEvents: 'none',
            height: getVerticalSize(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 16,
            ...textStyle('Poppins', getSize(14), fontWeights.medium),
            color: tab === selected ? cssColor(ColorConstant.whiteA700) : cssColor(ColorConstant.black900),
            backgroundImage: tab === selected ? `linear-gradient(90deg, ${stops})` : undefined,
          }}
        >
          {tab}
        </span>
      ))}
    </div>
  );
}
