import type { Ref } from 'react';
import { ColorConstant } from '../core/utils/ColorConstant';
import { getHorizontalSize, getPadding } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { defaultFieldLook } from './CustomTextFormField';
import { TextFieldBase } from './text_field_base';

export interface MobileNoTextfiledProps {
  margin?: EdgeInsets;
  value: string;
  onChange: (value: string) => void;
  /** The page's validation message, shown under the field. */
  errorText?: string | null;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

export const mobileNumberLength = 10;

/** The mobile-number field: number keyboard, at most 10 characters, with its counter. */
export function MobileNoTextfiled({ margin, value, onChange, errorText, inputRef }: MobileNoTextfiledProps) {
  const look = defaultFieldLook();
  return (
    <TextFieldBase
      hintText="Enter Mobile Number"
      value={value}
      onChange={onChange}
      errorText={errorText}
      width={getHorizontalSize(312)}
      margin={margin}
      fill={ColorConstant.gray100}
      radius={getHorizontalSize(20)}
      contentPadding={getPadding({ all: 9 })}
      textLook={look}
      hintColour={look.colour}
      maxLength={mobileNumberLength}
      showCounter
      inputMode="numeric"
      autoComplete="tel-national"
      textInputAction="next"
      inputRef={inputRef}
    />
  );
}
