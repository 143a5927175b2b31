/*
 * Tests the account endpoints over HTTP: sign-in, registration, user details, token updates and
 * the answers to unreadable bodies. Requests go to one test server, while a second, read-only
 * connection to its data file shows what was really stored. Server and data are shared by all the
 * tests, so rows from earlier tests remain and new registrations need addresses not used before.
 * Where a test needs a state set up behind the endpoints, it opens another connection, in one case
 * from a separate process that holds the write lock.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCompany, demoPassword, seedAccounts } from '../seed';
import { api, postForm, postRaw, startTestServer, type TestServer } from '../test_server';

let server: TestServer;
let db: Database.Database;

beforeAll(async () => {
  server = await startTestServer();
  // Opened after the server has started, since its path comes from there and a read-only
  // connection needs an existing file. Being read-only, the checks cannot change the data they
  // look at.
  db = new Database(server.dbPath, { readonly: true });
});
afterAll(async () => {
  db.close();
  await server.close();
});

/**
 * Each of these must arrive as a string, ids and dates included; a number, a null or a missing key
 * fails the check.
 */
const userKeys = [
  'id',
  'image',
  'username',
  'email',
  'compny_name',
  'employee_code',
  'mobile',
  'type',
  'status',
  'code',
  'designation',
  'address',
  'complete_week',
  'last_complete_week',
  'start_date',
  'and_date',
  'date',
];
/**
 * Checks only the shape, as in "2030-01-31 09:05:00"; a month of 13 would match too.
 */
const dateText = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

function expectUserObject(user: Record<string, unknown>): void {
  // The key is passed as the message, so a failure names the field concerned.
  for (const key of userKeys) expect(typeof user[key], key).toBe('string');
  for (const key of ['start_date', 'and_date', 'date']) expect(user[key]).toMatch(dateText);
}

/**
 * A successful sign-in stores its token in the user's row, so a test that looks at the stored
 * token passes one of its own.
 */
const login = (email: string, password: string, tokan = 'phone-token') =>
  postForm(server, api('login.php'), { email, password, tokan });

function register(fields: Partial<Record<string, string>> & { email: string; type: string }) {
  // The defaults come first and `fields` last, so a case can override any of them, even with an
  // empty string. Tests that sign in afterwards rely on the default password.
  return postForm(server, api('employee_register.php'), {
    compny_name: '',
    employee_code: '',
    mobile: '9876543210',
    password: 'Secret12',
    tokan: 't',
    sos_token: '',
    ...fields,
  });
}

/**
 * Gives undefined when no row has this address, despite the cast; the tests of refused
 * registrations depend on that.
 */
const stored = (email: string) =>
  db.prepare('SELECT * FROM users WHERE email = ?').get(email) as Record<string, string | number | null>;

