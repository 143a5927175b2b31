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

/**
 * Whether the keyboard's focus ring shows on `element`. A focus that a dialog
 * moves takes the ring along only from an element that showed it, so a touch
 * that opens or closes a dialog draws no ring; the browser alone would also
 * draw one when nothing had the focus before (the popup at start-up).
 */
function showsRing(element: Element | null): boolean {
  if (!element || element === element.ownerDocument.body) return false;
  try {
    return element.matches(':focus-visible');
  } catch {
    // A document without the selector draws no rings.
    return false;
  }
}

// The browser's choice of ring, given by the caller; the DOM types lack it still.
interface RingFocusOptions extends FocusOptions {
  focusVisible?: boolean;
}

/** Focuses without scrolling; without `ring` the browser decides whether the ring shows, as after a key press. */
function focusQuietly(element: HTMLElement, ring?: boolean): void {
  const options: RingFocusOptions = ring === undefined ? { preventScroll: true } : { preventScroll: true, focusVisible: ring };
  element.focus(options);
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
    this.focusEdge('first', showsRing(active));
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
    const ring = showsRing(this.container.ownerDocument.activeElement);
    if (restore && wasTopmost && target?.isConnected) focusQuietly(target, ring);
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
    if (controls.length === 0) return this.focusEdge('first', true);
    if (at < 0) return this.focusEdge(event.shiftKey ? 'last' : 'first', true);
    const next = controls[(at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length];
    // The only control keeps the focus; its ring must show now that the keyboard is in use.
    if (next === active) next.blur();
    focusQuietly(next, true);
  }

  focusIn(event: FocusEvent): void {
    const target = event.target;
    if (target instanceof Node && !this.container.contains(target)) this.focusEdge('first');
  }

  private focusEdge(edge: 'first' | 'last', ring?: boolean): void {
    const controls = tabbablesIn(this.container);
    const target = edge === 'first' ? controls[0] : controls[controls.length - 1];
    focusQuietly(target ?? this.container, ring);
  }
}
