// Picking one document of any type: the browser's file chooser without a
// type filter. The chosen file is handed over as it is.
import { chooseOneFile } from './file_chooser';

/** Resolves with the chosen file, or null when the person closes the chooser without choosing. */
export function pickDocument(): Promise<File | null> {
  return chooseOneFile();
}
