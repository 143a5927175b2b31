// The one text field behind every field of the kit: filled, borderless,
// controlled by the page (value in, change out), with the page's validation
// message under it.
import { useId, useState } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import { cssColor } from '../core/utils/ColorConstant';
import { cssInsets } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import styles from './text_field.module.css';
import { fonts, type FontFamily, themeColours } from '../core/utils/theme';

/** The keyboard's action key: move to the next field, or close the keyboard. */
export type TextInputAction = 'next' | 'done';

/**
 * A numeric `size` reaches React as `fontSize`, so it means CSS pixels. `family` is a key into
 * `fonts`, not a CSS font name, and `colour` goes through `cssColor` before use.
 */
export interface TextLook {
  readonly colour: number;
  readonly size: number;
  readonly weight: number;
  readonly family: FontFamily;
}

export interface TextFieldBaseProps {
  hintText: string;
  value: string;
  onChange?: (value: string) => void;
  /**
   * Undefined, null and the empty string all mean no error: the truthiness test in `TextFieldBase`
   * treats them alike.
   */
  errorText?: string | null;
  errorMaxLines?: number;
  /** CSS pixels; undefined fills the parent. */
  width?: number;
  margin?: EdgeInsets;
  fill: number;
  /** Corner radius; a function of focus and error for fields whose shape changes with them. */
  radius: number | ((state: { focused: boolean; hasError: boolean }) => number);
  contentPadding: EdgeInsets;
  textLook: TextLook;
  hintColour: number;
  obscure?: boolean;
  maxLines?: number;
  /**
   * Counted in UTF-16 code units, as `length` and `slice` count them, so one emoji can use up two
   * or more.
   */
  maxLength?: number;
  /**
   * The count is drawn only when `maxLength` is set too, since it reads as used/limit, e.g.
   * `3/20`.
   */
  showCounter?: boolean;
  readOnly?: boolean;
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
  autoComplete?: string;
  textInputAction?: TextInputAction;
  suffix?: ReactNode;
  minHeight?: number;
  /** A focus handle, e.g. `useRef<HTMLInputElement>(null)`. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /**
   * Spread last on the outermost element, so it can override `width` and `margin`; the filled box
   * inside keeps its own style.
   */
  style?: CSSProperties;
}

// Material's caption under a field.
const errorColour = themeColours.materialRed700;
const helperColour = themeColours.black9008a;

/**
 * The list is queried afresh on each call, so fields mounted or removed since the last key press
 * are accounted for. It follows document order across the whole page, ignores `tabindex`, and
 * includes read-only fields.
 */
function moveFocusOn(from: HTMLElement): void {
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])'),
  );
  // With three fields, leaving index 1 focuses index 2; leaving index 2 reads `fields[3]`, which
  // is undefined, so the field blurs instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function TextFieldBase(props: TextFieldBaseProps) {
  const {
    hintText,
    value,
    onChange,
    errorText,
    errorMaxLines = 1,
    width,
    margin,
    fill,
    radius,
    contentPadding,
    textLook,
    hintColour,
    obscure = false,
    maxLines = 1,
    maxLength,
    showCounter = false,
    readOnly = false,
    inputMode,
    autoComplete,
    textInputAction = 'next',
    suffix,
    minHeight,
    inputRef,
    style,
  } = props;
  // Tracked only to be handed to a `radius` function; with a numeric radius it changes nothing on
  // screen.
  const [focused, setFocused] = useState(false);
  const messageId = useId();
  const hasError = Boolean(errorText);
  const cornerRadius = typeof radius === 'number' ? radius : radius({ focused, hasError });
  // One switch for several things: above 1 it renders a `textarea` with that many rows, aligns the
  // box to the top and leaves Enter to insert line breaks. `obscure` has no effect then.
  const multiline = maxLines > 1;

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!onChange) return;
    const text = event.target.value;
    // The `maxLength` attribute limits only what the user types, so text arriving by other means
    // is cut here: with a limit of 5, `abcdefg` is reported as `abcde`.
    onChange(maxLength !== undefined ? text.slice(0, maxLength) : text);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate text, so it must not move
    // the focus.
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    // Without this, Enter in a single-line input could submit an enclosing form.
    event.preventDefault();
    if (textInputAction === 'next') moveFocusOn(event.currentTarget);
    else event.currentTarget.blur();
  };

  const fieldStyle: CSSProperties = {
    fontFamily: fonts[textLook.family],
    fontSize: textLook.size,
    fontWeight: textLook.weight,
    color: cssColor(textLook.colour),
    lineHeight: 1.4,
    ['--hint-colour' as string]: cssColor(hintColour),
  };

  // Shared by both elements so they behave alike. `aria-describedby` uses the same condition that
  // renders the message row, so it never points at an absent id; change the two together.
  const common = {
    className: styles.input,
    value,
    onChange: change,
    onKeyDown: keyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    placeholder: hintText,
    'aria-label': hintText,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError || showCounter ? messageId : undefined,
    readOnly,
    maxLength,
    enterKeyHint: textInputAction,
    inputMode,
    autoComplete,
    spellCheck: false,
    style: fieldStyle,
  };

  const caption: CSSProperties = {
    fontFamily: fonts.Roboto,
    fontSize: 12,
    lineHeight: '16px',
  };

  return (
    <div style={{ boxSizing: 'border-box', width: width ?? '100%', margin: margin ? cssInsets(margin) : 0, ...style }}>
      <div
        className={styles.box}
        style={{
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          boxSizing: 'border-box',
          width: '100%',
          minHeight,
          padding: cssInsets(contentPadding),
          backgroundColor: cssColor(fill),
          borderRadius: cornerRadius,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {multiline ? (
            <textarea {...common} ref={inputRef as Ref<HTMLTextAreaElement>} rows={maxLines} />
          ) : (
            <input {...common} ref={inputRef as Ref<HTMLInputElement>} type={obscure ? 'password' : 'text'} />
          )}
        </div>
        {suffix}
      </div>
      {(hasError || showCounter) && (
        <div id={messageId} style={{ display: 'flex', gap: 16, padding: '4px 12px 0' }}>
          <div
            role={hasError ? 'alert' : undefined}
            style={{
              ...caption,
              flex: 1,
              minWidth: 0,
              color: cssColor(errorColour),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: errorMaxLines,
              overflow: 'hidden',
            }}
          >
            {hasError ? errorText : null}
          </div>
          {showCounter && maxLength !== undefined && (
            <div style={{ ...caption, color: cssColor(helperColour) }}>{`${value.length}/${maxLength}`}</div>
          )}
        </div>
      )}
    </div>
  );
}
