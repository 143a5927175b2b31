// Draws the pin editor's capture area into a PNG. Only this page imports it,
// so html-to-image arrives with the page.
import { toBlob } from 'html-to-image';

/** 6 PNG pixels for every CSS pixel of the area, whatever the screen's own ratio. */
export const capturePixelRatio = 6;

export async function captureArea(node: HTMLElement): Promise<Blob> {
  const blob = await toBlob(node, {
    pixelRatio: capturePixelRatio,
    // Otherwise every font face of the app is fetched and inlined, for an area without text.
    skipFonts: true,
    // The copy keeps the area's computed styles; the margin that centres a narrow
    // plan on the screen would shift the picture inside its own drawing.
    style: { margin: '0' },
  });
  if (!blob) throw new Error('The capture gave no picture');
  return blob;
}
