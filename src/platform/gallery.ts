// Picking one picture from the gallery: the browser's file chooser limited to
// pictures. The chosen file is handed over as it is (no resizing, no
// recompression).
import { chooseOneFile } from './file_chooser';

/** Resolves with the chosen picture, or null when the person closes the picker without choosing. */
export function pickGalleryPicture(): Promise<File | null> {
  return chooseOneFile('image/*');
}
