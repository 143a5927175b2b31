// multipart/form-data bodies of the upload endpoints, read as they arrive:
// each named file part goes straight to the holding folder within its size
// limit, each text part is kept as its exact bytes and must be valid UTF-8
// within its length limit. Anything else (an unknown file part, too many
// parts, a body cut short) is refused as a whole and nothing of it is kept.
import { createWriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import Busboy from '@fastify/busboy';
import { byteLimitOf } from './text_limits';
import { HEAD_BYTES, UPLOAD_FILE_LIMIT, type UploadStore, type UploadedFile } from './uploads';

/** No upload of the app sends more than seven text fields. */
export const MULTIPART_FIELD_LIMIT = 16;

export class BadMultipart extends Error {
  readonly statusCode = 400;
}

export interface MultipartBody {
  readonly fields: Map<string, string>;
  readonly files: Map<string, UploadedFile>;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Collects a part's bytes up to `limit`; undefined when the part is longer. */
async function readText(part: Readable, limit: number): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of part as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) return undefined;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * Reads the body of `request` for an endpoint whose file parts are `fileParts`. Rejects with
 * BadMultipart for any body it will not take, having removed every file written for it; the
 * caller then owns the files of the answer and discards them when done.
 */
export function readMultipart(
  request: IncomingMessage,
  fileParts: readonly string[],
  store: UploadStore,
): Promise<MultipartBody> {
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  // Noted as a part begins, since the one before may still be on its way to the disk.
  const fileNames = new Set<string>();
  const written: string[] = [];
  const work: Promise<void>[] = [];

  return new Promise<MultipartBody>((resolve, reject) => {
    let settled = false;
    let parser: ReturnType<typeof Busboy>;

    const fail = (message: string): void => {
      if (settled) return;
      settled = true;
      request.unpipe(parser);
      // The rest of the body is read and dropped, so the answer can still go out on this connection.
      request.resume();
      void Promise.allSettled(work).then(() => {
        for (const path of written) store.discard({ path });
        reject(new BadMultipart(message));
      });
    };

    const take = async (name: string | undefined, part: Readable, filename: string | undefined): Promise<void> => {
      if (!name) return fail('A part of the multipart body has no name');
      if (filename === undefined) {
        const bytes = await readText(part, byteLimitOf(name));
        if (bytes === undefined) return fail(`The field ${name.slice(0, 40)} is too long`);
        let text: string;
        try {
          text = utf8.decode(bytes);
        } catch {
          return fail(`The field ${name.slice(0, 40)} is not valid UTF-8`);
        }
        // A repeated name keeps its first value, as on the form path.
        if (!fields.has(name)) fields.set(name, text);
        return;
      }
      if (!fileParts.includes(name)) return fail(`This endpoint takes no file part named ${name.slice(0, 40)}`);
      if (fileNames.has(name)) return fail(`The file part ${name} is sent twice`);
      fileNames.add(name);
      const path = store.incomingPath();
      written.push(path);
      let size = 0;
      let head = Buffer.alloc(0);
      part.on('data', (chunk: Buffer) => {
        if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
        size += chunk.length;
        if (size > UPLOAD_FILE_LIMIT)
          part.destroy(new BadMultipart(`A file is larger than ${UPLOAD_FILE_LIMIT / 1024 / 1024} MiB`));
      });
      await pipeline(part, createWriteStream(path));
      files.set(name, { fieldName: name, filename, size, head, path });
    };

    try {
      parser = Busboy({
        headers: request.headers as { 'content-type': string },
        // Every part arrives as a stream, so no text is decoded or cut before it is checked here.
        isPartAFile: () => true,
        limits: {
          parts: fileParts.length + MULTIPART_FIELD_LIMIT,
          files: fileParts.length + MULTIPART_FIELD_LIMIT,
          fileSize: UPLOAD_FILE_LIMIT + 1,
          headerPairs: 16,
          headerSize: 8 * 1024,
        },
      });
    } catch {
      // Busboy names a missing boundary; the sender needs no more than this.
      request.resume();
      reject(new BadMultipart('The multipart body has no boundary'));
      return;
    }

    parser.on('file', (name: string | undefined, part: Readable, filename: string | undefined) => {
      part.on('error', (error) => fail(error instanceof BadMultipart ? error.message : 'The multipart body ends inside a part'));
      if (settled) {
        part.resume();
        return;
      }
      work.push(
        take(name, part, filename).catch((error: unknown) => {
          part.resume();
          fail(error instanceof BadMultipart ? error.message : 'A file part could not be kept');
        }),
      );
    });
    parser.on('partsLimit', () => fail(`The multipart body has more than ${MULTIPART_FIELD_LIMIT} fields`));
    parser.on('filesLimit', () => fail(`The multipart body has more than ${MULTIPART_FIELD_LIMIT} fields`));
    parser.on('error', () => fail('The multipart body ends before its last part'));
    parser.on('finish', () => {
      void Promise.all(work).then(() => {
        if (settled) return;
        settled = true;
        resolve({ fields, files });
      });
    });
    request.on('aborted', () => fail('The request was cut short'));
    request.on('error', () => fail('The request was cut short'));
    request.pipe(parser);
  });
}
