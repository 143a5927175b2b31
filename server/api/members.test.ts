/*
 * Drives the member administration endpoints over HTTP and checks each outcome twice where it
 * matters: in the JSON answer and in the database rows behind it. `company` is the usual starting
 * point: it registers accounts through the server, then sets their statuses by SQL, so a test
 * begins with exactly the mix it needs. The tests share `env` and do not clear what they insert,
 * so they count and list only within companies they made themselves. The last group is different,
 * reading the demo company "VDW001" that seeding provides.
 */
import { describe, expect, it } from 'vitest';
import { api, postForm, serveThisFile } from '../test_server';
import { withoutId } from './members';

const env = serveThisFile();

/**
 * Goes up once per `company` call and is part of its name and e-mails, so two companies made
 * within the same millisecond still differ. The e-mails read it again after awaits, so calls to
 * `company` must run one after another.
 */
let serial = 0;

/** Registers an account and answers its new id. */
async function registerAccount(type: string, companyName: string, email: string, employeeCode: string): Promise<string> {
  const answer = await postForm(env.server, api('employee_register.php'), {
    email,
    compny_name: companyName,
    employee_code: employeeCode,
    mobile: '9876543210',
    password: 'Secret123',
    type,
    tokan: '',
    sos_token: '',
  });
  // Ids travel as text in the form fields and JSON, so callers wrap them in `Number` before
  // binding them in SQL.
  return answer.json.user_id as string;
}

/** A fresh company: its code, an accepted administrator and `employees` accounts of the given statuses. */
async function company(statuses: ReadonlyArray<'Pending' | 'Accepted' | 'Rejected'>) {
  const name = `Members Test ${++serial} ${Date.now()}`;
  const register = (type: string, email: string) => registerAccount(type, name, email, `C-${email.split('@')[0]}`);
  const admin = await register('Admin', `admin${serial}.${Date.now()}@members.test`);
  // Set by SQL because conform_reuqest.php refuses a company's first administrator. Without an
  // accepted administrator, `listedForAdministrators` matches no employee, so pending ones could
  // be neither listed nor decided.
  env.db.prepare("UPDATE users SET status = 'Accepted' WHERE id = ?").run(Number(admin));
  const ids: string[] = [];
  // Registered one at a time so that ids rise in the order of `statuses`. The lists sort by date
  // and then id, which lets tests compare them with `ids` by index.
  for (const [i, status] of statuses.entries()) {
    const id = await register('Employee', `e${serial}x${i}.${Date.now()}@members.test`);
    env.db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, Number(id));
    ids.push(id);
  }
  // Registration takes the company's name but the list endpoints take its code, so the code is
  // looked up through the administrator's row.
  const { code } = env.db
    .prepare('SELECT c.code FROM companies c JOIN users u ON u.company_id = c.id WHERE u.id = ?')
    .get(Number(admin)) as {
    code: string;
  };
  return { code, admin, ids };
}

const idsOf = (list: unknown) => (list as Array<{ id: string }>).map((u) => u.id);

describe('show_employee.php and show_community.php', () => {
  it('list the company accounts of a status oldest first; accepted lists leave the administrators out', async () => {
    // The statuses are interleaved so that both the filter and the order show: indexes 0 and 2 are
    // pending, 1 and 4 accepted, 3 rejected.
    const { code, admin, ids } = await company(['Pending', 'Accepted', 'Pending', 'Rejected', 'Accepted']);
    const list = async (status: string) =>
      idsOf((await postForm(env.server, api('show_employee.php'), { company_code: code, status })).json.employee_list);
    expect(await list('Pending')).toEqual([ids[0], ids[2]]);
    // "Accepted" runs a different query from the other statuses, the one show_community.php also
    // uses. The administrator has this status too and is held back only by the type condition.
    expect(await list('Accepted')).toEqual([ids[1], ids[4]]);
    expect(await list('Rejected')).toEqual([ids[3]]);
    const community = await postForm(env.server, api('show_community.php'), { company_code: code });
    expect(idsOf(community.json.Community)).toEqual([ids[1], ids[4]]);
    expect(idsOf(community.json.Community)).not.toContain(admin);
    const [first] = community.json.Community as Array<Record<string, unknown>>;
    expect(Object.values(first).every((v) => typeof v === 'string')).toBe(true);
    expect(first).not.toHaveProperty('tokan');
  });

  // Each row breaks one field and keeps the rest valid: "pending" comes with a real company code,
  // so only its case can cause the refusal. The code with a quote in it is bound as a parameter
  // and simply matches no company.
  it.each([
    ['show_employee.php', { company_code: 'NOPE', status: 'Pending' }],
    ['show_employee.php', { status: 'Pending' }],
    ['show_employee.php', { company_code: 'VDW001', status: 'pending' }],
    ['show_community.php', { company_code: '' }],
    ['show_community.php', { company_code: "' OR 1=1 --" }],
  ])('%s refuses %j', async (endpoint, fields) => {
    const answer = await postForm(env.server, api(endpoint), fields);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });
});

