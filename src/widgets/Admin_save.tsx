import { FabPill } from './fab_pill';

/**
 * The centred "Save" pill. Its button has no action of its own: the page
 * wraps the pill in whatever it taps (the click reaches the wrapper).
 */
export function Admin_save() {
  return <FabPill label="Save" width={250} height={48} />;
}
