/*
 * Draws the home's three dialogs: the emergency numbers, the SOS confirmation and the exit
 * question. They share one wrapper that supplies the dimmed layer and passes the remaining
 * settings on to Dialog. None of them keeps any state: the parent mounts a dialog to show it, and
 * each button or outside tap only calls a callback, after which the parent has to unmount it. They
 * differ in what a tap beside the box does, which depends on whether onDismiss is given.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { height as screenHeight, width as screenWidth } from '../../core/utils/size_utils';
import { CommonImageView } from '../../widgets/CommonImageView';
import { Dialog, type DialogProps } from '../../widgets/Dialog';
import { SHEDOWLESSButton } from '../../widgets/SHEDOWLESSButton';
import unseen from '../../widgets/unseen.module.css';
import type { PopupRow } from './_ExtraPostScreenState';
import { fonts, themeColours, translucent, textStyle, fontWeights } from '../../core/utils/theme';

/**
 * Shared by the SOS title and the border and text of its NO button, so the three stay in one
 * colour.
 */
const green = cssColor(ColorConstant.greenA400);

/**
 * Picks its fields from DialogProps, so a change of type there reaches these dialogs too. The
 * barrier's style and attributes are left out because HomeDialog sets them itself.
 */
interface HomeDialogProps extends Pick<
  DialogProps,
  'role' | 'titleId' | 'descriptionId' | 'onDismiss' | 'boxStyle' | 'boxClassName'
> {
  /**
   * Becomes the data-dialog attribute on the barrier, which tells the three dialogs apart in the
   * page.
   */
  readonly name: string;
  readonly children: ReactNode;
}

/** A dimmed layer over the whole screen with the dialog in its centre; `onDismiss` runs for a tap beside it. */
function HomeDialog({ name, children, ...dialog }: HomeDialogProps) {
  // The spread comes first, so the barrier settings after it win over anything of the same name in
  // it.
  return (
    <Dialog {...dialog} barrierStyle={styles.barrier} barrierProps={{ 'data-dialog': name }}>
      {children}
    </Dialog>
  );
}

/** The emergency numbers, shown each time the home opens. */
export function EmergencyPopup({ rows, onClose }: { rows: readonly PopupRow[]; onClose: () => void }) {
  // Worked out on each render because the width comes from a call. With a width of 360 a cell gets
  // 118.8 px; the popup is then 280 wide, a row has 248 inside its padding, and the two cells
  // leave 10.4 between them. Long texts break inside their cell instead of pushing the other one
  // out.
  const cell: CSSProperties = {
    width: screenWidth() * 0.33,
    ...textStyle('Poppins', 15, fontWeights.medium),
    overflowWrap: 'anywhere',
  };
  // useId gives an id unique to this instance, so the dialog's label cannot point at the title of
  // another dialog mounted at the same time.
  const titleId = useId();
  // A tap beside the box and the hidden button both run onClose. An empty list still opens the
  // popup, with a picture and a line of text in place of the rows. The index can serve as key
  // because the rows hold no state of their own.
  return (
    <HomeDialog
      name="EmergencyContact"
      role="dialog"
      titleId={titleId}
      onDismiss={onClose}
      boxStyle={styles.popup}
      boxClassName={unseen.ringOnHiddenFocus}
    >
      {/* The popup's one control, for keyboards and screen readers; nothing is drawn for it. */}
      <button type="button" className={unseen.unseen} onClick={onClose}>
        Close
      </button>
      <div id={titleId} style={styles.popupTitle}>
        Emergency Contact
      </div>
      {rows.length > 0 ? (
        rows.map((row, index) => (
          <div key={index} data-contact-row="" style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 16px' }}>
            <span style={{ ...cell, color: cssColor(themeColours.aqua) }}>{row.about}</span>
            <span style={{ ...cell, color: cssColor(ColorConstant.whiteA700), textAlign: 'right' }}>{row.number}</span>
          </div>
        ))
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 24 }}>
          <CommonImageView imagePath="assets/images/empty_number.png" height={screenHeight() / 10} fit="contain" />
          <p style={styles.emptyLine}>There is no contact available.</p>
        </div>
      )}
    </HomeDialog>
  );
}