describe('conform_reuqest.php', () => {
  it('decides a pending request once; of two decisions sent together one wins', async () => {
    const { ids } = await company(['Pending', 'Pending']);
    const decide = (id: string, status: string) => postForm(env.server, api('conform_reuqest.php'), { id, status });
    expect((await decide(ids[0], 'Accepted')).status).toBe(200);
    // The UPDATE requires the status to be "Pending", so after the first decision it changes no
    // row and `decideRequest` answers false.
    expect((await decide(ids[0], 'Rejected')).status).toBe(400);
    // Sent without waiting for each other. The check and the write are one statement, so the later
    // one finds nothing pending; a separate read before the write could let both through.
    const both = await Promise.all([decide(ids[1], 'Accepted'), decide(ids[1], 'Rejected')]);
    // Sorted because either request may win.
    expect(both.map((a) => a.status).sort()).toEqual([200, 400]);
    const winner = both[0].status === 200 ? 'Accepted' : 'Rejected';
    expect(env.db.prepare('SELECT status FROM users WHERE id = ?').get(Number(ids[1]))).toEqual({ status: winner });
  });

  it.each([
    ['a decision that is no status', { status: 'Pending' }],
    ['a lower-case decision', { status: 'accepted' }],
    ['an id that is no number', { id: '1 OR 1=1' }],
    ['an unknown id', { id: '99999999' }],
    ['an accepted account', { id: 'accepted' }],
  ])('refuses %s', async (_case, change: Record<string, string>) => {
    const { ids } = await company(['Pending', 'Accepted']);
    // `change` is spread last, so it overrides one field of a request that would otherwise
    // succeed.
    const fields = { id: ids[0], status: 'Accepted', ...change };
    // The table is built before any account exists, so the word "accepted" stands in for the id of
    // the accepted one.
    if (fields.id === 'accepted') fields.id = ids[1];
    const answer = await postForm(env.server, api('conform_reuqest.php'), fields);
    expect(answer.status).toBe(400);
    // Looks at the pending account even when the request named another id, so a decision landing
    // on the wrong row would show.
    expect(env.db.prepare('SELECT status FROM users WHERE id = ?').get(Number(ids[0]))).toEqual({ status: 'Pending' });
  });
});

describe('conform_reuqest.php and the requests no administrator lists', () => {
  let made = 0;
  // Arguments are evaluated left to right, so `++made` in the e-mail comes first and the employee
  // code carries the same number.
  const register = (type: string, companyName: string) =>
    registerAccount(type, companyName, `req${++made}.${Date.now()}@members.test`, `R-${made}`);
  const statusOf = (id: string) =>
    (env.db.prepare('SELECT status FROM users WHERE id = ?').get(Number(id)) as { status: string }).status;
  // Despite the cast, this gives undefined for an account without a company, since the join then
  // finds no row.
  const companyOfId = (id: string) =>
    env.db
      .prepare('SELECT c.name, c.code FROM companies c JOIN users u ON u.company_id = c.id WHERE u.id = ?')
      .get(Number(id)) as {
      name: string;
      code: string;
    };

  it.each([
    ['the first administrator of a new company, deciding on itself', async () => register('Admin', `Fresh Works ${Date.now()}`)],
    [
      'an outsider registering as administrator of a company that has one',
      async () => {
        // This company has an accepted administrator, so the newcomer is refused for its type
        // alone.
        const { admin } = await company([]);
        return register('Admin', companyOfId(admin).name);
      },
    ],
    ['a special person', async () => register('Special', '')],
    [
      'an employee of a company whose only administrator is still pending',
      async () => {
        // The founder is left pending, so the employee has the right type and status but the
        // EXISTS condition fails.
        const founder = await register('Admin', `Unstaffed Works ${Date.now()}`);
        return register('Employee', companyOfId(founder).name);
      },
    ],
  ])('refuses %s with 400 and leaves it pending', async (_case, request) => {
    const id = await request();
    for (const decision of ['Accepted', 'Rejected']) {
      const answer = await postForm(env.server, api('conform_reuqest.php'), { id, status: decision });
      expect(answer.status).toBe(400);
      expect(typeof answer.json.message).toBe('string');
    }
    expect(statusOf(id)).toBe('Pending');
    // An account that belongs to no company has no list to appear in, so the check below is
    // skipped for it.
    const code = companyOfId(id)?.code;
    if (code) {
      const listed = await postForm(env.server, api('show_employee.php'), { company_code: code, status: 'Pending' });
      // Listing and deciding share one SQL condition; a request that cannot be decided must not be
      // offered on the screen either.
      expect(idsOf(listed.json.employee_list)).not.toContain(id);
    }
  });

  it('decides a pending employee that the administrator screen lists', async () => {
    const { code, ids } = await company(['Pending']);
    const listed = await postForm(env.server, api('show_employee.php'), { company_code: code, status: 'Pending' });
    expect(idsOf(listed.json.employee_list)).toEqual(ids);
    expect((await postForm(env.server, api('conform_reuqest.php'), { id: ids[0], status: 'Accepted' })).status).toBe(200);
    expect(statusOf(ids[0])).toBe('Accepted');
  });
});

