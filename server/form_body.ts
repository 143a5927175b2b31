// application/x-www-form-urlencoded bodies, read strictly: a body that is not
// valid UTF-8 or holds a broken %-escape is refused rather than guessed at,
// so that a field never reaches the data file altered.
import type { FastifyInstance } from 'fastify';

export type FormFields = ReadonlyMap<string, string>;

export const FORM_BODY_LIMIT = 1024 * 1024;

export class BadFormBody extends Error {
  readonly statusCode = 400;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadFormBody('The form holds a broken %-escape');
  }
}

export function parseFormBody(raw: Buffer): Map<string, string> {
  let text: string;
  try {
    text = utf8.decode(raw);
  } catch {
    throw new BadFormBody('The form is not valid UTF-8');
  }
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeComponent(eq < 0 ? '' : pair.slice(eq + 1));
    // A repeated name keeps its first value.
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

export function registerFormParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => {
      try {
        done(null, parseFormBody(body as Buffer));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}

/** A field of a form body or of a JSON object body, as it came; undefined when absent. */
export function bodyValue(body: unknown, name: string): unknown {
  if (body instanceof Map) return body.get(name);
  if (typeof body === 'object' && body !== null && !Array.isArray(body) && Object.hasOwn(body, name)) {
    return (body as Record<string, unknown>)[name];
  }
  return undefined;
}

/** A text field of either kind of body; a value of another type counts as absent. */
export function bodyField(body: unknown, name: string): string | undefined {
  const value = bodyValue(body, name);
  return typeof value === 'string' ? value : undefined;
}
