/*
 * Draws a join request as a green-edged card with two decision buttons, and a matching placeholder
 * for the loading list. Both are built on Frame, which supplies the edge, the round badge and the
 * row layout, while its children fill the space to the right. The card holds no state: taps go out
 * through the two callbacks, and the caller reports a running decision back through `busy`.
 */
import checkUrl from '@material-design-icons/svg/filled/check.svg?url';
import closeUrl from '@material-design-icons/svg/filled/close.svg?url';
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { CommonImageView } from '../../widgets/CommonImageView';
import { SkeletonBox } from '../../widgets/LoadingSkeleton';
import { fonts } from '../../core/utils/theme';

/**
 * Keeps each text on one line and cuts it with an ellipsis when the row is too narrow.
 */
const lineFont: CSSProperties = {
  fontFamily: fonts.Poppins,
  color: cssColor(ColorConstant.bluegray902),
  margin: 0,
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Hidden overflow clips the square green edge to the rounded corners. Edge and badge do not
 * shrink, so a narrow screen takes its space from the text. The "request" mark is on placeholders
 * too, so a count of such cards includes them while loading.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div
      data-card="request"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${getVerticalSize(14.195)}px 0`,
        borderRadius: getHorizontalSize(5),
        overflow: 'hidden',
        backgroundColor: cssColor(ColorConstant.green50033),
      }}
    >
      <div
        style={{
          width: getHorizontalSize(3),
          height: getVerticalSize(82),
          flexShrink: 0,
          backgroundColor: cssColor(ColorConstant.greenA400),
        }}
      />
      <div
        style={{
          marginLeft: getHorizontalSize(15),
          width: getSize(40),
          height: getSize(40),
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: cssColor(ColorConstant.greenA400),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CommonImageView
          svgPath="assets/images/img_vector_white_a700_19x3.svg"
          height={getSize(19)}
          width={getSize(19)}
          fit="contain"
        />
      </div>
      {children}
    </div>
  );
}

/**
 * "flex: 1" takes the free width and pushes the buttons to the right. Without "minWidth: 0" a long
 * unwrapped text would keep its full width and push them out of the card instead of being cut.
 */
function Lines({ code, line }: { code: string; line: string }) {
  return (
    <div style={{ marginLeft: getHorizontalSize(15), minWidth: 0, flex: 1 }}>
      <p data-line="code" style={{ ...lineFont, fontSize: getSize(15), fontWeight: 500 }}>
        {code}
      </p>
      <p data-line="request" style={{ ...lineFont, fontSize: getSize(10), fontWeight: 400 }}>
        {line}
      </p>
    </div>
  );
}

/**
 * The SVG serves as a mask over a coloured box, so one black icon file can be shown in whatever
 * colour is passed. It is hidden from screen readers because the button around it carries the
 * label.
 */
function Icon({ url, size, colour }: { url: string; size: number; colour: number }) {
  // The quotes keep the address whole if it holds characters, such as brackets or spaces, that
  // would break a bare url().
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', width: size, height: size, backgroundColor: cssColor(colour), WebkitMask: mask, mask }}
    />
  );
}

/**
 * Clears the browser's button look. "manipulation" turns off double-tap zoom, so quick taps count
 * as taps.
 */
const iconButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'block',
  cursor: 'pointer',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
};

export interface RequestCardProps {
  code: string;
  line: string;
  /** While true both buttons are inert: the decision is on its way. */
  busy: boolean;
  onAccept: () => void;
  onReject: () => void;
}

/** One join request: the code, the request line, accept above reject. */
export function RequestCard({ code, line, busy, onAccept, onReject }: RequestCardProps) {
  // Only the look: the `disabled` attribute is what stops the clicks. It is spread after
  // iconButton so that its cursor replaces the pointer.
  const inert: CSSProperties = busy ? { opacity: 0.4, cursor: 'default' } : {};
  return (
    <Frame>
      <Lines code={code} line={line} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 5,
          marginLeft: 8,
          marginRight: getHorizontalSize(15),
        }}
        aria-busy={busy}
      >
        <button type="button" aria-label="Accept" disabled={busy} onClick={onAccept} style={{ ...iconButton, ...inert }}>
          <Icon url={checkUrl} size={30} colour={ColorConstant.greenA200} />
        </button>
        <button type="button" aria-label="Reject" disabled={busy} onClick={onReject} style={{ ...iconButton, ...inert }}>
          <Icon url={closeUrl} size={27} colour={ColorConstant.red400} />
        </button>
      </div>
    </Frame>
  );
}

/** The skeleton's card: placeholder texts and buttons that do nothing. */
export function RequestCardPlaceholder() {
  // The boxes repeat the icon sizes, 30 and 27, with radii of about half, 15 and 14, which makes
  // them round. The sample texts use the real lines' font and sizes, so the rows take similar
  // room.
  return (
    <Frame>
      <div style={{ marginLeft: getHorizontalSize(15), flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...lineFont, fontSize: getSize(15), fontWeight: 500 }}>Employee - 7</span>
        <span style={{ ...lineFont, fontSize: getSize(10), fontWeight: 400 }}>Employee-7 Request For Join.</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5, marginRight: getHorizontalSize(15) }} aria-hidden="true">
        <SkeletonBox width={30} height={30} radius={15} />
        <SkeletonBox width={27} height={27} radius={14} />
      </div>
    </Frame>
  );
}
