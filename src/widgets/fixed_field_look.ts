/*
 * Builds the part of the TextFieldBase props that several fields have in common, with sizes taken
 * through size_utils on each call.
 */
import { ColorConstant } from '../core/utils/ColorConstant';
import { getHorizontalSize, getPadding } from '../core/utils/size_utils';
import { defaultFieldLook } from './CustomTextFormField';
import type { TextFieldBaseProps } from './text_field_base';

/** The look the three fixed fields share: 312 wide, radius 20, the default text style. */
export function fixedFieldLook(): Pick<
  TextFieldBaseProps,
  'width' | 'fill' | 'radius' | 'contentPadding' | 'textLook' | 'hintColour' | 'textInputAction'
> {
  // One look supplies both the text style and the hint colour, so hint and typed text share a
  // colour.
  const look = defaultFieldLook();
  return {
    width: getHorizontalSize(312),
    fill: ColorConstant.gray100,
    radius: getHorizontalSize(20),
    contentPadding: getPadding({ all: 9 }),
    textLook: look,
    hintColour: look.colour,
    textInputAction: 'next',
  };
}
