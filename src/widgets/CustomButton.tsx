/*
 * Draws a one-line text button whose look is chosen by named keys instead of free styles. Shape
 * and padding keys are looked up in number tables, variant and font keys in switches, and the
 * results are merged into one inline style. The box style can also be built alone, without the
 * button around it. Sizes are design units passed through the scaling helpers, except the margin,
 * which arrives in CSS pixels.
 */
import type { CSSProperties, PointerEvent } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { cssInsets, getHorizontalSize, getPadding, getSize } from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { alignedWrapper, type BoxAlignment } from './box_alignment';
import { alignmentGradient, cssShadow, type Shadow } from './gradient';
import { useInkRipple } from './ink_ripple';
import { fonts, type FontFamily } from '../core/utils/theme';

/**
 * The constant and the type below share a name: the object gives the values, the type is the union
 * of them. Because of "as const", callers may write either ButtonShape.RoundedBorder12 or the
 * plain string.
 */
export const ButtonShape = {
  RoundedBorder12: 'RoundedBorder12',
  RoundedBorder15: 'RoundedBorder15',
} as const;
export type ButtonShape = (typeof ButtonShape)[keyof typeof ButtonShape];

export const ButtonPadding = {
  PaddingAll11: 'PaddingAll11',
  PaddingAll15: 'PaddingAll15',
} as const;
export type ButtonPadding = (typeof ButtonPadding)[keyof typeof ButtonPadding];

