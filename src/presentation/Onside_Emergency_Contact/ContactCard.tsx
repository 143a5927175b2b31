import type { ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { cssInsets, getHorizontalSize, getMargin, getSize, getVerticalSize, width } from '../../core/utils/size_utils';
import { SkeletonBox } from '../../widgets/LoadingSkeleton';
import { textStyle, fontWeights } from '../../core/utils/theme';

/**
 * The minimum height keeps a short row at 48 scaled units, while longer texts may make it grow
 * because no fixed height is set.
 */
function CardFrame({ children }: { children: ReactNode }) {
  return (
    <div
      data-contact=""
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        margin: cssInsets(getMargin({ left: 17, top: 13, right: 16 })),
        padding: `${getVerticalSize(10)}px ${getHorizontalSize(10)}px`,
        minHeight: getVerticalSize(48),
        border: `${getHorizontalSize(1.5)}px solid ${cssColor(ColorConstant.bluegray100)}`,
        borderRadius: getHorizontalSize(8),
      }}
    >
      {children}
    </div>
  );
}

/**
 * A function, not a constant, so that width() is read at each render. Each column takes 40
 * percent: with a width() of 360 that is 144, or 288 for the pair, and the rest is left for
 * margins, padding and the bin. No shrinking keeps the numbers aligned from card to card, and a
 * long unbroken text wraps inside its column.
 */
const column = () => ({ width: width() * 0.4, flexShrink: 0, minWidth: 0, overflowWrap: 'anywhere' as const });

/**
 * The presence of onDelete is what decides whether the bin is drawn; there is no separate admin
 * flag to keep in step with it.
 */
export interface ContactCardProps {
  about: string;
  number: string;
  /** Administrators only: deletes the contact at once. */
  onDelete?: () => void;
}

/** One emergency contact: what to call, then the number. */
export function ContactCard({ about, number, onDelete }: ContactCardProps) {
  return (
    <CardFrame>
      <div
        data-about=""
        style={{
          ...column(),
          color: cssColor(ColorConstant.black900),
          ...textStyle('Poppins', getSize(14), fontWeights.semiBold),
          letterSpacing: getHorizontalSize(0.1),
          lineHeight: 1.5,
        }}
      >
        {`${about} : `}
      </div>
      <div
        data-number=""
        style={{
          ...column(),
          color: cssColor(ColorConstant.redA702),
          ...textStyle('Roboto', getSize(14), fontWeights.bold),
          letterSpacing: getHorizontalSize(0.25),
          lineHeight: 1.21,
        }}
      >
        {number}
      </div>
      {onDelete && (
        <button
          type="button"
          aria-label={`Delete ${about}`}
          onClick={onDelete}
          style={{
            marginLeft: 'auto',
            width: 40,
            height: 40,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            touchAction: 'manipulation',
            flexShrink: 0,
          }}
        >
          <DeleteIcon />
        </button>
      )}
    </CardFrame>
  );
}

/** Material's "delete" icon: a bin with its lid. */
function DeleteIcon() {
  // Hidden from screen readers because the button around it already carries a label with the
  // contact's name.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        fill={cssColor(ColorConstant.black900)}
        fillOpacity={0.54}
      />
    </svg>
  );
}

/** The card's shape with empty texts, while the first list loads. */
export function ContactCardPlaceholder() {
  return (
    <CardFrame>
      <div style={column()}>
        <SkeletonBox width="80%" height={getSize(14)} />
      </div>
      <div style={column()}>
        <SkeletonBox width="60%" height={getSize(14)} />
      </div>
    </CardFrame>
  );
}
