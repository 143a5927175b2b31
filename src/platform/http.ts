// The one place that speaks HTTP to the company server: the form post, the
// multipart post, and reading an answer in the charset it declares.
import { isJsonObject, type JsonObject } from '../Model/json_value';
import { apiBase, requestTimeoutMs } from '../config';
import { NoAnswer, RefusedRequest, RequestTimeout, UnreadableAnswer } from './request_failures';

export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface FilePart {
  /** "image" for pictures and videos, "ducument" for a plan document. */
  readonly name: 'image' | 'ducument';
  readonly data: Blob;
  /** Sent as the part's file name; only the base name is used. */
  readonly path: string;
}

export interface Answer {
  readonly status: number;
  /** The body decoded in the declared charset (Latin-1 when none). */
  readonly text: string;
}

export interface PostOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
}

export function endpointAddress(endpoint: string): string {
  return apiBase + endpoint;
}

/** application/x-www-form-urlencoded in UTF-8, fields in the caller's order. */
export function encodeForm(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value);
  return params.toString();
}

export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || path;
}

const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * A caller may add headers, but the body is always UTF-8 form text, so its
 * content type (in whatever letter case a caller spells it) is never the caller's.
 */
function formHeaders(extra: Readonly<Record<string, string>> = {}): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(extra)) {
    if (name.toLowerCase() !== 'content-type') headers[name] = value;
  }
  headers['Content-Type'] = formContentType;
  return headers;
}

export async function postForm(endpoint: string, fields: FormFields, options: PostOptions = {}): Promise<Answer> {
  return send(endpoint, { body: encodeForm(fields), headers: formHeaders(options.headers) }, options.timeoutMs);
}

export async function postMultipart(
  endpoint: string,
  fields: FormFields,
  files: ReadonlyArray<FilePart>,
  options: PostOptions = {},
): Promise<Answer> {
  const form = new FormData();
  // Text parts first, then the files, each in the order given.
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    const bytes = new Blob([file.data], { type: 'application/octet-stream' });
    form.append(file.name, bytes, baseName(file.path));
  }
  return send(endpoint, { body: form, headers: { ...options.headers } }, options.timeoutMs);
}

async function send(
  endpoint: string,
  init: { body: BodyInit; headers: Record<string, string> },
  timeoutMs = requestTimeoutMs,
): Promise<Answer> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const response = await fetch(endpointAddress(endpoint), {
      method: 'POST',
      body: init.body,
      headers: init.headers,
      signal: abort.signal,
      credentials: 'omit',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  } catch (error) {
    if (timedOut) throw new RequestTimeout(endpoint, timeoutMs);
    // fetch fails with a bare TypeError when the network or the server is away.
    throw new NoAnswer(endpoint, 'no answer', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

/** Decodes in the declared charset; an answer that declares none is Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || charset === 'iso-8859-1' || charset === 'latin1') return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset label: read the bytes as they come rather than fail.
    return decodeLatin1(bytes);
  }
}

// TextDecoder('latin1') is windows-1252; real Latin-1 maps each byte to the
// code point of the same number.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

// The callers name the answer's type through this module too.
export { isJsonObject, type JsonObject };

/** Parses an answer that must be a JSON object (every endpoint the app reads). */
export function readJsonObject(answer: Answer, endpoint: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(answer.text);
  } catch {
    throw new UnreadableAnswer(endpoint, 'the answer is not JSON');
  }
  if (!isJsonObject(value)) throw new UnreadableAnswer(endpoint, 'the answer is not a JSON object');
  return value;
}

// Three rules for a status other than 200, one helper each; every failure of
// the request itself (no answer, an unreadable answer) fails all three.

/**
 * An endpoint caller's exchange: the status is not looked at, the body is
 * the verdict and must be a JSON object.
 */
export async function callEndpoint(endpoint: string, fields: FormFields, options?: PostOptions): Promise<JsonObject> {
  return readJsonObject(await postForm(endpoint, fields, options), endpoint);
}

/**
 * A page's own form post: the answer is read only on status 200; any other
 * status gives null and the body is left unread.
 */
export async function directPost(endpoint: string, fields: FormFields, options?: PostOptions): Promise<JsonObject | null> {
  const answer = await postForm(endpoint, fields, options);
  return answer.status === 200 ? readJsonObject(answer, endpoint) : null;
}

/**
 * A post whose answer has no success text to compare: the status is the
 * verdict, and anything but 200 fails with `RefusedRequest` rather than pass
 * for a success.
 */
export async function postAccepted(endpoint: string, fields: FormFields, options?: PostOptions): Promise<JsonObject> {
  const answer = await postForm(endpoint, fields, options);
  if (answer.status !== 200) throw new RefusedRequest(endpoint, answer.status);
  return readJsonObject(answer, endpoint);
}
