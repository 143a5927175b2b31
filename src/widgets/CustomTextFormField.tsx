/*
 * Configures `TextFieldBase` as a general form field: it fills in defaults, scales design units
 * and turns the style names into a `TextLook`. The value and the validation message belong to the
 * page, which gets edits through `onChange` and passes the new value back in. An optional
 * alignment wraps the finished field.
 */
import type { Ref } from 'react';
import { ColorConstant } from '../core/utils/ColorConstant';
import { getHorizontalSize, getPadding, getSize } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { alignedWrapper, type BoxAlignment } from './box_alignment';
import { TextFieldBase, type TextInputAction, type TextLook } from './text_field_base';

export const TextFormFieldShape = {
  RoundedBorder5: 'RoundedBorder5',
} as const;
export type TextFormFieldShape = (typeof TextFormFieldShape)[keyof typeof TextFormFieldShape];

export const TextFormFieldFontStyle = {
  RobotoRegular14: 'RobotoRegular14',
} as const;
export type TextFormFieldFontStyle = (typeof TextFormFieldFontStyle)[keyof typeof TextFormFieldFontStyle];

export interface CustomTextFormFieldProps {
  /** Design units (scaled horizontally); without it the field fills its parent. */
  width?: number;
  /** Outer insets in CSS pixels, e.g. from `getMargin`. */
  margin?: EdgeInsets;
  hintText: string;
  /**
   * The text comes from here on each render, so a page that ignores `onChange` does not take over
   * what was typed.
   */
  value: string;
  onChange?: (value: string) => void;
  /** The page's validation message, shown under the field. */
  errorText?: string | null;
  /**
   * Left out, the look is that of `defaultFieldLook`.
   */
  fontStyle?: TextFormFieldFontStyle;
  /**
   * `RoundedBorder5` gives a radius of 5 design units; left out, it is 20.
   */
  shape?: TextFormFieldShape;
  isObscureText?: boolean;
  maxLines?: number;
  textInputAction?: TextInputAction;
  alignment?: BoxAlignment;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The kit's default field text: light Poppins 14 in `gray600`. */
export function defaultFieldLook(): TextLook {
  // The size is already scaled here, so users of this look must not scale it again.
  return { colour: ColorConstant.gray600, size: getSize(14), weight: 300, family: 'Poppins' };
}

/**
 * `RobotoRegular14` differs from the default in colour, weight and family; both have size 14.
 */
function fieldLook(style: TextFormFieldFontStyle | undefined): TextLook {
  if (style === 'RobotoRegular14') return { colour: ColorConstant.gray623, size: getSize(14), weight: 400, family: 'Roboto' };
  return defaultFieldLook();
}

/** A single text field of a form. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { width, margin, hintText, value, onChange, errorText, fontStyle, shape, isObscureText = false } = props;
  const { maxLines = 1, textInputAction = 'next', alignment, inputRef } = props;
  // One look serves the typed text and the hint, whose colour is taken from it, so both change
  // together with `fontStyle`.
  const look = fieldLook(fontStyle);
  const field = (
    <TextFieldBase
      hintText={hintText}
      value={value}
      onChange={onChange}
      errorText={errorText}
      width={width === undefined ? undefined : getHorizontalSize(width)}
      margin={margin}
      fill={ColorConstant.gray100}
      radius={getHorizontalSize(shape === 'RoundedBorder5' ? 5 : 20)}
      contentPadding={getPadding({ all: 9 })}
      textLook={look}
      hintColour={look.colour}
      obscure={isObscureText}
      maxLines={maxLines}
      textInputAction={textInputAction}
      inputRef={inputRef}
    />
  );
  // `width` and `margin` stay on the field itself; the wrapper only places it.
  return alignment ? <div style={alignedWrapper(alignment)}>{field}</div> : field;
}
