// Files that arrive in multipart posts are kept under names the server makes,
// never under the name the phone sent, so no upload can choose where it lands.
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface UploadedFile {
  /** The form part's name, such as "image" or "ducument". */
  readonly fieldName: string;
  /** The name the sender gave, for information only. */
  readonly filename: string;
  readonly mimetype: string;
  readonly data: Buffer;
}

/** Largest accepted file part: a 6x capture of a photo is several MB. */
export const UPLOAD_FILE_LIMIT = 20 * 1024 * 1024;

/** What the first bytes say a file is; undefined for anything else. */
export function sniffFileType(data: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | 'pdf' | 'mp4' | 'webm' | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 6).toString('latin1').startsWith('GIF8')) return 'gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp') return 'mp4';
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  return undefined;
}

const pictureTypes: ReadonlySet<string> = new Set(['png', 'jpg', 'gif', 'webp']);

/** Whether the first bytes say the file is a picture the app can draw: PNG, JPEG, GIF or WebP. */
export function isPicture(data: Buffer): boolean {
  return pictureTypes.has(sniffFileType(data) ?? '');
}

export class UploadStore {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Writes the file under a new server-made name (with the sniffed extension) and returns that name. */
  save(file: UploadedFile, prefix: string): string {
    const type = sniffFileType(file.data);
    const name = `${prefix}-${randomUUID()}${type ? `.${type}` : '.bin'}`;
    writeFileSync(join(this.dir, name), file.data);
    return name;
  }
}
