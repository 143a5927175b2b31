/*
 * Puts its children in a coloured, rounded box and makes that box a button when there is something
 * to tap. The box style is computed once from the optional shape, padding and variant, then used
 * by either of two elements: a plain `div` without `onTap`, or a `button` with a ripple when
 * `onTap` is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { cssInsets, getHorizontalSize, getPadding, getSize } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { useInkRipple } from './ink_ripple';

export const IconButtonShape = {
  CircleBorder25: 'CircleBorder25',
} as const;
export type IconButtonShape = (typeof IconButtonShape)[keyof typeof IconButtonShape];

export const IconButtonPadding = {
  PaddingAll8: 'PaddingAll8',
} as const;
export type IconButtonPadding = (typeof IconButtonPadding)[keyof typeof IconButtonPadding];

export const IconButtonVariant = {
  FillGreenA400: 'FillGreenA400',
  FillGreenA406: 'FillGreenA406',
  FillRed400: 'FillRed400',
} as const;
export type IconButtonVariant = (typeof IconButtonVariant)[keyof typeof IconButtonVariant];

export interface CustomIconButtonProps {
  /**
   * `CircleBorder25` gives a radius of 25 design units; left out, it is 12.
   */
  shape?: IconButtonShape;
  /**
   * `PaddingAll8` gives 8 design units; left out, it is 12.
   */
  padding?: IconButtonPadding;
  variant?: IconButtonVariant;
  /** Outer insets in CSS pixels, e.g. from `getMargin`. */
  margin?: EdgeInsets;
  /** Design units (scaled by `getSize`). */
  height?: number;
  width?: number;
  children?: ReactNode;
  onTap?: () => void;
  /** The accessible name of a tappable icon, e.g. "Back". */
  label?: string;
}

/**
 * Picks the background; without a variant it is `blue50`.
 */
function fill(variant: IconButtonVariant | undefined): number {
  switch (variant) {
    case 'FillGreenA400':
      return ColorConstant.greenA400;
    case 'FillGreenA406':
      return ColorConstant.greenA406;
    case 'FillRed400':
      return ColorConstant.red400;
    case undefined:
      return ColorConstant.blue50;
  }
}

/** An icon in a styled box; the box is the tap target. */
export function CustomIconButton(props: CustomIconButtonProps) {
  const { shape, padding, variant, margin, height, width, children, onTap, label } = props;
  const ink = useInkRipple();
  // Padding counts inside the given size because of `border-box`: at a scale of 1, a height of 50
  // with the default padding of 12 leaves 50 - 24 = 26 for the icon. A size left out stays
  // `undefined`, so that side follows the layout.
  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: width === undefined ? undefined : getSize(width),
    height: height === undefined ? undefined : getSize(height),
    margin: margin ? cssInsets(margin) : 0,
    padding: cssInsets(getPadding({ all: padding === 'PaddingAll8' ? 8 : 12 })),
    borderRadius: getHorizontalSize(shape === 'CircleBorder25' ? 25 : 12),
    backgroundColor: cssColor(fill(variant)),
    border: 'none',
  };
  // Without a handler the box stays out of the tab order, and neither `label` nor the ripple is
  // used.
  if (!onTap) return <div style={box}>{children}</div>;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={ink.start}
      style={{ ...box, cursor: 'pointer', touchAction: 'manipulation', color: cssColor(ColorConstant.black900) }}
    >
      {children}
      {ink.ripples}
    </button>
  );
}