describe('login.php', () => {
  it.each([
    ['admin@vantiro.test', 'Login Successful', demoCompany.code],
    ['employee@vantiro.test', 'Login Successful', demoCompany.code],
    ['special@vantiro.test', 'Login Successful', ''],
  ])('%s with the demo password answers %s', async (email, status, code) => {
    // The expected role and user name come from the seed itself, so the table needs only the
    // status and company code.
    const seed = seedAccounts.find((account) => account.email === email)!;
    const { status: http, json } = await login(email, demoPassword);
    expect(http).toBe(200);
    expectUserObject(json);
    expect(json).toMatchObject({ email, status, code, type: seed.type, username: seed.username });
    expect(typeof json.compny_id).toBe('string');
    expect(typeof json.message).toBe('string');
  });

  it.each([
    ['a wrong password', 'admin@vantiro.test', 'Demo12345'],
    ['an unknown e-mail', 'nobody@vantiro.test', demoPassword],
    ['an empty form', '', ''],
  ])('%s answers only "Login Failed"', async (_case, email, password) => {
    // The exact comparison holds all three cases to the same answer, so a caller cannot tell a
    // wrong password from an unknown address.
    expect((await login(email, password)).json).toEqual({ status: 'Login Failed' });
  });

  it('stores the token of a right sign-in only', async () => {
    await login('employee@vantiro.test', demoPassword, 'token after sign-in');
    // The wrong sign-in comes second on purpose: had it stored its token, it would have replaced
    // the right one and the check below would fail.
    await login('employee@vantiro.test', 'wrong1', 'token of a wrong sign-in');
    expect(stored('employee@vantiro.test').tokan).toBe('token after sign-in');
  });

  it('answers a pending account its id and role, and neither its company code nor its details', async () => {
    const { json } = await login('pending@vantiro.test', demoPassword);
    // `toEqual` fails on any extra field, so a company code or user name slipping into the answer
    // would be noticed; `toMatchObject` would let it pass.
    expect(json).toEqual({
      id: String(stored('pending@vantiro.test').id),
      type: 'Employee',
      status: 'Pending',
      message: expect.any(String),
    });
  });

  it('answers "Rejected" and nothing else for a refused join request', async () => {
    await register({ email: 'refused@example.com', type: 'Employee', compny_name: demoCompany.name });
    // The shared connection is read-only, so the status is set through a short-lived writable one.
    const writer = new Database(server.dbPath);
    writer.prepare("UPDATE users SET status = 'Rejected' WHERE email = ?").run('refused@example.com');
    writer.close();
    expect((await login('refused@example.com', 'Secret12')).json).toEqual({ status: 'Rejected', message: expect.any(String) });
  });
});

