import type { CSSProperties } from 'react';
import { ColorConstant, cssColor } from '../../../core/utils/ColorConstant';

/** The root of a plan page: a white column the height of the screen, its header over its content. */
export const planPageStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: cssColor(ColorConstant.whiteA700),
};
