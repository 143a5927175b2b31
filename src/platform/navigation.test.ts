/*
 * Drives `NavStack` with no view and no animations. The tests stand in for the view by calling
 * `entered` and `left` by hand, so each state in between can be checked before an animation would
 * have ended. Every test builds its own stack, and pages are told apart by display name or by
 * entry id.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavStack, type Page } from './navigation';

const page = (name: string): Page => {
  const p: Page = () => null;
  p.displayName = name;
  return p;
};
const [A, B, C] = [page('A'), page('B'), page('C')];
/**
 * Reads `entries`, not `standing`, so pages that are leaving or waiting to be replaced are listed
 * too.
 */
const names = (stack: NavStack) => stack.entries.map((e) => e.page.displayName);

describe('NavStack', () => {
  it('replaces the current page only once the new one has come in', () => {
    const stack = new NavStack(A, () => {});
    stack.push(B);
    stack.replace(C, 'fade');
    expect(names(stack)).toEqual(['A', 'B', 'C']);
    stack.entered(stack.top!.id);
    expect(names(stack)).toEqual(['A', 'C']);
  });

  it('takes along the page a replaced page was still replacing', () => {
    const stack = new NavStack(A, () => {});
    stack.replace(B, 'fade');
    const b = stack.top!;
    // C replaces B before B has finished replacing A.
    stack.replace(C);
    // C holds only B's id; `entered` follows B's own `replaces` to A, so both go.
    stack.entered(stack.top!.id);
    expect(names(stack)).toEqual(['C']);
    // B's entry is already gone, so a late end of its animation must change nothing.
    stack.entered(b.id);
    expect(names(stack)).toEqual(['C']);
  });

  it('a reset leaves only the new page once it has come in, pages still leaving included', () => {
    const stack = new NavStack(A, () => {});
    stack.push(B);
    stack.push(C);
    // C is only marked as leaving and stays in `entries`, since `left` is not called; the reset
    // has to take it along.
    stack.pop();
    stack.resetTo(page('D'));
    expect(names(stack)).toEqual(['A', 'B', 'C', 'D']);
    stack.entered(stack.top!.id);
    expect(names(stack)).toEqual(['D']);
    stack.handleBack();
    expect(names(stack)).toEqual(['D']);
  });

  it('covers the pages below a settled page, and uncovers them as it leaves', () => {
    const stack = new NavStack(A, () => {});
    stack.push(B);
    const [a, b] = stack.entries;
    expect(stack.isCovered(a.id)).toBe(false);
    stack.entered(b.id);
    expect(stack.isCovered(a.id)).toBe(true);
    // A leaving page no longer covers, so A is drawn again while B is still moving away.
    stack.pop();
    expect(stack.isCovered(a.id)).toBe(false);
    stack.left(b.id);
    expect(names(stack)).toEqual(['A']);
  });

  it("draws a page's overlays only while no page lies above it, coming, standing or going", () => {
    const stack = new NavStack(A, () => {});
    const a = stack.entries[0];
    expect(stack.isTopmost(a.id)).toBe(true);
    stack.push(B);
    const b = stack.top!;
    expect([stack.isTopmost(a.id), stack.isTopmost(b.id)]).toEqual([false, true]);
    stack.entered(b.id);
    stack.pop();
    // B is still the last entry but is leaving, so neither page may draw overlays until `left`
    // removes it.
    expect([stack.isTopmost(a.id), stack.isTopmost(b.id)]).toEqual([false, false]);
    stack.left(b.id);
    expect(stack.isTopmost(a.id)).toBe(true);
  });

  it('routes the back key to the top page, else pops, else exits', () => {
    const exit = vi.fn();
    const stack = new NavStack(A, exit);
    stack.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);

    stack.push(B);
    const handler = vi.fn();
    stack.setBackHandler(stack.top!.id, handler);
    stack.handleBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(stack.top!.page).toBe(B);

    // With the handler gone, the same key falls through to the pop.
    stack.setBackHandler(stack.top!.id, null);
    stack.handleBack();
    expect(stack.top!.page).toBe(A);
  });

  it("gives the back key to the page's newest open overlay first, then to the page", () => {
    const exit = vi.fn();
    const stack = new NavStack(A, exit);
    const id = stack.top!.id;
    const page = vi.fn();
    const [sheet, dialog] = [vi.fn(), vi.fn()];
    stack.setBackHandler(id, page);
    const closeSheet = stack.addOverlayBackHandler(id, sheet);
    const closeDialog = stack.addOverlayBackHandler(id, dialog);
    stack.handleBack();
    // Running a handler does not take it off the stack, so the overlay's own remover must be
    // called before the sheet gets its turn.
    closeDialog();
    stack.handleBack();
    closeSheet();
    stack.handleBack();
    expect([dialog.mock.calls.length, sheet.mock.calls.length, page.mock.calls.length]).toEqual([1, 1, 1]);
    expect(exit).not.toHaveBeenCalled();
  });

  it('never pops the last page', () => {
    const stack = new NavStack(A, () => {});
    stack.pop();
    // Checks `standing`, because a wrongly popped page would still be in `entries`, marked as
    // leaving.
    expect(stack.standing).toHaveLength(1);
  });
});
