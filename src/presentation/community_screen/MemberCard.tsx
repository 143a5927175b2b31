/*
 * Draws one row of the member list: a picture, two lines of text and a removal button inside a
 * bordered frame. MemberCard keeps no state; it shows the strings it is given and hands a tap
 * straight to the caller's callback. The placeholder reuses the same frame, picture size and
 * button margins, so rows shift little when loaded cards take its place.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getMargin, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { CustomButton } from '../../widgets/CustomButton';
import { SkeletonBox } from '../../widgets/LoadingSkeleton';
import { MemberPicture } from '../shared/MemberPicture';
import { textStyle, fontWeights } from '../../core/utils/theme';

/**
 * The three-line cut needs the box display, the clamp, the vertical orient and the hidden overflow
 * together; without one of them a long code runs on. Line breaks in the text are kept, and a code
 * without spaces may break anywhere to stay inside its width.
 */
const codeStyle: CSSProperties = {
  margin: 0,
  width: getHorizontalSize(150),
  color: cssColor(ColorConstant.gray902),
  ...textStyle('Poppins', getSize(18), fontWeights.semiBold),
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * Stays unwrapped and ends in an ellipsis when too long, which also depends on the text column's
 * minWidth of 0: a flex item otherwise refuses to shrink below its content.
 */
const designationStyle: CSSProperties = {
  margin: 0,
  color: cssColor(ColorConstant.gray904),
  ...textStyle('Poppins', getSize(12), fontWeights.regular),
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The height is only a minimum, so a code of three lines can stretch the card.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div
      data-card="member"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        maxWidth: getHorizontalSize(342),
        minHeight: getVerticalSize(115),
        margin: `${getVerticalSize(7)}px 0`,
        paddingLeft: getHorizontalSize(12),
        border: `1.5px solid ${cssColor(ColorConstant.bluegray80033)}`,
        borderRadius: getHorizontalSize(8),
      }}
    >
      {children}
    </div>
  );
}

export interface MemberCardProps {
  image: string | undefined;
  code: string;
  designation: string;
  /**
   * Carries no argument: the caller binds the member it stands for.
   */
  onRemove: () => void;
}

/** One member account with its "Remove" button. */
export function MemberCard({ image, code, designation, onRemove }: MemberCardProps) {
  return (
    <Frame>
      <MemberPicture address={image} size={getSize(50)} />
      <div style={{ marginLeft: getHorizontalSize(25), minWidth: 0, flex: 1 }}>
        <p data-line="code" style={codeStyle}>
          {code}
        </p>
        <p data-line="designation" style={designationStyle}>
          {designation}
        </p>
      </div>
      <CustomButton
        text="Remove"
        width={74}
        fontStyle="PoppinsMedium12"
        variant="FillRedA200"
        margin={getMargin({ left: 25, right: 25, top: 26, bottom: 28 })}
        onTap={onRemove}
      />
    </Frame>
  );
}

/** The skeleton's card: empty texts and an empty red button that does nothing. */
export function MemberCardPlaceholder() {
  // The bars are 18 and 12 high, matching the font sizes of the two text lines they stand in for.
  return (
    <Frame>
      <SkeletonBox circle height={getSize(50)} />
      <div style={{ marginLeft: getHorizontalSize(25), flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <SkeletonBox width={getHorizontalSize(110)} height={getSize(18)} />
        <SkeletonBox width={getHorizontalSize(80)} height={getSize(12)} />
      </div>
      <div aria-hidden="true" style={{ pointerEvents: 'none' }}>
        <CustomButton
          text=""
          width={74}
          fontStyle="PoppinsMedium12"
          variant="FillRedA200"
          margin={getMargin({ left: 25, right: 25, top: 26, bottom: 28 })}
        />
      </div>
    </Frame>
  );
}
