/*
 * Shows a value handed in by the parent, with the look from `fixedFieldLook` and no change
 * handler.
 */
import type { Ref } from 'react';
import type { EdgeInsets } from '../core/utils/size_utils';
import { fixedFieldLook } from './fixed_field_look';
import { TextFieldBase } from './text_field_base';

export interface CustomDTextFormFieldProps {
  margin?: EdgeInsets;
  /** The employee code to show. */
  value: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The read-only employee-code field. */
export function CustomDTextFormField({ margin, value, inputRef }: CustomDTextFormFieldProps) {
  // The look is spread first, so the props written after it win over any of the same name.
  return (
    <TextFieldBase
      {...fixedFieldLook()}
      hintText="Enter Employee Code"
      value={value}
      margin={margin}
      readOnly
      inputRef={inputRef}
    />
  );
}
