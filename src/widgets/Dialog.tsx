import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FocusTrap } from '../platform/focus_trap';
import { useOverlayBackHandler } from '../platform/NavHost';
import { Overlay } from '../platform/Overlay';

export interface DialogProps {
  /** `alertdialog` for a question that needs an answer, `dialog` for one that only tells. */
  readonly role: 'dialog' | 'alertdialog';
  /** The id of the dialog's title, which is its accessible name. */
  readonly titleId: string;
  /** The id of the text that says more than the title, if there is one. */
  readonly descriptionId?: string;
  /** A tap on the dimmed page beside the dialog, and Escape, run this; without it both do nothing. */
  readonly onDismiss?: () => void;
  /** The back key runs this while the dialog is open, before its page's own handler; for dialogs whose page does not close them. */
  readonly onBack?: () => void;
  /** The dimmed layer over the whole screen; the dialog box lies in it. */
  readonly barrierStyle: CSSProperties;
  readonly boxStyle: CSSProperties;
  readonly boxClassName?: string;
  /** Data attributes and the like of the barrier and of the box. */
  readonly barrierProps?: Record<`data-${string}`, string>;
  readonly boxProps?: Record<`data-${string}`, string>;
  readonly children: ReactNode;
}

/**
 * A modal dialog of the overlay layer: named by its title, it takes the focus
 * when it opens, keeps Tab inside while open and gives the focus back when it
 * closes.
 */
export function Dialog(props: DialogProps) {
  useOverlayBackHandler(props.onBack);
  return <Overlay>{(shown) => <DialogBody {...props} shown={shown} />}</Overlay>;
}

function DialogBody({
  role,
  titleId,
  descriptionId,
  onDismiss,
  barrierStyle,
  boxStyle,
  boxClassName,
  barrierProps,
  boxProps,
  children,
  shown,
}: DialogProps & { shown: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const dismissible = onDismiss !== undefined;
  // Read by the trap's cleanup: a dialog that closes gives the focus back; one only hidden under another page does not.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  // Layout effects: the focus moves before the dialog is first painted, and
  // goes back while the dialog is still in the document to say whether the
  // keyboard's ring was showing.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !shown) return;
    const trap = new FocusTrap(element, dismissible ? { onEscape: () => dismiss.current?.() } : {});
    trap.activate();
    return () => trap.release(shownRef.current);
  }, [shown, dismissible]);

  return (
    <div
      {...barrierProps}
      onClick={(event) => {
        if (event.target === event.currentTarget) dismiss.current?.();
      }}
      style={barrierStyle}
    >
      <div
        ref={box}
        {...boxProps}
        role={role}
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        tabIndex={-1}
        className={boxClassName}
        style={boxStyle}
      >
        {children}
      </div>
    </div>
  );
}
