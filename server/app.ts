// The local stand-in for the company server: its endpoints, the push channel
// and the built app, on one SQLite file.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { accountEndpoints } from './api/accounts';
import { registerEndpoints, sendJson } from './api/endpoint';
import { openDatabase } from './database';
import { FORM_BODY_LIMIT, registerFormParser } from './form_body';
import { features } from './features';
import { registerPush, sendPush, type PushMessage } from './push';
import { UploadStore } from './uploads';
import { registerStaticFiles } from './static_files';

export interface ServerOptions {
  readonly dbPath: string;
  readonly distDir: string;
  /** Where the pictures under "/admin/vantu/images/" come from. */
  readonly imagesDir?: string;
  /** The demo accounts' password, used only when a new data file is seeded. */
  readonly demoPassword?: string;
  /** Routes only browser tests use (a push sent from outside); never on for a server people use. */
  readonly testRoutes?: boolean;
}

export const defaultImagesDir = fileURLToPath(new URL('./images', import.meta.url));
/** The contact and privacy-policy pages, the SOS animation and the default avatar, under "/vantiro/". */
export const siteDir = fileURLToPath(new URL('./site', import.meta.url));

/** Client mistakes as the caller should read them; the rest keep Fastify's wording. */
const clientErrorMessages: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: `The request body is larger than ${FORM_BODY_LIMIT / 1024 / 1024} MiB`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the fields as application/x-www-form-urlencoded',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The JSON body is empty',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The Content-Length does not match the body',
};

export function buildServer(options: ServerOptions): FastifyInstance {
  // No request log: addresses carry push tokens and bodies carry passwords.
  const app = Fastify({
    logger: false,
    bodyLimit: FORM_BODY_LIMIT,
    forceCloseConnections: true,
    // An address that cannot be decoded gets this server's own answer, like every other mistake.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      reply.header('X-Content-Type-Options', 'nosniff');
      void sendJson(reply, status, { message: 'The address cannot be read' });
    },
  });
  // No answer is to be read as anything but the type it declares.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
  const imagesDir = options.imagesDir ?? defaultImagesDir;
  const db = openDatabase(options.dbPath, options.demoPassword, imagesDir);
  const uploads = new UploadStore(join(dirname(options.dbPath), 'uploads'));
  app.addHook('onClose', async () => {
    db.close();
  });

  registerFormParser(app);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // An unreadable or oversized body is a bad request like any other.
      const code = status === 413 ? 400 : status;
      return sendJson(reply, code, { message: clientErrorMessages[error.code] ?? error.message });
    }
    console.error(`Request failed: ${error.name}: ${error.message}`);
    return sendJson(reply, 500, { message: 'The server could not answer this request' });
  });
  app.setNotFoundHandler((request, reply) =>
    sendJson(reply, 404, { message: `Nothing at ${request.method} ${request.url.split('?', 1)[0]}` }),
  );

  const tokenOf = db.prepare<[number], { tokan: string }>('SELECT tokan FROM users WHERE id = ?');
  const pushToUsers = (userIds: readonly number[], message: PushMessage): number => {
    let delivered = 0;
    for (const id of new Set(userIds)) {
      const row = tokenOf.get(id);
      if (row?.tokan && row.tokan !== 'null') delivered += sendPush(row.tokan, message);
    }
    return delivered;
  };
  const context = { db, uploads, pushToUsers };
  registerEndpoints(
    app,
    [accountEndpoints(db), ...features.flatMap((f) => (f.endpoints ? [f.endpoints(context)] : []))],
    uploads,
  );
  registerPush(app, db, { testRoutes: options.testRoutes });
  for (const feature of features) feature.routes?.(app, context);
  registerStaticFiles(app, { distDir: options.distDir, imagesDirs: [uploads.dir, imagesDir], siteDir });
  return app;
}
