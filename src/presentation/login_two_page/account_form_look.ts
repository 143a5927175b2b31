import type { CSSProperties } from 'react';
import { getSize } from '../../core/utils/size_utils';
import { fonts } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/** The label over a field of the sign-in and registration forms. */
export function labelStyle(): CSSProperties {
  return { fontFamily: fonts.Poppins, fontWeight: 500, fontSize: getSize(14), color: cssColor(ColorConstant.black900) };
}
