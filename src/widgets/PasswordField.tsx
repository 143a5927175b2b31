import type { Ref } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { getHorizontalSize } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { TextFieldBase } from './text_field_base';
import { themeColours } from '../core/utils/theme';

export interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The page's validation message; up to three lines are shown. */
  errorText?: string | null;
  /** While true the password shows as dots; the page keeps the flag. */
  hidden: boolean;
  onToggleHidden: () => void;
  /** Design units (scaled horizontally); without it the field fills its parent. */
  width?: number;
  margin?: EdgeInsets;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** "new-password" on the registration forms. */
  autoComplete?: 'current-password' | 'new-password';
}

// Material's grey, and the default text and hint colours of a field.
const eyeGrey = themeColours.materialGrey500;
const textColour = themeColours.black900dd;
const hintColour = themeColours.black9008a;

/** The password field of the sign-in and registration forms, with its eye button. */
export function PasswordField(props: PasswordFieldProps) {
  const {
    value,
    onChange,
    errorText,
    hidden,
    onToggleHidden,
    width,
    margin,
    inputRef,
    autoComplete = 'current-password',
  } = props;
  return (
    <TextFieldBase
      hintText="Enter your Password"
      value={value}
      onChange={onChange}
      errorText={errorText}
      errorMaxLines={3}
      width={width === undefined ? undefined : getHorizontalSize(width)}
      margin={margin}
      fill={ColorConstant.gray100}
      // Rounder while resting; tighter while typing or showing an error.
      radius={({ focused, hasError }) => (focused || hasError ? 15 : 25)}
      contentPadding={{ left: 12, top: 0, right: 0, bottom: 0 }}
      minHeight={48}
      textLook={{ colour: textColour, size: 16, weight: 400, family: 'Roboto' }}
      hintColour={hintColour}
      obscure={hidden}
      autoComplete={autoComplete}
      textInputAction="done"
      inputRef={inputRef}
      suffix={
        <button
          type="button"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          aria-pressed={!hidden}
          onClick={onToggleHidden}
          // Keeps the caret in the field when the eye is tapped.
          onMouseDown={(event) => event.preventDefault()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: cssColor(eyeGrey),
            cursor: 'pointer',
            flexShrink: 0,
            touchAction: 'manipulation',
          }}
        >
          {hidden ? <EyeCrossedIcon /> : <EyeOpenIcon />}
        </button>
      }
    />
  );
}

const eyeOutline = 'M2 12c2.4-4.2 5.8-6.5 10-6.5s7.6 2.3 10 6.5c-2.4 4.2-5.8 6.5-10 6.5S4.4 16.2 2 12z';

function EyeOpenIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="eye-open">
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round">
        <path d={eyeOutline} />
        <circle cx={12} cy={12} r={3.2} fill="currentColor" />
      </g>
    </svg>
  );
}

function EyeCrossedIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="eye-crossed">
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" strokeLinecap="round">
        <path d={eyeOutline} />
        <circle cx={12} cy={12} r={3.2} fill="currentColor" />
        <path d="M4 3.5 20 20.5" />
      </g>
    </svg>
  );
}