describe('employee_register.php', () => {
  it('creates a pending administrator with a new company, the fields arriving intact', async () => {
    // Characters with a meaning in form encoding: unescaped, `&` would end the field and `+` would
    // become a space. The two trailing spaces must survive as well, since the stored name is
    // compared exactly.
    const company = 'Müller & Söhne = Stahl + Guss  ';
    const answer = await register({
      email: 'chef@müller.example',
      type: 'Admin',
      compny_name: company,
      employee_code: 'A&B=1 ü',
      password: 'Pässwort1',
    });
    expect(answer.json).toEqual({ user_id: expect.stringMatching(/^\d+$/), message: 'Registration successfull' });

    const row = stored('chef@müller.example');
    expect(row.employee_code).toBe('A&B=1 ü');
    expect(String(row.password_hash)).toMatch(/^scrypt:/);
    expect(String(row.password_hash)).not.toContain('Pässwort1');

    // Signing in with the same non-ASCII password shows that registration and sign-in read its
    // characters alike.
    const signIn = await login('chef@müller.example', 'Pässwort1');
    expect(signIn.json).toMatchObject({ status: 'Pending', type: 'Admin', id: answer.json.user_id });
    // Joining through the user's `company_id` shows that the company was created and also linked
    // to its administrator.
    const companyRow = db
      .prepare('SELECT c.name, c.code FROM companies c JOIN users u ON u.company_id = c.id WHERE u.email = ?')
      .get('chef@müller.example') as { name: string; code: string };
    expect(companyRow.name).toBe(company);
    // "VT" and six capitals or digits, eight characters in all.
    expect(companyRow.code).toMatch(/^VT[A-Z0-9]{6}$/);
  });

  it.each([
    ['an employee of a known company', { type: 'Employee', compny_name: demoCompany.name }, demoCompany.name],
    ['a special person, who joins no company', { type: 'Special' }, ''],
  ])('registers %s as pending', async (_case, fields, compnyName) => {
    const email = `${fields.type.toLowerCase()}-new@example.com`;
    expect((await register({ email, ...fields })).json.message).toBe('Registration successfull');
    expect((await login(email, 'Secret12')).json).toMatchObject({ status: 'Pending', type: fields.type });
    // The details name the company, but its code waits for the acceptance.
    const details = await postForm(server, api('all_details.php'), { user_id: String(stored(email).id) });
    expect((details.json['User Details'] as Array<Record<string, unknown>>)[0]).toMatchObject({
      compny_name: compnyName,
      code: '',
    });
  });

  // The second row shows that letter case does not make an address new. The message names the
  // company of the existing account, not the "Other Works" being typed, and falls back to
  // "Vantiro" for a special person, who has none.
  it.each([
    ['admin@vantiro.test', `You are Already Registered In ${demoCompany.name}`],
    ['ADMIN@Vantiro.test', `You are Already Registered In ${demoCompany.name}`],
    ['special@vantiro.test', 'You are Already Registered In Vantiro'],
  ])('refuses the known address %s', async (email, message) => {
    expect((await register({ email, type: 'Employee', compny_name: 'Other Works' })).json).toEqual({ message });
  });

  it('lets only one of two simultaneous registrations of an address through', async () => {
    const fields = { email: 'twice@example.com', type: 'Admin', compny_name: 'Twice Works' };
    // Both requests are under way before either is awaited. Which one wins is left open; the
    // counts demand exactly one success and one refusal.
    const messages = (await Promise.all([register(fields), register(fields)])).map((a) => String(a.json.message));
    expect(messages.filter((m) => m === 'Registration successfull')).toHaveLength(1);
    expect(messages.filter((m) => m.includes('You are Already Registered In'))).toHaveLength(1);
  });

  it('tells an employee that the company does not exist, creating nothing', async () => {
    const { status, json } = await register({
      email: 'lost@example.com',
      type: 'Employee',
      compny_name: 'Vantiro Demo Workshop',
    });
    // The refusal comes with status 200, so only the message tells it from a success. That is why
    // its wording is checked against the two other known messages.
    expect(status).toBe(200);
    expect(json.message).toContain('Vantiro Demo Workshop');
    expect(json.message).not.toBe('Registration successfull');
    expect(json.message).not.toContain('You are Already Registered In');
    expect(stored('lost@example.com')).toBeUndefined();
  });

  it.each([
    ['Employee', demoCompany.name.toLowerCase()],
    ['Employee', `  ${demoCompany.name.toUpperCase()} `],
    ['Admin', ` ${demoCompany.name}\t`],
  ])('finds the company for an %s who types "%s"', async (type, typed) => {
    // The two lengths keep the addresses apart: the second row adds three blanks around the name
    // and the first none, so the two Employee rows end in different numbers.
    const email = `typed-${type}-${typed.trim().length}-${typed.length}@example.com`;
    expect((await register({ email, type, compny_name: typed })).json.message).toBe('Registration successfull');
    // A pending sign-in names no company, so the stored row tells which one was found.
    const company = db
      .prepare<[number | string | null], { name: string }>('SELECT name FROM companies WHERE id = ?')
      .get(stored(email).company_id);
    // Case and surrounding blanks are ignored in finding a company, also for an administrator, who
    // joins the existing one here instead of creating a second. A new company's name, by contrast,
    // is stored with its blanks.
    expect(company?.name).toBe(demoCompany.name);
  });

  // Role names are matched exactly: "special" is refused although "Special" is a role. The third
  // row sends the empty default company name.
  it.each([
    ['a role that is not one of the three', { email: 'x1@example.com', type: 'special' }],
    ['no password', { email: 'x2@example.com', type: 'Special', password: '' }],
    ['an administrator without a company name', { email: 'x3@example.com', type: 'Admin' }],
  ])('refuses %s with 400', async (_case, fields) => {
    const { status, json } = await register(fields);
    expect(status).toBe(400);
    expect(typeof json.message).toBe('string');
    expect(stored(fields.email)).toBeUndefined();
  });
});

