/*
 * Sets up `TextFieldBase` for a mobile number, with the page holding the value and the validation
 * message.
 */
import type { Ref } from 'react';
import type { EdgeInsets } from '../core/utils/size_utils';
import { fixedFieldLook } from './fixed_field_look';
import { TextFieldBase } from './text_field_base';

export interface MobileNoTextfiledProps {
  margin?: EdgeInsets;
  value: string;
  onChange: (value: string) => void;
  /** The page's validation message, shown under the field. */
  errorText?: string | null;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * The limit handed to the field as `maxLength`; it is an upper bound, so shorter input can still
 * reach `onChange`.
 */
export const mobileNumberLength = 10;

/** The mobile-number field: number keyboard, at most 10 characters, with its counter. */
export function MobileNoTextfiled({ margin, value, onChange, errorText, inputRef }: MobileNoTextfiledProps) {
  // `inputMode` asks for a keyboard layout; this component itself does not check for digits.
  return (
    <TextFieldBase
      {...fixedFieldLook()}
      hintText="Enter Mobile Number"
      value={value}
      onChange={onChange}
      errorText={errorText}
      margin={margin}
      maxLength={mobileNumberLength}
      showCounter
      inputMode="numeric"
      autoComplete="tel-national"
      inputRef={inputRef}
    />
  );
}