export const ButtonVariant = {
  FillAmber300: 'FillAmber300',
  FillCyan803: 'FillCyan803',
  FillRedA200: 'FillRedA200',
  OutlineBlack90028: 'OutlineBlack90028',
  OutlineBlack9007f1_1: 'OutlineBlack9007f1_1',
  OutlineBlack9007f1_2: 'OutlineBlack9007f1_2',
  OutlineBlack9007f1_3: 'OutlineBlack9007f1_3',
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export const ButtonFontStyle = {
  UrbanistRomanBold12: 'UrbanistRomanBold12',
  PoppinsBold12: 'PoppinsBold12',
  PoppinsBold15: 'PoppinsBold15',
  PoppinsMedium12: 'PoppinsMedium12',
  PoppinsMedium20WhiteA700: 'PoppinsMedium20WhiteA700',
  InterMedium20: 'InterMedium20',
} as const;
export type ButtonFontStyle = (typeof ButtonFontStyle)[keyof typeof ButtonFontStyle];

/**
 * Leaving out shape or padding gives 8 design units for each, and leaving out variant gives a
 * gradient box rather than an unstyled one. Only the font style, text and width are required.
 */
export interface CustomButtonProps {
  fontStyle: ButtonFontStyle;
  text: string;
  /** Design units (scaled horizontally). */
  width: number;
  shape?: ButtonShape;
  padding?: ButtonPadding;
  variant?: ButtonVariant;
  /** Outer insets in CSS pixels, e.g. from `getMargin`. */
  margin?: EdgeInsets;
  alignment?: BoxAlignment;
  onTap?: () => void;
}

/**
 * Design units, scaled where they are used. The Record type demands a number for each key, so a
 * new shape or padding does not compile until it has one here.
 */
const radius: Record<ButtonShape, number> = { RoundedBorder12: 12, RoundedBorder15: 15 };
const padding: Record<ButtonPadding, number> = { PaddingAll11: 11, PaddingAll15: 15 };

/**
 * Each look sets either fill or gradient, not both. A shadow holds only what differs between
 * variants; customButtonBox adds the rest.
 */
interface BoxLook {
  readonly fill?: number;
  readonly gradient?: readonly [number, number];
  readonly shadow?: Pick<Shadow, 'colour' | 'dy'>;
}

/**
 * There is no default branch: with strict null checks, a variant added without its own case fails
 * to compile instead of silently getting another look. The "Outline" variants draw a filled box
 * with a shadow and no border.
 */
function variantLook(variant: ButtonVariant | undefined): BoxLook {
  switch (variant) {
    case 'FillAmber300':
      return { fill: ColorConstant.amber300 };
    case 'FillCyan803':
      return { fill: ColorConstant.cyan803 };
    case 'FillRedA200':
      return { fill: ColorConstant.redA200 };
    case 'OutlineBlack90028':
      return { fill: ColorConstant.amber300, shadow: { colour: ColorConstant.black90028, dy: 2 } };
    case 'OutlineBlack9007f1_1':
      return { fill: ColorConstant.red700, shadow: { colour: ColorConstant.black9007f1, dy: 4 } };
    case 'OutlineBlack9007f1_2':
      return {
        gradient: [ColorConstant.cyan800A2, ColorConstant.greenA400A2],
        shadow: { colour: ColorConstant.black9007f1, dy: 4 },
      };
    case 'OutlineBlack9007f1_3':
      return { fill: ColorConstant.green900, shadow: { colour: ColorConstant.black9007f1, dy: 4 } };
    // A button without a variant gets this gradient and no shadow.
    case undefined:
      return { gradient: [ColorConstant.cyan800, ColorConstant.greenA400] };
  }
}

/**
 * The size is in design units and is scaled by getSize only when the button is drawn.
 */
interface TextLook {
  readonly colour: number;
  readonly size: number;
  readonly weight: number;
  readonly family: FontFamily;
}

/**
 * Covers each font key without a default, like variantLook, but needs no undefined case because
 * the font style is a required prop.
 */
function fontLook(style: ButtonFontStyle): TextLook {
  switch (style) {
    case 'UrbanistRomanBold12':
      return { colour: ColorConstant.black900, size: 12, weight: 700, family: 'Urbanist' };
    case 'PoppinsBold12':
      return { colour: ColorConstant.whiteA700, size: 12, weight: 700, family: 'Poppins' };
    case 'PoppinsBold15':
      return { colour: ColorConstant.whiteA700, size: 15, weight: 700, family: 'Poppins' };
    case 'PoppinsMedium12':
      return { colour: ColorConstant.whiteA700, size: 12, weight: 500, family: 'Poppins' };
    case 'PoppinsMedium20WhiteA700':
      return { colour: ColorConstant.whiteA700, size: 20, weight: 500, family: 'Poppins' };
    case 'InterMedium20':
      return { colour: ColorConstant.whiteA700, size: 20, weight: 500, family: 'Inter' };
  }
}

/** The box of a `CustomButton` of the given styles and design width. */
export function customButtonBox(
  width: number,
  variant: ButtonVariant | undefined,
  shape: ButtonShape | undefined,
  paddingStyle: ButtonPadding | undefined,
): CSSProperties {
  const look = variantLook(variant);
  // Scaled once and used for both the CSS width and the gradient's geometry, which have to agree.
  const boxWidth = getHorizontalSize(width);
  const style: CSSProperties = {
    width: boxWidth,
    padding: cssInsets(getPadding({ all: paddingStyle ? padding[paddingStyle] : 8 })),
    borderRadius: getHorizontalSize(shape ? radius[shape] : 8),
  };
  // Compared with undefined rather than tested for truth, because 0 is a valid ARGB number and
  // would otherwise be skipped.
  if (look.fill !== undefined) style.backgroundColor = cssColor(look.fill);
  if (look.gradient) {
    // The gradient's geometry needs a height; a one-line button is about 3/1.
    style.backgroundImage = alignmentGradient([0.07, 0.5], [1.0, 0.5], look.gradient, {
      width: boxWidth,
      height: boxWidth / 3,
    });
  }
  // Colour and vertical offset come from the variant; blur and spread are the same 2 scaled units
  // for each shadow, with no sideways offset.
  if (look.shadow) {
    const spread = getHorizontalSize(2);
    style.boxShadow = cssShadow({ ...look.shadow, dx: 0, blur: getHorizontalSize(2), spread });
  }
  return style;
}

/** A text button with a styled box. */
export function CustomButton(props: CustomButtonProps) {
  const { fontStyle, text, width, shape, padding: paddingStyle, variant, margin, alignment, onTap } = props;
  const ink = useInkRipple();
  const font = fontLook(fontStyle);
  // The box style is spread first and the layout added after it. With border-box the padding lies
  // inside the width: at a scale of 1, a width of 200 with PaddingAll11 leaves 200 - 22 = 178 for
  // the text, and longer text ends in an ellipsis.
  const button = (
    <button
      type="button"
      onClick={onTap}
      onPointerDown={(event: PointerEvent<HTMLElement>) => {
        // Without an action the button shows no ripple, matching its default cursor. The button's
        // relative position and hidden overflow keep the ripples inside its rounded box.
        if (onTap) ink.start(event);
      }}
      style={{
        ...customButtonBox(width, variant, shape, paddingStyle),
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        margin: margin ? cssInsets(margin) : 0,
        cursor: onTap ? 'pointer' : 'default',
        color: cssColor(font.colour),
        fontFamily: fonts[font.family],
        fontSize: getSize(font.size),
        fontWeight: font.weight,
        whiteSpace: 'nowrap',
        touchAction: 'manipulation',
        flexShrink: 0,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      {ink.ripples}
    </button>
  );
  // The wrapper exists only when an alignment is asked for; otherwise the button is a direct child
  // of the caller's layout.
  return alignment ? <div style={alignedWrapper(alignment)}>{button}</div> : button;
}
