// The browser's file chooser for one file, opened from a hidden input that is
// removed again once the person has chosen or closed it.

/**
 * Resolves with the chosen file, or null when the person closes the chooser without choosing.
 * `accept` limits the choice (e.g. "image/*"); without it any file may be chosen.
 */
export function chooseOneFile(accept?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept !== undefined) input.accept = accept;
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
