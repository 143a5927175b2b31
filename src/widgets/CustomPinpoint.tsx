/*
 * Draws a small amber label with a picture in front of fixed text. It holds no state and handles
 * no events, so everything variable comes from the props. Its own width, padding, corners and text
 * are scaled from design units, while the margin and the icon limits are used as the CSS pixels
 * they are given in.
 */
import type { ReactNode } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { cssInsets, getHorizontalSize, getPadding, getSize } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { textStyle, fontWeights } from '../core/utils/theme';

/**
 * A limit left out sets no CSS property, so the icon keeps its natural size in that direction; a
 * missing margin becomes 0.
 */
export interface CustomPinpointProps {
  /** The small picture shown before the hint, built by the page. */
  icon: ReactNode;
  /** Size limits of the icon's place, in CSS pixels. */
  iconBoxMinWidth?: number;
  iconBoxMinHeight?: number;
  iconBoxMaxWidth?: number;
  iconBoxMaxHeight?: number;
  margin?: EdgeInsets;
}

/** The "Pin point" label: looks like a field, takes no input and no focus. */
export function CustomPinpoint({
  icon,
  iconBoxMinWidth,
  iconBoxMinHeight,
  iconBoxMaxWidth,
  iconBoxMaxHeight,
  margin,
}: CustomPinpointProps) {
  // The padding counts inside the width: at a scale of 1, 99 - 2 * 9 = 81 remain for icon and
  // text. The icon's place does not shrink, so when room is short the text is cut with an
  // ellipsis.
  return (
    <div
      aria-disabled="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: getHorizontalSize(99),
        margin: margin ? cssInsets(margin) : 0,
        padding: cssInsets(getPadding({ all: 9 })),
        backgroundColor: cssColor(ColorConstant.amber300),
        borderRadius: getHorizontalSize(8),
        userSelect: 'none',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          minWidth: iconBoxMinWidth,
          minHeight: iconBoxMinHeight,
          maxWidth: iconBoxMaxWidth,
          maxHeight: iconBoxMaxHeight,
        }}
      >
        {icon}
      </span>
      <span
        style={{
          color: cssColor(ColorConstant.black900),
          ...textStyle('Urbanist', getSize(12), fontWeights.bold),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        Pin point
      </span>
    </div>
  );
}
