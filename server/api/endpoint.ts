// The endpoint table: every "/admin/vantu/apis/<file>" is a function of the
// posted fields. Modules hand in their own tables; this file routes to them.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FormFields } from '../form_body';
import { UPLOAD_FILE_LIMIT, type UploadedFile } from '../uploads';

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

export function registerEndpoints(app: FastifyInstance, tables: readonly EndpointTable[]): void {
  const endpoints = new Map<string, Endpoint>();
  for (const table of tables) {
    for (const [file, endpoint] of Object.entries(table)) {
      if (endpoints.has(file)) throw new Error(`Endpoint ${file} is defined twice`);
      endpoints.set(file, endpoint);
    }
  }

  app.register(async (api) => {
    // The app posts forms only; a JSON body here is a caller's mistake worth telling about.
    api.removeContentTypeParser(['application/json', 'text/plain']);

    api.post<{ Params: { file: string } }>(`${API_PREFIX}:file`, async (request, reply) => {
      const endpoint = endpoints.get(request.params.file);
      if (!endpoint) return sendJson(reply, 404, { message: `No endpoint named ${request.params.file}` });
      const origin = `${request.protocol}://${request.host}`;
      if (request.isMultipart()) {
        const fields = new Map<string, string>();
        const files = new Map<string, UploadedFile>();
        for await (const part of request.parts({ limits: { fileSize: UPLOAD_FILE_LIMIT, files: 8, fields: 64 } })) {
          if (part.type === 'file') {
            const data = await part.toBuffer();
            if (part.file.truncated)
              return sendJson(reply, 400, { message: `A file is larger than ${UPLOAD_FILE_LIMIT / 1024 / 1024} MiB` });
            files.set(part.fieldname, { fieldName: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
          } else {
            fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
          }
        }
        const answer = await endpoint({ fields, files, multipart: true, origin });
        return sendJson(reply, answer.status ?? 200, answer.body);
      }
      const fields: FormFields = request.body instanceof Map ? request.body : new Map();
      const answer = await endpoint({ fields, files: new Map(), multipart: false, origin });
      return sendJson(reply, answer.status ?? 200, answer.body);
    });
  });
}

/** The answer to input an endpoint cannot use: status 400 with a JSON "message". */
export const badRequest = (message: string): EndpointAnswer => ({ status: 400, body: { message } });
