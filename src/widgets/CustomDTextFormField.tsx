import type { Ref } from 'react';
import { ColorConstant } from '../core/utils/ColorConstant';
import { getHorizontalSize, getPadding } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { defaultFieldLook } from './CustomTextFormField';
import { TextFieldBase } from './text_field_base';

export interface CustomDTextFormFieldProps {
  margin?: EdgeInsets;
  /** The employee code to show. */
  value: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The read-only employee-code field. */
export function CustomDTextFormField({ margin, value, inputRef }: CustomDTextFormFieldProps) {
  const look = defaultFieldLook();
  return (
    <TextFieldBase
      hintText="Enter Employee Code"
      value={value}
      width={getHorizontalSize(312)}
      margin={margin}
      fill={ColorConstant.gray100}
      radius={getHorizontalSize(20)}
      contentPadding={getPadding({ all: 9 })}
      textLook={look}
      hintColour={look.colour}
      readOnly
      textInputAction="next"
      inputRef={inputRef}
    />
  );
}
