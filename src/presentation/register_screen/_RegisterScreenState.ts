import { makeAutoObservable } from 'mobx';
import { registerRoles, type RegisterRole } from './_RegisterFormState';

/** How far a finger must travel sideways, in CSS pixels, to change the form. */
export const swipeDistance = 48;

/** The role tabs: which form is in front. */
export class _RegisterScreenState {
  selected = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get role(): RegisterRole {
    return registerRoles[this.selected];
  }

  select(index: number): void {
    this.selected = Math.min(Math.max(index, 0), registerRoles.length - 1);
  }

  /**
   * A finger lifted `dx`, `dy` away from where it touched down. A clearly
   * sideways move turns to the neighbouring form (leftwards: the next one);
   * anything more upright was a scroll of the page and changes nothing.
   */
  swiped(dx: number, dy: number): void {
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    this.select(this.selected + (dx < 0 ? 1 : -1));
  }
}
