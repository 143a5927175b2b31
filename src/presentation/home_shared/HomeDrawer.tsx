/*
 * Draws the side menu that slides in from the left over a home page, and reports what the user
 * does in it. The parent owns the open state: the drawer renders from `open`, while a scrim tap or
 * a left swipe merely calls `onClose`, so nothing moves until the parent passes `open` as false.
 * Taps on the header, entries, logout card and SOS picture go straight to the callbacks handed in
 * and do not close the drawer by themselves. The outer layer stays in the tree while closed, which
 * lets the slide and fade run in both directions.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { BrandBlock } from '../../widgets/BrandBlock';
import { CommonImageView } from '../../widgets/CommonImageView';
import { alignmentGradient, cssShadow } from '../../widgets/gradient';
import { useInkRipple } from '../../widgets/ink_ripple';
import { headerGradientBegin, headerGradientEnd, idleGradientColours } from '../../widgets/press_button_look';
import { NetworkPicture } from './NetworkPicture';
import { fonts, themeColours, translucent } from '../../core/utils/theme';

/**
 * `name` is also the row's React key, so two entries of one list must not share it. It is written
 * to `data-drawer-entry` too, where the drawer already uses "Logout" and "SOS" for its own
 * buttons.
 */
export interface DrawerEntry {
  /** The entry's name for tests and assistive technology. */
  readonly name: string;
  readonly label: ReactNode;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** What takes the tap: the whole row, or the label (with the icon) only. */
  readonly tapArea: 'row' | 'label' | 'label-and-icon';
  readonly labelStyle?: CSSProperties;
  /** A thin line under the entry. */
  readonly lineAfter?: boolean;
}

export interface DrawerHeader {
  /**
   * Handed to NetworkPicture, so "", "null" or an address that fails to load shows the default
   * avatar instead.
   */
  readonly image: string;
  readonly username: string;
  readonly employeeCode: string;
  readonly onTap: () => void;
}

export interface HomeDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly header: DrawerHeader;
  readonly entries: readonly DrawerEntry[];
  /** 700 in the home shell, 500 in the special person's home. */
  readonly labelWeight: number;
  /** Whether rows answer a tap with an ink ripple. */
  readonly ripple: boolean;
  readonly lineAfterHeader?: boolean;
  readonly onLogout: () => void;
  /** The SOS picture; absent in the special person's home. */
  readonly onSos?: () => void;
}

/**
 * CSS pixels. The panel's `maxWidth` of 85% takes over once the layer is narrower than about 358
 * px (304 / 0.85): a 320 px layer gets a 272 px panel.
 */
const panelWidth = 304;
/**
 * Shared by the panel's slide, the scrim's fade and the layer's visibility, so the layer does not
 * vanish before the slide out has ended.
 */
const slideMs = 250;

/** The side drawer of both homes: header, entries, logout card, SOS picture and brand block. */
export function HomeDrawer(props: HomeDrawerProps) {
  const { open, onClose, header, entries, labelWeight, ripple, lineAfterHeader, onLogout, onSos } = props;
  // The panel's content is made when the drawer first opens, and kept: made
  // with the home, its pictures, styles and layout were start-up work that
  // competed with the first screen's answers on a slow phone.
  const [made, setMade] = useState(open);
  // Setting state during render makes React run this component again before it shows anything, so
  // the first opening already has its content. The `!made` guard stops that from looping. Nothing
  // sets `made` back to false, so the panel slides out still filled.
  if (open && !made) setMade(true);
  // A swipe towards the left edge closes the drawer, as a tap beside it does.
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeFrom.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // The start point is cleared before any return, so a finished touch cannot be paired with a
  // later one.
  const onTouchEnd = (event: TouchEvent) => {
    const from = swipeFrom.current;
    const touch = event.changedTouches[0];
    swipeFrom.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    // The move must pass 60 px to the left and be clearly sideways, so that scrolling the menu
    // does not close it. With dx -80 and dy 30, 80 > 45 closes; with dy 60, 80 > 90 fails and the
    // drawer stays.
    if (dx < -60 && Math.abs(dx) > 1.5 * Math.abs(touch.clientY - from.y)) onClose();
  };
  // On closing, `inert` and `aria-hidden` apply at once, while the layer remains visible for the
  // slide out: focus and taps are refused before the panel is gone.
  return (
    <div data-drawer={open ? 'open' : 'closed'} aria-hidden={!open} inert={!open} style={styles.layer(open)}>
      <div data-drawer-scrim="" onClick={onClose} style={styles.scrim(open)} />
      <nav aria-label="Menu" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={styles.panel(open)}>
        {made && (
          <>
            <DrawerHeaderView header={header} />
            {lineAfterHeader && <ThinLine />}
            {entries.map((entry) => (
              <EntryRow key={entry.name} entry={entry} labelWeight={labelWeight} ripple={ripple} />
            ))}
            <LogoutCard onTap={onLogout} />
            {onSos && (
              <button type="button" aria-label="SOS" data-drawer-entry="SOS" onClick={onSos} style={styles.sos}>
                <CommonImageView imagePath="assets/images/sos 1.png" height={100} fit="contain" style={{ margin: '0 auto' }} />
              </button>
            )}
            <BrandBlock motto="Learn safty smart way" style={{ margin: '24px 0 32px' }} />
          </>
        )}
      </nav>
    </div>
  );
}

