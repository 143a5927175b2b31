// Files the app writes for itself into the phone's external cache folder,
// such as the pin editor's captured plan picture. In the browser there is no
// such folder: the file stays in memory, under the same name.
import { Capacitor } from '@capacitor/core';

/** What a saved file is: its bytes as a File named like it, and where it lies ("" in the browser). */
export interface SavedFile {
  readonly file: File;
  readonly path: string;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Writes `blob` as "dir/<name>" in the external cache folder (made with its parents when missing), replacing a file of that name. */
export async function saveToCache(name: string, blob: Blob, type = 'image/png'): Promise<SavedFile> {
  const file = new File([blob], name, { type });
  if (!Capacitor.isNativePlatform()) return { file, path: '' };
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  // The phone's bridge takes file contents as base64 text only.
  const written = await Filesystem.writeFile({
    path: `dir/${name}`,
    data: await base64Of(blob),
    directory: Directory.ExternalCache,
    recursive: true,
  });
  return { file, path: written.uri };
}
