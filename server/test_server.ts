// Starts a server in-process on a fresh data file for a test file, and posts
// to it the way the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, expect } from 'vitest';
import { buildServer } from './app';

export interface TestServer {
  readonly base: string;
  readonly dir: string;
  readonly dbPath: string;
  close(): Promise<void>;
}

export async function startTestServer(
  options: { distDir?: string; dir?: string; testRoutes?: boolean } = {},
): Promise<TestServer> {
  const dir = options.dir ?? mkdtempSync(join(tmpdir(), 'vantiro-server-'));
  const dbPath = join(dir, 'data', 'vantiro.sqlite');
  const app = buildServer({ dbPath, distDir: options.distDir ?? join(dir, 'dist'), testRoutes: options.testRoutes });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    dir,
    dbPath,
    async close() {
      await app.close();
      if (!options.dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The server of one test file and a connection to its data file, for planting and reading rows. */
export interface ServedFile {
  readonly server: TestServer;
  readonly db: Database.Database;
}

/**
 * Starts a server before the tests of the calling file and stops it after them. Its fields may be
 * read once the tests run, not while the file itself is being read.
 */
export function serveThisFile(): ServedFile {
  let server: TestServer | undefined;
  let db: Database.Database | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    db = new Database(server.dbPath);
    // The server writes from this same process: wait for its lock rather than fail.
    db.pragma('busy_timeout = 5000');
  });
  afterAll(async () => {
    db?.close();
    await server?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the test server is read before the tests run');
    return value;
  };
  return {
    get server() {
      return started(server);
    },
    get db() {
      return started(db);
    },
  };
}

function holdsPasswordKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsPasswordKey);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, inner]) => key === 'password' || holdsPasswordKey(inner));
}

export interface JsonAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly json: Record<string, unknown>;
}

/** A POST whose answer must be JSON without a "password" key anywhere in it. */
export async function postRaw(
  server: TestServer,
  path: string,
  body: string | Uint8Array,
  contentType: string,
): Promise<JsonAnswer> {
  const response = await fetch(server.base + path, { method: 'POST', headers: { 'Content-Type': contentType }, body });
  const json = (await response.json()) as Record<string, unknown>;
  expect(holdsPasswordKey(json), `answer of ${path} holds a password`).toBe(false);
  return { status: response.status, contentType: response.headers.get('content-type'), json };
}

/** A form post as the app sends it. */
export async function postForm(server: TestServer, path: string, fields: Readonly<Record<string, string>>): Promise<JsonAnswer> {
  const answer = await postRaw(
    server,
    path,
    new URLSearchParams(fields).toString(),
    'application/x-www-form-urlencoded; charset=utf-8',
  );
  expect(answer.contentType).toBe('application/json; charset=utf-8');
  return answer;
}

/** A file part of a multipart post, under its field name. */
export interface FilePart {
  readonly field: string;
  readonly data: Uint8Array;
  readonly filename: string;
}

/** A multipart post as the app sends files; its answer must be JSON without a "password" key. */
export async function postMultipart(
  server: TestServer,
  path: string,
  fields: Readonly<Record<string, string>>,
  files: ReadonlyArray<FilePart> = [],
): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) form.append(file.field, new Blob([file.data]), file.filename);
  const response = await fetch(server.base + path, { method: 'POST', body: form });
  const json = (await response.json()) as Record<string, unknown>;
  expect(holdsPasswordKey(json), `answer of ${path} holds a password`).toBe(false);
  return { status: response.status, json };
}

export const api = (endpoint: string): string => `/admin/vantu/apis/${endpoint}`;
