// The browser's stand-in for Firebase Cloud Messaging: a page asks for a
// token once, keeps a Server-Sent Events stream open for it, and whatever the
// server sends to the token arrives on every stream open for it. Nobody
// outside the server sends: a token is no credential.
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

/** A browser has a few tabs open at most; a further stream takes the place of its token's oldest. */
export const MAX_STREAMS_PER_TOKEN = 4;
/** Registrations one client address may hold; a new one takes the place of its least recently used. */
export const MAX_REGISTRATIONS_PER_CLIENT = 50;
/** A registration neither streamed nor renewed for this long is forgotten. */
export const REGISTRATION_TTL_DAYS = 30;

export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(private readonly onUse: (token: string) => void = () => {}) {}

  open(token: string, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      'X-Content-Type-Options': 'nosniff',
    });
    response.write(': connected\n\n');
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    // Sets keep their order, so the first is the oldest.
    while (open.size >= MAX_STREAMS_PER_TOKEN) {
      const oldest = open.values().next().value as ServerResponse;
      open.delete(oldest);
      oldest.end();
    }
    open.add(response);
    this.streams.set(token, open);
    this.onUse(token);

    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    response.on('close', () => {
      clearInterval(keepAlive);
      open.delete(response);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
      this.onUse(token);
    });
  }

  /** The number of streams open for the token. */
  openCount(token: string): number {
    return this.streams.get(token)?.size ?? 0;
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

/** Sends a message to every stream open for `token`; answers how many got it. Only the server's own code sends. */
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

interface RegistrationRow {
  readonly token: string;
}

export interface PushOptions {
  /** Adds POST /test/push/send, through which browser tests send a message of their own. */
  readonly testRoutes?: boolean;
  readonly now?: () => Date;
}

export function registerPush(app: FastifyInstance, db: Db, options: PushOptions = {}): void {
  const now = options.now ?? (() => new Date());
  const touch = db.prepare('UPDATE push_registrations SET last_used_at = ? WHERE token = ?');
  // A stream may close after the data file has (the server stopping): nothing is left to note then.
  const channel = new PushChannel((token) => {
    if (db.open) touch.run(dateTimeText(now()), token);
  });
  liveChannels.add(channel);
  app.addHook('onClose', async () => {
    liveChannels.delete(channel);
    channel.closeAll();
  });

  const knownToken = db.prepare('SELECT 1 FROM push_registrations WHERE token = ?');
  const insertToken = db.prepare('INSERT INTO push_registrations (token, client, created_at, last_used_at) VALUES (?, ?, ?, ?)');
  const unusedSince = db.prepare<[string], RegistrationRow>('SELECT token FROM push_registrations WHERE last_used_at < ?');
  const ofClient = db.prepare<[string], RegistrationRow>(
    'SELECT token FROM push_registrations WHERE client = ? ORDER BY last_used_at, rowid',
  );
  const forget = db.prepare('DELETE FROM push_registrations WHERE token = ?');
  const isKnown = (token: string | undefined): token is string => !!token && knownToken.get(token) !== undefined;

  /** Forgets what expired, and makes room for one more registration of the client; false when none can go. */
  const makeRoom = (client: string): boolean => {
    const cutoff = new Date(now().getTime() - REGISTRATION_TTL_DAYS * 86_400_000);
    for (const { token } of unusedSince.all(dateTimeText(cutoff))) {
      if (channel.openCount(token) === 0) forget.run(token);
    }
    const held = ofClient.all(client);
    let excess = held.length - MAX_REGISTRATIONS_PER_CLIENT + 1;
    for (const { token } of held) {
      if (excess <= 0) break;
      if (channel.openCount(token) > 0) continue;
      forget.run(token);
      excess--;
    }
    return excess <= 0;
  };

  app.post('/push/register', async (request, reply) => {
    const given = bodyField(request.body, 'token');
    if (isKnown(given)) {
      touch.run(dateTimeText(now()), given);
      return sendJson(reply, 200, { token: given });
    }
    const token = randomBytes(24).toString('base64url');
    const registered = db
      .transaction(() => {
        if (!makeRoom(request.ip)) return false;
        const at = dateTimeText(now());
        insertToken.run(token, request.ip, at, at);
        return true;
      })
      .immediate();
    if (!registered) return sendJson(reply, 429, { message: 'Too many push registrations from this address' });
    return sendJson(reply, 200, { token });
  });

  app.get<{ Querystring: { token?: string } }>('/push/stream', async (request, reply) => {
    const token = request.query.token;
    if (!isKnown(token)) return sendJson(reply, 404, { message: 'Unknown push token: register first' });
    reply.hijack();
    channel.open(token, reply.raw);
  });

  if (!options.testRoutes) return;
  app.post('/test/push/send', async (request, reply) => {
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
