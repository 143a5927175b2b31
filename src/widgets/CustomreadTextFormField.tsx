/*
 * Shows a value handed in by the parent, with the look from `fixedFieldLook` and no change
 * handler.
 */
import type { Ref } from 'react';
import type { EdgeInsets } from '../core/utils/size_utils';
import { fixedFieldLook } from './fixed_field_look';
import { TextFieldBase } from './text_field_base';

export interface CustomreadTextFormFieldProps {
  margin?: EdgeInsets;
  /** The company name to show. */
  value: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The read-only company-name field. */
export function CustomreadTextFormField({ margin, value, inputRef }: CustomreadTextFormFieldProps) {
  // The look is spread first, so the props written after it win over any of the same name.
  return (
    <TextFieldBase
      {...fixedFieldLook()}
      hintText="Enter company name"
      value={value}
      margin={margin}
      readOnly
      inputRef={inputRef}
    />
  );
}