function DrawerHeaderView({ header }: { header: DrawerHeader }) {
  // Only the gradient is worked out from this number; the button itself is laid out at 100% of the
  // panel, which may be narrower.
  const width = panelWidth;
  return (
    <button type="button" data-drawer-header="" onClick={header.onTap} style={styles.header(width)}>
      <NetworkPicture
        address={header.image}
        width={50}
        height={50}
        fallback="avatar"
        style={{ borderRadius: '50%', overflow: 'hidden', backgroundColor: translucent.white30 }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, textAlign: 'left' }}>
        <span data-drawer-username="" style={{ ...styles.ellipsis, fontSize: 14, fontWeight: 500 }}>
          {header.username}
        </span>
        <span data-drawer-code="" style={{ ...styles.ellipsis, fontSize: 12, fontWeight: 300 }}>
          {header.employeeCode}
        </span>
      </span>
    </button>
  );
}

function EntryRow({ entry, labelWeight, ripple }: { entry: DrawerEntry; labelWeight: number; ripple: boolean }) {
  // Called before the branches and whatever `ripple` says, because hooks must run in the same
  // order on every render.
  const ink = useInkRipple();
  // The merge order matters: `labelWeight` replaces any weight in the shared style, and the
  // entry's own `labelStyle` comes last, so it wins over both.
  const label = <span style={{ ...styles.label, fontWeight: labelWeight, ...entry.labelStyle }}>{entry.label}</span>;
  // With `ripple` off the spread adds no handler and `ink.start` never runs. Only the whole-row
  // button below takes these props; the two label variants render without them.
  const pointer = ripple ? { onPointerDown: (event: PointerEvent<HTMLElement>) => ink.start(event) } : {};
  if (entry.tapArea === 'row') {
    return (
      <>
        <button type="button" data-drawer-entry={entry.name} onClick={entry.onTap} {...pointer} style={styles.row}>
          {entry.icon}
          {label}
          {ink.ripples}
        </button>
        {entry.lineAfter && <ThinLine />}
      </>
    );
  }
  // Here the row is a plain box and just the inner button takes the tap, so the pointer cursor
  // that `styles.row` gets from `bare` is set back to default. `row` and `inlineButton` both use a
  // gap of 16, which keeps icon and label equally far apart whether the icon is inside the button
  // or beside it.
  return (
    <>
      <div style={{ ...styles.row, cursor: 'default' }}>
        {entry.tapArea === 'label-and-icon' ? (
          <button type="button" data-drawer-entry={entry.name} onClick={entry.onTap} style={styles.inlineButton}>
            {entry.icon}
            {label}
          </button>
        ) : (
          <>
            {entry.icon}
            <button type="button" data-drawer-entry={entry.name} onClick={entry.onTap} style={styles.inlineButton}>
              {label}
            </button>
          </>
        )}
      </div>
      {entry.lineAfter && <ThinLine />}
    </>
  );
}

function ThinLine() {
  return (
    <div
      aria-hidden="true"
      style={{ width: getHorizontalSize(282), height: getVerticalSize(1), backgroundColor: cssColor(ColorConstant.whiteA70087) }}
    />
  );
}

/**
 * Two nested boxes: the outer one carries the shadow, the inner one the dashed border. Both have a
 * radius of 17, and changing one alone would pull their corners apart. The label is fixed at
 * weight 700 and ignores `labelWeight`.
 */
function LogoutCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-drawer-entry="Logout" onClick={onTap} style={styles.logoutCard}>
      <span style={styles.logoutBorder}>
        <CommonImageView imagePath="assets/images/img_logout2.png" height={20} width={20} />
        <span style={{ ...styles.label, fontWeight: 700 }}>Logout</span>
      </span>
    </button>
  );
}

/**
 * Strips the browser's button look. It must be spread first in a style: placed last, its zero
 * padding and margin would wipe out values such as the row's "8px 20px".
 */
const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  touchAction: 'manipulation',
};

/**
 * The plain objects read their colours once, when the module loads; the functions read them at
 * each render.
 */
const styles = {
  // A transition on visibility shows the layer at the start of opening and hides it only at the
  // end of closing. `pointerEvents` has no transition, so during those last 250 ms taps already
  // reach the page beneath.
  layer: (open: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    zIndex: 20,
    // "inherit", not "visible": an open drawer hides with its page when another page covers it.
    visibility: open ? 'inherit' : 'hidden',
    transition: `visibility ${slideMs}ms`,
    pointerEvents: open ? 'auto' : 'none',
  }),
  // Scrim and panel are both absolutely positioned without a z-index, so the panel covers the
  // scrim by coming after it in the markup.
  scrim: (open: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    backgroundColor: translucent.black54,
    opacity: open ? 1 : 0,
    transition: `opacity ${slideMs}ms`,
  }),
  // The -100% refers to the panel's own width, so it leaves the screen fully even when `maxWidth`
  // has narrowed it. `overscrollBehavior` keeps a scroll that reaches the menu's end from moving
  // the page behind.
  panel: (open: boolean): CSSProperties => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: panelWidth,
    maxWidth: '85%',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    backgroundColor: cssColor(ColorConstant.whiteA700),
    boxShadow: `0 0 16px ${translucent.black12}`,
    transform: open ? 'translateX(0)' : 'translateX(-100%)',
    transition: `transform ${slideMs}ms ease-out`,
    display: 'flex',
    flexDirection: 'column',
    fontFamily: fonts.Poppins,
  }),
  // `paddingTop` must follow the `padding` shorthand, which would otherwise reset it. It adds the
  // device's top inset to 28 px: no inset gives 28, an inset of 44 gives 72. The height of 110
  // feeds the gradient only; the real height follows the content.
  header: (width: number): CSSProperties => ({
    ...bare,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    boxSizing: 'border-box',
    width: '100%',
    padding: '16px 16px 20px',
    paddingTop: 'calc(env(safe-area-inset-top, 0px) + 28px)',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    backgroundImage: alignmentGradient(headerGradientBegin, headerGradientEnd, idleGradientColours, { width, height: 110 }),
    color: cssColor(ColorConstant.whiteA700),
    fontFamily: fonts.Poppins,
    marginBottom: 8,
  }),
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: 1.4 } satisfies CSSProperties,
  row: {
    ...bare,
    position: 'relative',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 52,
    padding: '8px 20px',
    textAlign: 'left',
    color: cssColor(ColorConstant.gray800),
  } satisfies CSSProperties,
  inlineButton: { ...bare, display: 'flex', alignItems: 'center', gap: 16, textAlign: 'left' } satisfies CSSProperties,
  label: {
    fontFamily: fonts.Poppins,
    fontSize: 16,
    color: cssColor(ColorConstant.gray800),
    lineHeight: 1.3,
  } satisfies CSSProperties,
  logoutCard: {
    ...bare,
    alignSelf: 'center',
    boxSizing: 'border-box',
    width: 'calc(100% - 40px)',
    margin: '16px 20px 0',
    padding: 0,
    borderRadius: 17,
    backgroundColor: cssColor(ColorConstant.whiteA700),
    boxShadow: cssShadow({ colour: themeColours.black90040, dx: 4, dy: 4, blur: 8 }),
  } satisfies CSSProperties,
  logoutBorder: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    minHeight: 48,
    borderRadius: 17,
    border: `1px dashed ${cssColor(ColorConstant.bluegray800)}`,
  } satisfies CSSProperties,
  sos: { ...bare, display: 'block', alignSelf: 'center', marginTop: 30, height: 100 } satisfies CSSProperties,
};