describe('another writer on the data file', () => {
  // `BEGIN IMMEDIATE` takes the write lock at once, and the child commits after 600 ms. It runs in
  // the project root so that its `require` finds the database package.
  it('makes a registration wait for the lock instead of failing', async () => {
    // Another process, as the browser tests' helpers are, holds the write lock for a while.
    const holder = spawn(
      process.execPath,
      [
        '-e',
        `const db = require('better-sqlite3')(process.argv[1]);
         db.exec('BEGIN IMMEDIATE');
         db.prepare("UPDATE companies SET created_at = created_at WHERE id = 1").run();
         console.log('locked');
         setTimeout(() => { db.exec('COMMIT'); db.close(); }, 600);`,
        server.dbPath,
      ],
      { cwd: fileURLToPath(new URL('../..', import.meta.url)), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Listens from the start, so the exit is not missed if it happens while the registration is
    // still being answered.
    const exited = new Promise((resolve) => holder.on('exit', resolve));
    // The child prints only once it holds the lock. Registering earlier could slip in ahead of it
    // and prove nothing.
    await new Promise<void>((resolve) => holder.stdout.once('data', () => resolve()));
    const answer = await register({ email: 'waited@example.com', type: 'Employee', compny_name: demoCompany.name });
    expect(answer).toMatchObject({ status: 200, json: { message: 'Registration successfull' } });
    expect(stored('waited@example.com')).toMatchObject({ status: 'Pending' });
    // Keeps the child from outliving the test with the data file still open.
    await exited;
  });
});

describe('all_details.php', () => {
  it('answers the user and the two counts', async () => {
    const { json } = await postForm(server, api('all_details.php'), { user_id: '1' });
    expect(json['User Details']).toHaveLength(1);
    expectUserObject((json['User Details'] as Record<string, unknown>[])[0]);
    // The administrator's seeded result of week 1.
    expect(json).toMatchObject({ true_que: [{ total: '9' }], flase: [{ total: '1' }] });
  });

  // User 1 exists, so "1 OR 1=1" would find somebody if the text were put into the SQL or cut down
  // to its leading digit.
  it.each(['', 'null', '99999', '1 OR 1=1', '-1'])('answers an empty user list for the id "%s"', async (id) => {
    const { status, json } = await postForm(server, api('all_details.php'), { user_id: id });
    expect(status).toBe(200);
    // An unknown user is no error: both counts are still there, as the text "0" inside a
    // one-element list.
    expect(json).toEqual({ 'User Details': [], true_que: [{ total: '0' }], flase: [{ total: '0' }] });
  });
});

describe('tokan_update.php', () => {
  it('stores the token against the user', async () => {
    const { json } = await postForm(server, api('tokan_update.php'), { id: '3', tokan: 'fresh token ✓' });
    expect(json).toEqual({ code_wise: { message: 'Updated successfully' } });
    // The update goes by id and the check by address, so this relies on the seed giving the
    // pending account the id 3.
    expect(stored('pending@vantiro.test').tokan).toBe('fresh token ✓');
  });

  it.each(['null', '', '424242'])('answers 200 for the unknown id "%s"', async (id) => {
    const { status, json } = await postForm(server, api('tokan_update.php'), { id, tokan: 'x' });
    expect(status).toBe(200);
    // Leaves the wording open and only rules out the success message.
    expect((json.code_wise as Record<string, unknown>).message).not.toBe('Updated successfully');
  });
});

describe('bodies the server cannot read', () => {
  const form = 'application/x-www-form-urlencoded; charset=utf-8';
  // The oversized body is 6 + 1,048,576 + 10 = 1,048,592 bytes, 16 over the limit. The JSON body
  // is well formed and is refused for its content type, hence 415 and not 400.
  it.each([
    ['a broken %-escape', 'email=%E0%A4&password=x', form, 400],
    ['bytes that are not UTF-8', Buffer.from([0x65, 0x6d, 0x61, 0x69, 0x6c, 0x3d, 0xff, 0xfe]), form, 400],
    ['a body over 1 MiB', 'email=' + 'a'.repeat(1024 * 1024 + 10), form, 400],
    ['a JSON body', '{"email":"admin@vantiro.test"}', 'application/json', 415],
  ])('refuses %s with a JSON message and keeps answering', async (_case, body, type, status) => {
    // Sent raw, because the form helper would encode the fields properly and the broken bodies
    // could not be produced.
    const answer = await postRaw(server, api('login.php'), body, type);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
    // A normal sign-in afterwards shows that the bad body did not bring the server down.
    expect((await login('admin@vantiro.test', demoPassword)).json.status).toBe('Login Successful');
  });

  it('answers an unknown endpoint with 404 JSON', async () => {
    const { status, json } = await postForm(server, api('no_such.php'), {});
    expect(status).toBe(404);
    expect(typeof json.message).toBe('string');
  });
});