describe('member lists obtained with a company code alone', () => {
  it.each(['show_community.php', 'show_employee.php'])('%s answers no e-mail, mobile or address', async (endpoint) => {
    const { code } = await company(['Accepted', 'Pending']);
    const { json } = await postForm(env.server, api(endpoint), { company_code: code, status: 'Accepted' });
    // The two endpoints name their list differently; whichever key is present is used.
    // show_community.php ignores the extra status field.
    const [member] = (json.Community ?? json.employee_list) as Array<Record<string, unknown>>;
    expect(member).toMatchObject({ id: expect.any(String), employee_code: expect.any(String), designation: expect.any(String) });
    // The query behind both lists does select e-mail, mobile and address, so it is `memberObject`
    // that has to leave them out.
    for (const key of ['email', 'mobile', 'address', 'password']) expect(member).not.toHaveProperty(key);
  });
});

describe('delete_user.php', () => {
  it('deletes a member and every row naming it; its id is never given again', async () => {
    const { code, ids } = await company(['Accepted', 'Accepted']);
    const [gone, kept] = ids.map(Number);
    const when = '2024-01-01 00:00:00';
    const { companyId } = env.db.prepare('SELECT company_id AS companyId FROM users WHERE id = ?').get(gone) as {
      companyId: number;
    };
    // Rows of every kind that name the account, beside the same rows of a colleague.
    const week = Number(
      env.db
        .prepare(
          "INSERT INTO training_weeks (company_id, position, week, day, complete_quiz, date) VALUES (?, 0, 'W', '7', ?, ?)",
        )
        .run(companyId, `${kept},${gone},${gone}1`, when).lastInsertRowid,
    );
    for (const user of [gone, kept]) {
      env.db.prepare("INSERT INTO notifications (user_id, name, name1, created_at) VALUES (?, 'Warning', '', ?)").run(user, when);
      env.db
        .prepare('INSERT INTO quiz_results (user_id, week_id, true_que, flase, date) VALUES (?, ?, 3, 0, ?)')
        .run(user, week, when);
      const post = env.db
        .prepare("INSERT INTO posts (compny_code, user_id, user_type, post_type, date) VALUES (?, ?, 'Employee', 'text', ?)")
        .run(code, user, when).lastInsertRowid;
      // The likes are crossed: each account likes the other's post. `deleteAccount` removes likes
      // by `user_id` only, so the colleague's like on the removed post goes only if the schema
      // ties likes to their post.
      env.db.prepare('INSERT INTO post_likes (post_id, user_id) VALUES (?, ?)').run(post, user === gone ? kept : gone);
      env.db
        .prepare(
          "INSERT INTO sos_alerts (user_id, company_id, name, employee_code, code, live_location, latitude, longitude, notified, created_at) VALUES (?, ?, 'n', 'e', ?, '', 0, 0, 0, ?)",
        )
        .run(user, companyId, code, when);
    }
    const answer = await postForm(env.server, api('delete_user.php'), { id: String(gone) });
    expect(answer.status).toBe(200);

    // No table keeps a row naming the removed account.
    const tables = env.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as Array<{
      name: string;
    }>;
    // Tables are found from the schema, so a new one with a `user_id` column is checked without
    // touching this test. A column of another name that refers to an account would not be noticed
    // here.
    for (const { name } of tables) {
      const columns = (env.db.prepare(`PRAGMA table_info("${name}")`).all() as Array<{ name: string }>).map((c) => c.name);
      if (columns.includes('user_id')) {
        expect(env.db.prepare(`SELECT COUNT(*) AS n FROM "${name}" WHERE user_id = ?`).get(gone), name).toEqual({ n: 0 });
      }
    }
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get(gone)).toEqual({ n: 0 });
    // The colleague keeps everything but the like of the removed account's post.
    for (const table of ['notifications', 'quiz_results', 'posts', 'sos_alerts', 'post_likes']) {
      expect(env.db.prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE user_id = ?`).get(kept), table).toEqual({
        n: table === 'post_likes' ? 0 : 1,
      });
    }
    // With gone = 7 and kept = 8 the list "8,7,71" must become "8,71". The LIKE search also
    // matches 71, and `withoutId` is what spares it.
    expect(env.db.prepare('SELECT complete_quiz FROM training_weeks WHERE id = ?').get(week)).toEqual({
      complete_quiz: `${kept},${gone}1`,
    });
    const details = await postForm(env.server, api('all_details.php'), { user_id: String(gone) });
    expect(details.json['User Details']).toEqual([]);
    const community = await postForm(env.server, api('show_community.php'), { company_code: code });
    expect(idsOf(community.json.Community)).toEqual([String(kept)]);

    // Removing the newest account must not hand its id to the next one.
    const { ids: later } = await company(['Accepted']);
    // The employee is registered after its administrator, so this is the highest id. SQLite can
    // hand out the highest rowid again once its row is deleted, unless the table is declared
    // AUTOINCREMENT.
    const newest = Number(later[0]);
    expect((await postForm(env.server, api('delete_user.php'), { id: String(newest) })).status).toBe(200);
    const { admin: next } = await company([]);
    expect(Number(next)).toBeGreaterThan(newest);
  });

  it.each([
    ['an administrator', 'admin'],
    ['a pending account', 'pending'],
    ['an unknown id', '99999999'],
    ['an id that is no number', 'null'],
  ])('refuses %s', async (_case, which) => {
    const { admin, ids } = await company(['Pending']);
    const id = which === 'admin' ? admin : which === 'pending' ? ids[0] : which;
    const answer = await postForm(env.server, api('delete_user.php'), { id });
    expect(answer.status).toBe(400);
    // Only the administrator and the pending account exist, so only for them can a surviving row
    // be counted.
    if (/^\d+$/.test(id) && id !== '99999999')
      expect(env.db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get(Number(id))).toEqual({ n: 1 });
  });

  it('takes only whole ids out of a "complete_quiz" list', () => {
    expect(withoutId('1,12,21,1', '1')).toBe('12,21');
    expect(withoutId('12', '12')).toBe('');
    // Items are trimmed for the comparison, so " 12" matches "12".
    expect(withoutId('4, 12,40', '12')).toBe('4,40');
  });
});

describe('add_notificaiton.php', () => {
  const warnings = (id: string) =>
    (
      env.db.prepare("SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND name = 'Warning'").get(Number(id)) as {
        n: number;
      }
    ).n;

  it('stores one "Warning" per member, a repeated id once', async () => {
    const { ids } = await company(['Accepted', 'Accepted']);
    // The endpoint puts the ids through a Set before storing, so three items become two rows.
    const answer = await postForm(env.server, api('add_notificaiton.php'), { user_id: `${ids[0]},${ids[1]},${ids[0]}` });
    expect(answer).toMatchObject({ status: 200, json: { message: ' added successfully. Notification sent.' } });
    expect([warnings(ids[0]), warnings(ids[1])]).toEqual([1, 1]);
  });

  it.each([
    ['an empty list', () => ''],
    ['blanks after the commas', (a: string[]) => `${a[0]}, ${a[1]}`],
    ['a pending account', (a: string[]) => `${a[0]},${a[2]}`],
    ['an administrator', (a: string[], admin: string) => `${a[0]},${admin}`],
    ['members of two companies', (a: string[], _admin: string, other: string) => `${a[0]},${other}`],
    ['an unknown id', (a: string[]) => `${a[0]},99999999`],
  ])('refuses %s and stores nothing', async (_case, idsText) => {
    const { admin, ids } = await company(['Accepted', 'Accepted', 'Pending']);
    // Both accounts in the two-company case are accepted members, so each passes alone and only
    // the company comparison refuses them.
    const { ids: others } = await company(['Accepted']);
    const answer = await postForm(env.server, api('add_notificaiton.php'), { user_id: idsText(ids, admin, others[0]) });
    expect(answer.status).toBe(400);
    // Most cases start with a valid id. Its count staying at 0 shows that the whole list is
    // checked before the first row is written.
    expect(warnings(ids[0]) + warnings(ids[1]) + warnings(others[0])).toBe(0);
  });
});

describe('seed', () => {
  it('holds a second pending request and members who joined on other days', async () => {
    const list = async (status: string) =>
      (await postForm(env.server, api('show_employee.php'), { company_code: 'VDW001', status })).json.employee_list as Array<{
        employee_code: string;
        date: string;
      }>;
    const pending = (await list('Pending')).map((u) => u.employee_code);
    // "VDW-031" comes from `seedMembers`; `arrayContaining` allows further pending requests and
    // any order.
    expect(pending).toEqual(expect.arrayContaining(['VDW-027', 'VDW-031']));
    // The first ten characters are the day. The accepted `seedMembers` joined 2, 5, 9 and 12 days
    // before the demo registration, which gives at least four distinct days.
    const dates = new Set((await list('Accepted')).map((u) => u.date.slice(0, 10)));
    expect(dates.size).toBeGreaterThan(2);
  });
});
