/*
 * Sends the app's posts to a real HTTP server on the local machine, so that encoding, headers,
 * statuses and broken connections are checked as they cross the wire. Each test puts a handler
 * into a shared map under an endpoint's name, then makes the call that reaches it. Handlers stay
 * in the map until another test sets the same name, so a test must set its own first. The mocked
 * config leads the callers to the server, whose address is known only once it listens.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted as well. It is an
 * object because the address is filled in later.
 */
const server = vi.hoisted(() => ({ base: '' }));
vi.mock('../config', () => ({
  // A getter, so that each read sees the current address; a plain property would keep the value
  // from before the server had a port.
  get apiBase() {
    return server.base;
  },
  requestTimeoutMs: 30_000,
}));

import { LoginApi } from '../Persistance/LoginApi';
import { directPost, postAccepted, postForm, postMultipart } from './http';
import { NoAnswer, RefusedRequest, RequestFailure, RequestTimeout, UnreadableAnswer } from './request_failures';

type Handler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;
const routes = new Map<string, Handler>();
let http: Server;

beforeAll(async () => {
  http = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => {
      // The last path segment picks the handler: "/admin/vantu/apis/echo.php" gives "echo.php". A
      // name without a handler is answered with 404.
      const name = request.url!.split('/').pop()!;
      const handler = routes.get(name);
      if (handler) handler(request, Buffer.concat(chunks), response);
      else response.writeHead(404).end();
    });
  });
  // Port 0 makes the system choose a free port, so `address()` can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.base = `http://127.0.0.1:${(http.address() as AddressInfo).port}/admin/vantu/apis/`;
});
afterAll(() => {
  // `close()` alone does not end a connection whose request is still unanswered, so all of them
  // are cut first.
  http.closeAllConnections();
  http.close();
});

const echo: Handler = (request, body, response) => {
  // The charset must be declared: without it the answer would be read as Latin-1 and the echoed
  // letters would come apart.
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify({ contentType: request.headers['content-type'], raw: body.toString('utf8') }));
};

