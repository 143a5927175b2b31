import { memo, type CSSProperties, type ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { SkeletonBox } from '../../widgets/LoadingSkeleton';
import { MemberPicture } from '../shared/MemberPicture';
import type { EmployeeList } from '../../Model/Admin/EmployeeList';
import type { MemberStatus } from './member_status';
import type { MemberRow } from './_EmpHistoryScreenState';
import { fonts, themeColours, textStyle, fontWeights } from '../../core/utils/theme';

/** The Material palette's green and red. */
const statusColour: Record<MemberStatus, number | null> = {
  green: themeColours.materialGreen,
  red: themeColours.materialRed,
  none: null,
};

/**
 * The ellipsis needs all three: text that does not wrap, hidden overflow and a bounded width,
 * which each user of this style adds itself. "pre" also keeps repeated spaces in the text.
 */
const oneLine: CSSProperties = {
  margin: 0,
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontFamily: fonts.Poppins,
};

/**
 * Placed against the nearest positioned ancestor, which is Frame. A null fill leaves the
 * background transparent, so the white word lies unseen on the white card, while the card itself
 * still takes taps.
 */
function Chip({ fill }: { fill: number | null }) {
  return (
    <span
      data-chip="view"
      data-fill={fill === null ? 'none' : cssColor(fill)}
      style={{
        position: 'absolute',
        top: getVerticalSize(10),
        right: getHorizontalSize(10),
        width: getHorizontalSize(53),
        borderRadius: getHorizontalSize(8),
        padding: '3px 0',
        textAlign: 'center',
        backgroundColor: fill === null ? 'transparent' : cssColor(fill),
        color: cssColor(ColorConstant.whiteA700),
        ...textStyle('Poppins', getSize(10), fontWeights.medium),
      }}
    >
      View
    </span>
  );
}

interface FrameProps {
  children: ReactNode;
  onTap?: () => void;
  status?: MemberStatus;
}

/**
 * With onTap the whole card is one button; without it the same box is a plain div that cannot be
 * focused or pressed.
 */
function Frame({ children, onTap, status }: FrameProps) {
  // "relative" anchors the chip, and "border-box" keeps padding and border inside the full width.
  // The text alignment and font undo the browser's own button style, so both variants look alike.
  const style: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: getVerticalSize(92),
    // The gap above; the list holds the one under the last card.
    marginTop: getVerticalSize(8),
    padding: `0 ${getHorizontalSize(12)}px`,
    border: `1.5px solid ${cssColor(ColorConstant.bluegray80033)}`,
    borderRadius: getHorizontalSize(8),
    backgroundColor: cssColor(ColorConstant.whiteA700),
    textAlign: 'left',
    font: 'inherit',
  };
  // The data attributes are set on the button alone, so a search for "member-status" cards does
  // not find placeholders.
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button
      type="button"
      data-card="member-status"
      data-status={status}
      onClick={onTap}
      style={{ ...style, cursor: 'pointer', touchAction: 'manipulation' }}
    >
      {children}
    </button>
  );
}

export interface MemberStatusCardProps {
  row: MemberRow;
  onOpen: (record: EmployeeList) => void;
}

/** One accepted member: picture, code, designation and the "View" chip in the status colour. */
export const MemberStatusCard = memo(function MemberStatusCard({ row, onOpen }: MemberStatusCardProps) {
  const { status } = row;
  // The defaults replace undefined only, so a record lacking these fields still gives a card, with
  // empty texts.
  const { image, employee_code: code = '', designation = '' } = row.record.user;
  return (
    <Frame onTap={() => onOpen(row.record)} status={status}>
      {/* Keyed by the member, so a card handed to another member never shows the last one's picture. */}
      <MemberPicture key={row.index} address={image} size={getSize(50)} />
      <span style={{ display: 'flex', flexDirection: 'column', marginLeft: getHorizontalSize(16), minWidth: 0 }}>
        <span
          data-line="code"
          style={{
            ...oneLine,
            width: getHorizontalSize(170),
            color: cssColor(ColorConstant.gray902),
            fontSize: getSize(18),
            fontWeight: 600,
            lineHeight: 1.5,
          }}
        >
          {code}
        </span>
        <span
          data-line="designation"
          style={{
            ...oneLine,
            maxWidth: getHorizontalSize(170),
            color: cssColor(ColorConstant.gray904),
            fontSize: getSize(12),
            fontWeight: 400,
          }}
        >
          {designation}
        </span>
      </span>
      <Chip fill={statusColour[status]} />
    </Frame>
  );
});

/** The skeleton's card: empty texts and a green chip, taking no taps. */
export function MemberStatusPlaceholder() {
  // Without onTap, Frame gives a div, which may hold the block boxes below. Its fixed height keeps
  // the rows in place when real cards take over.
  return (
    <Frame>
      <SkeletonBox circle height={getSize(50)} />
      <div style={{ marginLeft: getHorizontalSize(16), display: 'flex', flexDirection: 'column', gap: 6 }}>
        <SkeletonBox width={getHorizontalSize(120)} height={getSize(18)} />
        <SkeletonBox width={getHorizontalSize(80)} height={getSize(12)} />
      </div>
      <Chip fill={ColorConstant.greenA406} />
    </Frame>
  );
}
