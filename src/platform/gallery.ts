// Picking one picture from the gallery: the browser's file chooser limited to
// pictures. The chosen file is handed over as it is (no resizing, no
// recompression).

/** Resolves with the chosen picture, or null when the person closes the picker without choosing. */
export function pickGalleryPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}
