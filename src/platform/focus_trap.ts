// Keeps the keyboard focus inside an open dialog. The page beneath stays in
// the document, so without this Tab walks out of a dialog into it and a
// screen reader's focus lands on controls the dialog covers.

const tabbableSelector = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(',');

/** The controls Tab reaches inside `container`, in document order. */
export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !(element instanceof HTMLInputElement && element.type === 'hidden') &&
      element.closest('[hidden],[inert]') === null,
  );
}

export interface FocusTrapOptions {
  /** Escape runs this; without it Escape does nothing, as a tap beside the dialog does nothing. */
  readonly onEscape?: () => void;
}

// Open traps, the newest last: only the newest one holds the focus.
const open: FocusTrap[] = [];

function topmost(): FocusTrap | undefined {
  return open[open.length - 1];
}

function onKeyDown(event: KeyboardEvent): void {
  topmost()?.keyDown(event);
}

function onFocusIn(event: FocusEvent): void {
  topmost()?.focusIn(event);
}

/** Holds the focus inside one container from `activate` until `release`. */
export class FocusTrap {
  private returnTo: HTMLElement | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: FocusTrapOptions = {},
  ) {}

  /** Takes the focus: the first control of the container, or the container itself when it has none. */
  activate(): void {
    if (open.includes(this)) return;
    const active = this.container.ownerDocument.activeElement;
    this.returnTo = active instanceof HTMLElement && !this.container.contains(active) ? active : null;
    if (open.length === 0) {
      this.container.ownerDocument.addEventListener('keydown', onKeyDown, true);
      this.container.ownerDocument.addEventListener('focusin', onFocusIn, true);
    }
    open.push(this);
    this.focusEdge('first');
  }

  /**
   * Lets the focus go. `restore` gives it back to what held it before the
   * trap took it, when this was the newest trap and that element is still
   * in the document.
   */
  release(restore = true): void {
    const index = open.indexOf(this);
    if (index < 0) return;
    const wasTopmost = index === open.length - 1;
    open.splice(index, 1);
    if (open.length === 0) {
      this.container.ownerDocument.removeEventListener('keydown', onKeyDown, true);
      this.container.ownerDocument.removeEventListener('focusin', onFocusIn, true);
    }
    const target = this.returnTo;
    this.returnTo = null;
    if (restore && wasTopmost && target?.isConnected) target.focus({ preventScroll: true });
  }

  keyDown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      if (!this.options.onEscape) return;
      event.preventDefault();
      event.stopPropagation();
      this.options.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    // Tab is always ours while the dialog is open, also from a focus that
    // slipped to the document's body after a tap on the dimmed page.
    event.preventDefault();
    const controls = tabbablesIn(this.container);
    const active = this.container.ownerDocument.activeElement;
    const at = controls.findIndex((control) => control === active);
    if (controls.length === 0) return this.focusEdge('first');
    if (at < 0) return this.focusEdge(event.shiftKey ? 'last' : 'first');
    const next = (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
    controls[next].focus({ preventScroll: true });
  }

  focusIn(event: FocusEvent): void {
    const target = event.target;
    if (target instanceof Node && !this.container.contains(target)) this.focusEdge('first');
  }

  private focusEdge(edge: 'first' | 'last'): void {
    const controls = tabbablesIn(this.container);
    const target = edge === 'first' ? controls[0] : controls[controls.length - 1];
    (target ?? this.container).focus({ preventScroll: true });
  }
}
