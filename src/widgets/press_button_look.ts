// What the press-animated buttons share: a real <button> with no browser
// chrome, so only the gradient, radius and shadow of each design show.
import type { CSSProperties } from 'react';
import { ColorConstant } from '../core/utils/ColorConstant';
import { themeColours, brandGradient } from '../core/utils/theme';

export const idleGradientColours = brandGradient;
export const pressedGradientColours = [ColorConstant.black900, themeColours.whiteA70099] as const;

export const headerGradientBegin = [-0.19, 0.54] as const;
export const headerGradientEnd = [1.43, 0.55] as const;

export const bareButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  touchAction: 'manipulation',
  outlineOffset: 2,
};
