/*
 * Lays out the band above a home's content without state of its own. `HomeHeader` paints the
 * gradient and clears the device's safe area around whatever children it gets, `TopBar` spreads
 * one row of them to both edges, and `TopBarButton` gives that row fixed-size squares that pass
 * taps to their caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { getVerticalSize } from '../../core/utils/size_utils';
import { alignmentGradient } from '../../widgets/gradient';
import { headerGradientBegin, headerGradientEnd, idleGradientColours } from '../../widgets/press_button_look';

/** The green band at the top of both homes: the top bar over the tab bar. */
export function HomeHeader({ children }: { children: ReactNode }) {
  // The height follows the children, but the gradient is worked out for a fixed 375 by 150 box.
  return (
    <header
      style={{
        boxSizing: 'border-box',
        width: '100%',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${getVerticalSize(16)}px)`,
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        backgroundImage: alignmentGradient(headerGradientBegin, headerGradientEnd, idleGradientColours, {
          width: 375,
          height: 150,
        }),
      }}
    >
      {children}
    </header>
  );
}

/**
 * `right` gets its own flex box, so several buttons passed as a fragment stay grouped 12 pixels
 * apart instead of being spread over the row.
 */
export function TopBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>
      {left}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>{right}</div>
    </div>
  );
}

/**
 * `flexShrink: 0` keeps the square 40 pixels wide in a crowded row, and `relative` lets an
 * absolutely placed child be positioned against the button.
 */
const topBarButton: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  padding: 0,
  border: 'none',
  borderRadius: 12,
  cursor: 'pointer',
  touchAction: 'manipulation',
  flexShrink: 0,
};

/** A button of the top bar, found by tests under its `name`; a `background` fills its rounded square. */
export function TopBarButton({
  label,
  name,
  onTap,
  background,
  children,
}: {
  label: string;
  name: string;
  onTap: () => void;
  background?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-home-button={name}
      onClick={onTap}
      style={background === undefined ? topBarButton : { ...topBarButton, backgroundColor: background }}
    >
      {children}
    </button>
  );
}
