import type { CSSProperties } from 'react';
import { getSize } from '../../core/utils/size_utils';
import { textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/** The label over a field of the sign-in and registration forms. */
export function labelStyle(): CSSProperties {
  return { ...textStyle('Poppins', getSize(14), fontWeights.medium), color: cssColor(ColorConstant.black900) };
}
