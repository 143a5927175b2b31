/*
 * Shows the toasts held in the shared toastCenter, drawing them through Overlay rather than in the
 * page's own tree. Toasts observes the centre and renders up to one status card and one plain
 * text. StatusCard turns a status kind into its colours and icon through kindLook. Nothing here
 * ends a toast: it disappears when the centre's field becomes empty.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ColorConstant, cssColor } from '../core/utils/ColorConstant';
import { Overlay } from '../platform/Overlay';
import { toastCenter, type StatusKind } from '../platform/toasts';
import styles from './ToastHost.module.css';
import { fonts, themeColours, textStyle, fontWeights } from '../core/utils/theme';

/**
 * The colour is an ARGB number; the icon is bare paths for a 24 x 24 view box, which take their
 * stroke from the group around them in StatusCard.
 */
interface KindLook {
  readonly colour: number;
  readonly icon: ReactNode;
}

const white = ColorConstant.whiteA700;

/**
 * Each kind returns from its own case and there is no default, so under strict type checks a kind
 * added to StatusKind needs a case here.
 */
function kindLook(kind: StatusKind): KindLook {
  switch (kind) {
    case 'success':
      return { colour: themeColours.materialGreen, icon: <path d="M6.5 12.5l3.5 3.5 7.5-8" /> };
    case 'warning':
      // A bar from y 7 to 13 with a short dot below; info turns this round, with the dot above the
      // bar.
      return { colour: ColorConstant.amberA700, icon: <path d="M12 7v6M12 16.5v.5" /> };
    case 'info':
      return { colour: ColorConstant.lightBlueA701, icon: <path d="M12 11v6M12 7.5v.5" /> };
    case 'error':
      return { colour: themeColours.materialRed, icon: <path d="M8 8l8 8M16 8l-8 8" /> };
  }
}

/** Draws the current status toast and plain toast over every page and its overlays. */
export function ToastHost() {
  return <Overlay>{() => <Toasts />}</Overlay>;
}

const Toasts = observer(function Toasts() {
  // Read during the observer's render, which is what subscribes this component to later changes.
  const { status, plain } = toastCenter;
  // Both live regions stay mounted while empty, so assistive technology can notice text being put
  // into them. The toast's id is its key: a new toast mounts a fresh element even when its text
  // equals the last one's, so an entry animation would start again.
  return (
    <div className={styles.layer}>
      <div
        role="status"
        aria-live="polite"
        aria-atomic="true"
        style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
      >
        {status && <StatusCard key={status.id} kind={status.kind} title={status.title} />}
      </div>
      <div role="status" aria-live="polite" aria-atomic="true" style={{ display: 'flex', justifyContent: 'center' }}>
        {plain && (
          <div
            key={plain.id}
            className={styles.plain}
            data-toast="plain"
            style={{
              maxWidth: 320,
              padding: '10px 16px',
              borderRadius: 20,
              backgroundColor: cssColor(themeColours.snackBarGreyE6),
              color: cssColor(white),
              fontFamily: fonts.Roboto,
              fontSize: 14,
              lineHeight: 1.35,
              textAlign: 'center',
            }}
          >
            {plain.text}
          </div>
        )}
      </div>
    </div>
  );
});

function StatusCard({ kind, title }: { kind: StatusKind; title: string }) {
  // The full colour paints the edge and the icon's disc. For the wash, the mask drops its alpha
  // and 0x26 (38 of 255, about 15%) replaces it: 0xFF112233 becomes 0x26112233. Two equal gradient
  // stops make a flat layer that can lie over the white background colour.
  const look = kindLook(kind);
  return (
    <div
      className={styles.card}
      data-toast="status"
      data-kind={kind}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 340,
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 14px',
        borderRadius: 16,
        // A light wash of the kind's colour with a solid edge at the left.
        backgroundColor: cssColor(white),
        backgroundImage: `linear-gradient(${cssColor((look.colour & 0xffffff) | 0x26000000)}, ${cssColor((look.colour & 0xffffff) | 0x26000000)})`,
        borderLeft: `6px solid ${cssColor(look.colour)}`,
        boxShadow: `0 6px 18px ${cssColor(themeColours.black90033)}`,
      }}
    >
      <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
        <circle cx={12} cy={12} r={11} fill={cssColor(look.colour)} />
        <g fill="none" stroke={cssColor(white)} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
          {look.icon}
        </g>
      </svg>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            ...textStyle('Poppins', 14, fontWeights.semiBold),
            color: cssColor(ColorConstant.gray902),
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {title}
        </span>
        {/* The description line is there, and empty. */}
        <span style={{ fontSize: 12, minHeight: 0 }} />
      </div>
    </div>
  );
}
