// Files that arrive in multipart posts are kept under names the server makes,
// never under the name the phone sent, so no upload can choose where it lands.
// A part is written to a holding folder while it arrives and moved beside the
// served pictures only when its endpoint keeps it.
import { randomUUID } from 'node:crypto';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface UploadedFile {
  /** The form part's name, such as "image" or "ducument". */
  readonly fieldName: string;
  /** The name the sender gave, for information only. */
  readonly filename: string;
  readonly size: number;
  /** The first bytes, enough to tell what the file is. */
  readonly head: Buffer;
  /** Where the bytes wait in the holding folder until the endpoint keeps them. */
  readonly path: string;
}

/** Largest accepted file part: a 6x capture of a photo is several MB. */
export const UPLOAD_FILE_LIMIT = 20 * 1024 * 1024;

/** How many leading bytes of a file part are kept for telling its type. */
export const HEAD_BYTES = 64;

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
export function isPicture(head: Buffer): boolean {
  return pictureTypes.has(sniffFileType(head) ?? '');
}

/** Whether the first bytes say the file is a PDF document. */
export function isPdf(head: Buffer): boolean {
  return sniffFileType(head) === 'pdf';
}

export class UploadStore {
  /** Parts still arriving or not yet kept; emptied at every start. */
  readonly incomingDir: string;

  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
    this.incomingDir = join(dirname(dir), 'incoming');
    // Whatever a stopped server left here belonged to requests that never finished.
    rmSync(this.incomingDir, { recursive: true, force: true });
    mkdirSync(this.incomingDir, { recursive: true });
  }

  /** A fresh path in the holding folder for a part that is arriving. */
  incomingPath(): string {
    return join(this.incomingDir, randomUUID());
  }

  /** Moves the file under a new server-made name (with the sniffed extension) and returns that name. */
  save(file: UploadedFile, prefix: string): string {
    const type = sniffFileType(file.head);
    const name = `${prefix}-${randomUUID()}${type ? `.${type}` : '.bin'}`;
    renameSync(file.path, join(this.dir, name));
    return name;
  }

  /** Drops a part that no endpoint kept; a kept one has already moved away. */
  discard(file: Pick<UploadedFile, 'path'>): void {
    rmSync(file.path, { force: true });
  }
}
