// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusTrap, tabbablesIn } from './focus_trap';

/** A page with one button and a dialog of the given inner HTML; the page's button has the focus. */
function pageWithDialog(dialogHtml: string): { opener: HTMLElement; dialog: HTMLElement } {
  // Assigning innerHTML replaces the whole body, so a second call in one test detaches the earlier
  // opener and dialog. The dialog's tabindex="-1" lets a script focus the div itself, which the
  // trap falls back on when it finds no control.
  document.body.innerHTML = `<button id="opener">Open</button><div id="dialog" tabindex="-1">${dialogHtml}</div>`;
  const opener = document.getElementById('opener')!;
  opener.focus();
  return { opener, dialog: document.getElementById('dialog')! };
}

function press(key: string, shiftKey = false): KeyboardEvent {
  // A scripted Tab moves no focus by itself, so any move seen afterwards is the trap's work.
  // Without `cancelable`, `defaultPrevented` would stay false even after `preventDefault()`.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const focusedId = () => document.activeElement?.id;

/**
 * The list of open traps in focus_trap.ts lives as long as the module, so a trap left open by one
 * test would still hold the focus in the next.
 */
const traps: FocusTrap[] = [];
function trap(container: HTMLElement, onEscape?: () => void): FocusTrap {
  const made = new FocusTrap(container, { onEscape });
  traps.push(made);
  return made;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its traps. Releasing one that a test already
  // released returns at once.
  for (const t of traps.splice(0)) t.release(false);
  document.body.innerHTML = '';
});

describe('FocusTrap', () => {
  it('takes the focus to the first control, walks Tab and Shift+Tab round inside, and gives it back', () => {
    const { dialog } = pageWithDialog('<button id="no">NO</button><button id="yes">YES</button>');
    const t = trap(dialog);
    t.activate();
    expect(focusedId()).toBe('no');
    // Each step is Shift and the id expected next. With two controls, Tab from "no" gives (0 + 1 +
    // 2) % 2 = 1, "yes"; Shift+Tab from "no" gives (0 - 1 + 2) % 2 = 1, again "yes".
    const steps: Array<[boolean, string]> = [
      [false, 'yes'],
      [false, 'no'],
      [true, 'yes'],
      [true, 'no'],
    ];
    for (const [shift, expected] of steps) {
      expect(press('Tab', shift).defaultPrevented).toBe(true);
      expect(focusedId()).toBe(expected);
    }
    t.release();
    expect(focusedId()).toBe('opener');
  });

  it('skips what Tab cannot reach, and holds the dialog itself when it has no control', () => {
    const { dialog } = pageWithDialog(
      '<button disabled>off</button><span tabindex="-1">not in order</span><div hidden><button>hid</button></div><a id="link" href="#x">link</a><p>text</p>',
    );
    // The button drops out as disabled, the span by its tabIndex of -1, the inner button by its
    // hidden ancestor; the paragraph never matches the selector.
    expect(tabbablesIn(dialog).map((e) => e.id)).toEqual(['link']);
    const t = trap(dialog);
    t.activate();
    press('Tab');
    expect(focusedId()).toBe('link');

    const empty = pageWithDialog('<p>only words</p>');
    // The first trap is still open here, but this one is pushed after it and so receives the keys.
    const t2 = trap(empty.dialog);
    t2.activate();
    press('Tab');
    expect(focusedId()).toBe('dialog');
  });

  it('brings a focus that slipped out back inside, on the next Tab or at once', () => {
    const { opener, dialog } = pageWithDialog('<button id="first">1</button><button id="last">2</button>');
    trap(dialog).activate();
    // A tap on the dimmed page leaves the focus on the body.
    (document.activeElement as HTMLElement).blur();
    // The body is not among the controls, so the trap goes to an edge: the last one with Shift,
    // the first without.
    press('Tab', true);
    expect(focusedId()).toBe('last');
    // No key is pressed here: the focusin event alone makes the trap pull the focus back.
    opener.focus();
    expect(focusedId()).toBe('first');
  });

  it('closes on Escape only when told how; otherwise Escape passes by', () => {
    const closes = vi.fn();
    const { dialog } = pageWithDialog('<button>ok</button>');
    const t = trap(dialog, closes);
    t.activate();
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(closes).toHaveBeenCalledTimes(1);
    t.release(false);

    const stays = pageWithDialog('<button>ok</button>');
    trap(stays.dialog).activate();
    expect(press('Escape').defaultPrevented).toBe(false);
  });

  it('lets only the newest of two open dialogs hold the focus, and hands it back in turn', () => {
    const { dialog } = pageWithDialog('<button id="lower">lower</button>');
    const upper = document.createElement('div');
    upper.innerHTML = '<button id="upper">upper</button>';
    document.body.appendChild(upper);
    const lowerEscape = vi.fn();
    const lower = trap(dialog, lowerEscape);
    lower.activate();
    // The callback reads `top` only when Escape is pressed, by which time it is assigned.
    const top = trap(upper, () => top.release());
    top.activate();
    expect(focusedId()).toBe('upper');
    press('Tab');
    expect(focusedId()).toBe('upper');
    press('Escape');
    // The newest trap is looked up once per key event, so closing the upper dialog does not pass
    // the same Escape on to the lower one.
    expect(lowerEscape).not.toHaveBeenCalled();
    expect(focusedId()).toBe('lower');
    lower.release();
    expect(focusedId()).toBe('opener');
  });

  it('hidden under another page, lets the focus go without taking it back to the page beneath', () => {
    const { dialog } = pageWithDialog('<button id="ok">ok</button>');
    const t = trap(dialog);
    t.activate();
    // This was the only open trap, so its release also removes the document's listeners; otherwise
    // focusing the outside button would be undone.
    t.release(false);
    expect(focusedId()).toBe('ok');
    const outside = document.createElement('button');
    outside.id = 'next-page';
    document.body.appendChild(outside);
    outside.focus();
    expect(focusedId()).toBe('next-page');
  });
});
