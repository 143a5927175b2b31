/*
 * Checks that swiped moves the selection by one form at most, stays within the first and last, and
 * ignores short or slanting moves.
 */
import { describe, expect, it } from 'vitest';
import { _RegisterScreenState } from './_RegisterScreenState';

describe('swiping the role forms', () => {
  // In the slanting row 70 passes the 48 pixel minimum but not 1.5 × 60 = 90.
  it.each([
    ['a leftward swipe goes to the next form', 0, -80, 5, 'Admin'],
    ['a rightward swipe goes back', 1, 80, 5, 'Employee'],
    ['there is nothing after the last form', 2, -120, 0, 'Special'],
    ['there is nothing before the first form', 0, 120, 0, 'Employee'],
    ['a short move is a tap', 1, -30, 0, 'Admin'],
    ['a slanting move is a scroll of the page', 1, -70, -60, 'Admin'],
  ])('%s', (_case, from, dx, dy, role) => {
    const state = new _RegisterScreenState();
    state.select(from);
    state.swiped(dx, dy);
    expect(state.role).toBe(role);
  });
});