/** Asks before the SOS page opens; a tap beside the card does nothing. */
export function SosConfirmation({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const titleId = useId();
  const descriptionId = useId();
  // No onDismiss is passed, so the card itself offers only NO and YES. The back key still closes
  // it, through the state's _onWillPop.
  return (
    <HomeDialog
      name="SosConfirmation"
      role="alertdialog"
      titleId={titleId}
      descriptionId={descriptionId}
      boxStyle={styles.sosCard}
    >
      <div id={titleId} style={{ color: green, fontSize: 16, fontWeight: 700 }}>
        ARE YOU SURE ?
      </div>
      <div id={descriptionId} style={{ color: cssColor(themeColours.dialogCyan), fontSize: 12, fontWeight: 600, marginTop: 4 }}>
        YOU WANT TO SEND SOS ALERT
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%', marginTop: 12 }}>
        <button type="button" onClick={onNo} style={styles.noButton}>
          NO
        </button>
        <SHEDOWLESSButton text="YES" width={140} height={55} onTap={onYes} />
      </div>
    </HomeDialog>
  );
}

/** The back key's question before the app closes; a tap beside it counts as "No". */
export function ExitQuestion({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const titleId = useId();
  const descriptionId = useId();
  // Passing onNo as onDismiss makes an outside tap take the same path as the "No" button, so the
  // app closes only through onYes.
  return (
    <HomeDialog
      name="ExitQuestion"
      role="alertdialog"
      titleId={titleId}
      descriptionId={descriptionId}
      onDismiss={onNo}
      boxStyle={styles.alert}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>
        Are you sure?
      </h2>
      <p id={descriptionId} style={{ margin: '16px 0 0', fontSize: 16, color: cssColor(themeColours.black90099) }}>
        Do you want to exit an App
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        <button type="button" onClick={onNo} style={styles.textButton}>
          No
        </button>
        <button type="button" onClick={onYes} style={styles.textButton}>
          Yes
        </button>
      </div>
    </HomeDialog>
  );
}

/**
 * The components above read this only while rendering, after the module has loaded, so it may
 * stand below them. The popup has a fixed height of 400 and scrolls when its rows need more. Box
 * widths are the barrier's width less a margin: on 360 px the popup and the exit question are 280
 * wide and the SOS card 312. The satisfies clause checks each entry as CSS yet keeps the exact
 * keys, so a misspelt style name fails to compile.
 */
const styles = {
  barrier: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent.black54,
    fontFamily: fonts.Poppins,
  },
  popup: {
    boxSizing: 'border-box',
    width: 'calc(100% - 80px)',
    height: 400,
    overflowY: 'auto',
    borderRadius: 20,
    padding: '20px 0',
    backgroundColor: cssColor(ColorConstant.cyan800),
  },
  popupTitle: {
    textAlign: 'center',
    color: cssColor(themeColours.materialYellow),
    fontSize: 17,
    fontWeight: 500,
    marginBottom: 12,
  },
  emptyLine: {
    margin: '12px 16px 0',
    textAlign: 'center',
    color: translucent.white50,
    ...textStyle('Inter', 13, fontWeights.medium),
  },
  sosCard: {
    boxSizing: 'border-box',
    width: 'calc(100% - 48px)',
    height: 150,
    borderRadius: 20,
    backgroundColor: cssColor(ColorConstant.whiteA700),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  noButton: {
    boxSizing: 'border-box',
    width: 140,
    height: 50,
    borderRadius: 20,
    border: `1px solid ${green}`,
    background: 'transparent',
    color: green,
    ...textStyle('Poppins', 16, fontWeights.bold),
    cursor: 'pointer',
  },
  alert: {
    boxSizing: 'border-box',
    width: 'calc(100% - 80px)',
    borderRadius: 4,
    padding: '24px 24px 8px',
    backgroundColor: cssColor(ColorConstant.whiteA700),
    boxShadow: `0 11px 15px ${cssColor(themeColours.black90033)}`,
    fontFamily: fonts.Roboto,
  },
  textButton: {
    border: 'none',
    background: 'transparent',
    padding: '8px 12px',
    minWidth: 64,
    color: cssColor(ColorConstant.cyan800),
    ...textStyle('Roboto', 14, fontWeights.medium),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