describe('form post', () => {
  it('sends the fields in order, UTF-8 urlencoded, blanks as "+"', async () => {
    routes.set('echo.php', echo);
    const fields = [
      ['email', 'a b&c=d@x.io'],
      ['compny_name', 'Zürich Ünïon 工厂'],
      ['empty', ''],
    ] as const;
    const answer = await postForm('echo.php', fields);
    const { contentType, raw } = JSON.parse(answer.text) as { contentType: string; raw: string };
    expect(contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The blank becomes "+", while "&" and "=" inside a value become %26 and %3D, so they cannot
    // split the field. "ü" is sent as its two UTF-8 bytes, %C3%BC.
    expect(raw.startsWith('email=a+b%26c%3Dd%40x.io&compny_name=Z%C3%BCrich+')).toBe(true);
    // Decoding the whole body must give back the same pairs in the same order, the empty field
    // included.
    expect([...new URLSearchParams(raw)]).toEqual(fields.map(([n, v]) => [n, v]));
  });

  it.each([
    ['no headers of its own', undefined],
    ['its own plain form type', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['another type in lower case', { 'content-type': 'text/plain', Connection: 'keep-alive' }],
  ])('keeps the UTF-8 form type on the wire whatever a caller adds (%s)', async (_case, headers) => {
    routes.set('echo.php', echo);
    const answer = await postForm('echo.php', [['name', 'é']], { headers });
    expect((JSON.parse(answer.text) as { contentType: string }).contentType).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  it.each([
    ['no charset: Latin-1, so UTF-8 letters come apart', 'application/json', '{"name":"Ã©tÃ©"}'],
    ['declared utf-8', 'application/json; charset=UTF-8', '{"name":"été"}'],
    ['declared latin1 explicitly', 'text/plain; charset="iso-8859-1"', '{"name":"Ã©tÃ©"}'],
  ])('reads the answer in its charset (%s)', async (_case, contentType, expected) => {
    routes.set('charset.php', (_q, _b, response) => {
      response.writeHead(200, { 'Content-Type': contentType });
      // The bytes are the same UTF-8 in every case and only the header differs. "é" is C3 A9,
      // which Latin-1 reads as the two letters "Ã©".
      response.end(Buffer.from('{"name":"été"}', 'utf8'));
    });
    expect((await postForm('charset.php', [])).text).toBe(expected);
  });

  it('gives up on a request that never answers', async () => {
    // The handler takes the request and never responds, so only the caller's 150 ms can end it,
    // well before the mocked limit of 30,000 ms.
    routes.set('silent.php', () => {});
    await expect(postForm('silent.php', [], { timeoutMs: 150 })).rejects.toBeInstanceOf(RequestTimeout);
  });
});

describe('endpoint callers and direct posts', () => {
  it('fails an endpoint caller on an answer that is not JSON', async () => {
    // The status is 200, so the failure can come only from the body.
    routes.set('login.php', (_q, _b, response) =>
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>oops</html>'),
    );
    await expect(new LoginApi().apiLogin('a@b.co', 'x', 't')).rejects.toBeInstanceOf(UnreadableAnswer);
  });

  it('judges an endpoint caller by the body whatever the status', async () => {
    routes.set('login.php', (_q, _b, response) => response.writeHead(500).end('{"status":"Login Failed"}'));
    expect((await new LoginApi().apiLogin('a@b.co', 'x', 't')).status).toBe('Login Failed');
  });

  it('does not read the answer of a direct post that gets a 500', async () => {
    // Parsing this body would fail, so a result of null shows that it was not parsed.
    routes.set('direct.php', (_q, _b, response) => response.writeHead(500).end('not even json'));
    await expect(directPost('direct.php', [['id', '1']])).resolves.toBeNull();
  });

  it('fails a post whose status is its verdict with RefusedRequest on a 400, body unread', async () => {
    routes.set('accepted.php', (_q, _b, response) => response.writeHead(400).end('not even json'));
    // Turning the rejection into a value lets one error be checked for both its class and its
    // fields. If the post succeeded, the class check would fail on its result.
    const failure = await postAccepted('accepted.php', [['id', '1']]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedRequest);
    expect(failure).toMatchObject({ endpoint: 'accepted.php', status: 400 });
  });

  it('fails with NoAnswer, one of the request failures, when the connection drops', async () => {
    // The socket is destroyed before any status line is sent, so the caller gets no response at
    // all.
    routes.set('dropped.php', (request) => request.socket.destroy());
    const failure = await directPost('dropped.php', []).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoAnswer);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).not.toBeInstanceOf(RequestTimeout);
  });
});

describe('multipart post', () => {
  it('sends text parts first, then the file under its base name as octet-stream', async () => {
    routes.set('upload.php', echo);
    // A Blob carries no name, so the file name expected below can come only from the last segment
    // of `path`, blanks kept.
    const file = new Blob([new Uint8Array([1, 2, 3])]);
    const answer = await postMultipart(
      'upload.php',
      [
        ['user_id', '7'],
        ['title', 'Fire drill'],
      ],
      [{ name: 'image', data: file, path: '/cache/picked/my fire drill.jpg' }],
    );
    const { contentType, raw } = JSON.parse(answer.text) as { contentType: string; raw: string };
    // Only the start is compared, as the boundary that follows is generated.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const userAt = raw.indexOf('name="user_id"');
    const titleAt = raw.indexOf('name="title"');
    const fileAt = raw.indexOf('name="image"; filename="my fire drill.jpg"');
    // `indexOf` gives -1 for a missing part. Once the first is known to be present, each later
    // comparison proves both presence and order.
    expect(userAt).toBeGreaterThan(-1);
    expect(titleAt).toBeGreaterThan(userAt);
    expect(fileAt).toBeGreaterThan(titleAt);
    // The search starts at the file's part, so a type given to an earlier text part cannot satisfy
    // it.
    expect(raw.slice(fileAt)).toContain('Content-Type: application/octet-stream');
  });
});
