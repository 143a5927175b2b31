import type { Ref } from 'react';
import { ColorConstant } from '../core/utils/ColorConstant';
import { getHorizontalSize, getPadding } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { defaultFieldLook } from './CustomTextFormField';
import { TextFieldBase } from './text_field_base';

export interface CustomreadTextFormFieldProps {
  margin?: EdgeInsets;
  /** The company name to show. */
  value: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The read-only company-name field. */
export function CustomreadTextFormField({ margin, value, inputRef }: CustomreadTextFormFieldProps) {
  const look = defaultFieldLook();
  return (
    <TextFieldBase
      hintText="Enter company name"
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
