// The endpoint table: every "/admin/vantu/apis/<file>" is a function of the
// posted fields. Modules hand in their own tables; this file routes to them.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FormFields } from '../form_body';
import { BadMultipart, readMultipart, type MultipartBody } from '../multipart_body';
import { overlongField } from '../text_limits';
import type { UploadStore, UploadedFile } from '../uploads';

export const API_PREFIX = '/admin/vantu/apis/';

export interface EndpointRequest {
  readonly fields: FormFields;
  /** The file parts of a multipart post, by part name (empty for a form post). */
  readonly files: ReadonlyMap<string, UploadedFile>;
  /** True when the body came as multipart/form-data. */
  readonly multipart: boolean;
  /** "http://127.0.0.1:<port>", for the full addresses of pictures. */
  readonly origin: string;
}

export interface EndpointAnswer {
  readonly status?: number;
  readonly body: unknown;
}

export type Endpoint = (request: EndpointRequest) => EndpointAnswer | Promise<EndpointAnswer>;

export type EndpointTable = Readonly<Record<string, Endpoint>>;

export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/**
 * The endpoints that take files, with the names of the file parts each takes. Only these read a
 * multipart body; any other endpoint refuses one before reading it.
 */
export const uploadParts: Readonly<Record<string, readonly string[]>> = {
  'update_profile.php': ['image'],
  'add_post.php': ['image'],
  'add_plane.php': ['image', 'ducument'],
  'update_palne.php': ['image'],
  'organization_image.php': ['image'],
  'organization_image_update.php': ['image'],
  'update_company_profile.php': ['image'],
};

/** What the multipart parser hands on: the body itself is still unread. */
const unreadMultipart = Symbol('unread multipart body');

export function registerEndpoints(app: FastifyInstance, tables: readonly EndpointTable[], uploads: UploadStore): void {
  const endpoints = new Map<string, Endpoint>();
  for (const table of tables) {
    for (const [file, endpoint] of Object.entries(table)) {
      if (endpoints.has(file)) throw new Error(`Endpoint ${file} is defined twice`);
      endpoints.set(file, endpoint);
    }
  }

  const answer = async (reply: FastifyReply, endpoint: Endpoint, request: EndpointRequest): Promise<FastifyReply> => {
    const overlong = overlongField(request.fields);
    if (overlong) return sendJson(reply, 400, { message: overlong });
    const { status, body } = await endpoint(request);
    return sendJson(reply, status ?? 200, body);
  };

  app.register(async (api) => {
    // The app posts forms only; a JSON body here is a caller's mistake worth telling about.
    api.removeContentTypeParser(['application/json', 'text/plain']);
    // Read by the route, and only for an endpoint that takes files.
    api.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null, unreadMultipart));

    api.post<{ Params: { file: string } }>(`${API_PREFIX}:file`, async (request, reply) => {
      const endpoint = endpoints.get(request.params.file);
      const multipart = request.body === unreadMultipart;
      if (!endpoint) {
        if (multipart) request.raw.resume();
        return sendJson(reply, 404, { message: `No endpoint named ${request.params.file}` });
      }
      const origin = `${request.protocol}://${request.host}`;
      if (!multipart) {
        const fields: FormFields = request.body instanceof Map ? request.body : new Map();
        return answer(reply, endpoint, { fields, files: new Map(), multipart: false, origin });
      }
      const fileParts = uploadParts[request.params.file];
      if (!fileParts) {
        // Dropped unread: it cannot hold anything this endpoint takes.
        request.raw.resume();
        return sendJson(reply, 400, { message: 'This endpoint takes form fields, not multipart/form-data' });
      }
      let body: MultipartBody;
      try {
        body = await readMultipart(request.raw, fileParts, uploads);
      } catch (error) {
        if (error instanceof BadMultipart) return sendJson(reply, 400, { message: error.message });
        throw error;
      }
      try {
        return await answer(reply, endpoint, { ...body, multipart: true, origin });
      } finally {
        for (const file of body.files.values()) uploads.discard(file);
      }
    });
  });
}

/** The answer to input an endpoint cannot use: status 400 with a JSON "message". */
export const badRequest = (message: string): EndpointAnswer => ({ status: 400, body: { message } });

/** The answer to a write from an account that may not make it: status 403 with a JSON "message". */
export const forbidden = (message: string): EndpointAnswer => ({ status: 403, body: { message } });

/** Pending and refused accounts read nothing of a company and change nothing. */
export const notAccepted = (): EndpointAnswer => forbidden('Only an accepted account may do this');
