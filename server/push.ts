// The browser's stand-in for Firebase Cloud Messaging: a page asks for a
// token once, keeps a Server-Sent Events stream open for it, and whatever is
// sent to the token arrives on every stream open for it.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { sendJson } from './api/endpoint';
import type { Db } from './database';
import { dateTimeText } from './dates';
import { bodyField, bodyValue } from './form_body';

export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  /** null for a data-only message, which the app does not show. */
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

// Comments every 15 s keep proxies and the browser from dropping a quiet stream.
const KEEP_ALIVE_MS = 15_000;

export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  open(token: string, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(': connected\n\n');
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(response);
    this.streams.set(token, open);

    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    response.on('close', () => {
      clearInterval(keepAlive);
      open.delete(response);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
    });
  }

  /** The number of open streams the message was written to. */
  deliver(token: string, message: PushMessage): number {
    const open = this.streams.get(token);
    if (!open) return 0;
    // JSON.stringify escapes line breaks, so the event stays one data line.
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const response of open) response.write(event);
    return open.size;
  }

  closeAll(): void {
    for (const open of this.streams.values()) for (const response of open) response.end();
    this.streams.clear();
  }
}

const liveChannels = new Set<PushChannel>();

/** Sends a message to every stream open for `token`; answers how many got it. */
export function sendPush(token: string, message: PushMessage): number {
  let delivered = 0;
  for (const channel of liveChannels) delivered += channel.deliver(token, message);
  return delivered;
}

function isTrue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && ['1', 'true', 'yes', 'on'].includes(value.toLowerCase()));
}

/** The "data" of a send: a JSON object of texts, given as such or as its JSON text in a form field. */
function readData(body: unknown): Record<string, string> | undefined {
  let data = bodyValue(body, 'data');
  if (data === undefined || data === '') return {};
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const entries = Object.entries(data);
  return entries.every(([, value]) => typeof value === 'string') ? Object.fromEntries(entries) : undefined;
}

export function registerPush(app: FastifyInstance, db: Db): void {
  const channel = new PushChannel();
  liveChannels.add(channel);
  app.addHook('onClose', async () => {
    liveChannels.delete(channel);
    channel.closeAll();
  });

  const knownToken = db.prepare('SELECT 1 FROM push_tokens WHERE token = ?');
  const insertToken = db.prepare('INSERT INTO push_tokens (token, created_at) VALUES (?, ?)');
  const isKnown = (token: string | undefined): token is string => !!token && knownToken.get(token) !== undefined;

  app.post('/push/register', async (request, reply) => {
    const given = bodyField(request.body, 'token');
    if (isKnown(given)) return sendJson(reply, 200, { token: given });
    const token = randomBytes(24).toString('base64url');
    insertToken.run(token, dateTimeText(new Date()));
    return sendJson(reply, 200, { token });
  });

  app.get<{ Querystring: { token?: string } }>('/push/stream', async (request, reply) => {
    const token = request.query.token;
    if (!isKnown(token)) return sendJson(reply, 404, { message: 'Unknown push token: register first' });
    reply.hijack();
    channel.open(token, reply.raw);
  });

  app.post('/push/send', async (request, reply) => {
    const body: unknown = request.body;
    const token = bodyField(body, 'token');
    if (!token) return sendJson(reply, 400, { message: 'The field token is required' });
    const data = readData(body);
    if (!data) return sendJson(reply, 400, { message: 'data must be a JSON object of texts' });
    const notification = isTrue(bodyValue(body, 'data_only'))
      ? null
      : { title: bodyField(body, 'title'), body: bodyField(body, 'body') };
    return sendJson(reply, 200, { delivered: sendPush(token, { notification, data }) });
  });
}
