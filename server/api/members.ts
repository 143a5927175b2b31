// Administration: "show_employee.php", "conform_reuqest.php",
// "show_community.php", "delete_user.php", "add_notificaiton.php".
//
// None of these requests names its sender (only a company or a target), so
// the server cannot tell an administrator from anyone else. It checks what
// the fields allow and refuses the rest with a 400 and a "message".
import type { Db } from '../database';
import { dateTimeText, daysAfter } from '../dates';
import { TRAINING_DAYS, type AccountStatus } from '../seed';
import { badRequest, type EndpointTable } from './endpoint';
import type { Feature, FeatureContext, SeedContext } from './feature';
import { addNotification, notificationKinds } from './notifications';
import { WEEK_DAYS, withCompletion } from './training';
import { memberObject, type UserRow } from './users';

const statuses: readonly AccountStatus[] = ['Pending', 'Accepted', 'Rejected'];
const isStatus = (text: string): text is AccountStatus => (statuses as readonly string[]).includes(text);

export type JoinDecision = 'Accepted' | 'Rejected';
export const isDecision = (text: string): text is JoinDecision => text === 'Accepted' || text === 'Rejected';

/** What the warned member reads on the phone's notification. */
export const warningPush = {
  title: 'Warning',
  body: 'In Last many days you are forgetting your quiz, please complete your quiz',
} as const;
export const warningSentMessage = ' added successfully. Notification sent.';

const wholeId = /^\d{1,15}$/;

const selectMembers = `
  SELECT u.id, u.email, u.type, u.status, u.company_id, c.name AS company_name, c.code AS company_code,
         u.username, u.employee_code, u.mobile, u.designation, u.address, u.image,
         u.complete_week, u.last_complete_week, u.start_date, u.and_date, u.date
  FROM users u JOIN companies c ON c.id = u.company_id`;

/** A text as SQLite reads it inside double quotes. */
const quoted = (name: string): string => `"${name.replaceAll('"', '""')}"`;

interface ColumnInfo {
  readonly name: string;
}

interface ForeignKeyInfo {
  readonly table: string;
  readonly from: string;
}

/**
 * Rows that belong to an account without a declared foreign key. A company's
 * own records that merely name who uploaded them (plans, charts, contacts)
 * are not the account's and stay.
 */
const undeclaredReferences: ReadonlyArray<{ table: string; column: string }> = [{ table: 'post_likes', column: 'user_id' }];

/**
 * Every column of another table that names an account: each foreign key to
 * users, and the undeclared ones above. Read from the schema as it stands,
 * so a table added later with its key is cleaned too, and a table that is
 * absent is no error.
 */
function userReferences(db: Db): Array<{ table: string; column: string }> {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'users'",
    )
    .all();
  const found: Array<{ table: string; column: string }> = [];
  for (const { name } of tables) {
    const columns = new Set<string>();
    for (const key of db.prepare<[], ForeignKeyInfo>(`PRAGMA foreign_key_list(${quoted(name)})`).all()) {
      if (key.table === 'users') columns.add(key.from);
    }
    const present = new Set(
      db
        .prepare<[], ColumnInfo>(`PRAGMA table_info(${quoted(name)})`)
        .all()
        .map((c) => c.name),
    );
    for (const ref of undeclaredReferences) if (ref.table === name && present.has(ref.column)) columns.add(ref.column);
    for (const column of columns) found.push({ table: name, column });
  }
  return found;
}

/** The tables holding a "complete_quiz" list of ids joined by ",". */
function completeQuizTables(db: Db): string[] {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all();
  return tables
    .map((t) => t.name)
    .filter((name) =>
      db
        .prepare<[], ColumnInfo>(`PRAGMA table_info(${quoted(name)})`)
        .all()
        .some((c) => c.name === 'complete_quiz'),
    );
}

/** "4,12,40" without 12: only whole items go, so 1 leaves 12 and 21 alone. */
export function withoutId(list: string, id: string): string {
  return list
    .split(',')
    .filter((item) => item.trim() !== id)
    .join(',');
}

/** Deletes an account and every row that refers to it; answers the tables cleaned. */
export function deleteAccount(db: Db, id: number): string[] {
  const cleaned: string[] = [];
  db.transaction(() => {
    for (const { table, column } of userReferences(db)) {
      const result = db.prepare(`DELETE FROM ${quoted(table)} WHERE ${quoted(column)} = ?`).run(id);
      if (result.changes > 0) cleaned.push(table);
    }
    const idText = String(id);
    for (const table of completeQuizTables(db)) {
      const rows = db
        .prepare<[string], { row: number; list: string | null }>(
          `SELECT rowid AS row, complete_quiz AS list FROM ${quoted(table)} WHERE complete_quiz LIKE ?`,
        )
        .all(`%${idText}%`);
      const update = db.prepare(`UPDATE ${quoted(table)} SET complete_quiz = ? WHERE rowid = ?`);
      for (const { row, list } of rows) {
        if (list === null) continue;
        const kept = withoutId(list, idText);
        if (kept !== list) {
          update.run(kept, row);
          if (!cleaned.includes(table)) cleaned.push(table);
        }
      }
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }).immediate();
  return cleaned;
}

/**
 * The accounts of table alias `u` that an administrator's screen lists, and so may decide:
 * employees of a company that has an accepted administrator. Another administrator's request
 * is no administrator's to decide.
 */
const listedForAdministrators = (u: string): string =>
  `${u}.type = 'Employee' AND EXISTS (SELECT 1 FROM users a WHERE a.company_id = ${u}.company_id AND a.type = 'Admin' AND a.status = 'Accepted')`;

/**
 * Decides a join request that an administrator's screen lists: a pending employee of a company
 * with an accepted administrator. Answers false for any other account; the first administrator
 * of a company, a later one and a special person are decided with `npm run server -- accept`.
 */
export function decideRequest(db: Db, id: number, decision: JoinDecision): boolean {
  // One statement: of two decisions on one request, only the first finds it pending.
  const result = db
    .prepare(
      `UPDATE users SET status = ?
       WHERE id = ? AND status = 'Pending' AND company_id IS NOT NULL AND ${listedForAdministrators('users')}`,
    )
    .run(decision, id);
  return result.changes === 1;
}

export function membersEndpoints(context: FeatureContext): EndpointTable {
  const { db } = context;
  const companyByCode = db.prepare<[string], { id: number }>('SELECT id FROM companies WHERE code = ?');
  const byStatus = db.prepare<[number, string], UserRow>(
    `${selectMembers} WHERE u.company_id = ? AND u.status = ? AND ${listedForAdministrators('u')} ORDER BY u.date, u.id`,
  );
  const acceptedMembers = db.prepare<[number], UserRow>(
    `${selectMembers} WHERE u.company_id = ? AND u.status = 'Accepted' AND u.type <> 'Admin' ORDER BY u.date, u.id`,
  );
  const memberById = db.prepare<[number], UserRow>(
    `${selectMembers} WHERE u.id = ? AND u.status = 'Accepted' AND u.type <> 'Admin'`,
  );

  const companyOf = (code: string | undefined): number | undefined => {
    if (code === undefined || code === '') return undefined;
    return companyByCode.get(code)?.id;
  };

  return {
    'show_employee.php': ({ fields, origin }) => {
      const status = fields.get('status') ?? '';
      if (!isStatus(status)) return badRequest('The status must be Pending, Accepted or Rejected');
      const companyId = companyOf(fields.get('company_code'));
      if (companyId === undefined) return badRequest('No company has this company_code');
      // The accepted members are the people an administrator follows; the
      // administrators themselves are not among them.
      const rows = status === 'Accepted' ? acceptedMembers.all(companyId) : byStatus.all(companyId, status);
      return { body: { employee_list: rows.map((row) => memberObject(row, origin)) } };
    },

    'conform_reuqest.php': ({ fields }) => {
      const decision = fields.get('status') ?? '';
      if (!isDecision(decision)) return badRequest('The status must be Accepted or Rejected');
      const id = fields.get('id') ?? '';
      if (!wholeId.test(id)) return badRequest('The id must be a user id');
      if (!decideRequest(db, Number(id), decision)) return badRequest('No join request an administrator can decide has this id');
      return { body: { success: '1', message: `Request ${decision}` } };
    },

    'show_community.php': ({ fields, origin }) => {
      const companyId = companyOf(fields.get('company_code'));
      if (companyId === undefined) return badRequest('No company has this company_code');
      return { body: { Community: acceptedMembers.all(companyId).map((row) => memberObject(row, origin)) } };
    },

    'delete_user.php': ({ fields }) => {
      const id = fields.get('id') ?? '';
      if (!wholeId.test(id) || memberById.get(Number(id)) === undefined) return badRequest('No member account has this id');
      deleteAccount(db, Number(id));
      return { body: { success: '1', message: 'User deleted' } };
    },

    'add_notificaiton.php': ({ fields }) => {
      const text = fields.get('user_id') ?? '';
      if (!/^\d{1,15}(,\d{1,15})*$/.test(text)) return badRequest('user_id must be user ids joined by ","');
      const ids = [...new Set(text.split(',').map(Number))];
      const members = ids.map((id) => memberById.get(id));
      if (members.some((m) => m === undefined)) return badRequest('Every user_id must be an accepted member');
      const companies = new Set(members.map((m) => m!.company_id));
      if (companies.size !== 1) return badRequest('The members must belong to one company');
      const now = new Date();
      db.transaction(() => {
        for (const id of ids) addNotification(db, id, notificationKinds.warning, '', now);
      }).immediate();
      context.pushToUsers(ids, { notification: { ...warningPush }, data: {} });
      return { body: { message: warningSentMessage } };
    },
  };
}

interface SeedMember {
  readonly email: string;
  readonly status: AccountStatus;
  readonly username: string;
  readonly employeeCode: string;
  readonly designation: string;
  /** Days before the demo accounts' registration. */
  readonly daysEarlier: number;
}

/** More people of the demo company: a second join request, and members who joined on other days. */
export const seedMembers: readonly SeedMember[] = [
  {
    email: 'pending2@vantiro.test',
    status: 'Pending',
    username: 'Kiran Desai',
    employeeCode: 'VDW-031',
    designation: 'Electrician',
    daysEarlier: -1,
  },
  {
    email: 'member1@vantiro.test',
    status: 'Accepted',
    username: 'Sunita Pawar',
    employeeCode: 'VDW-003',
    designation: 'Shift Supervisor',
    daysEarlier: 2,
  },
  {
    email: 'member2@vantiro.test',
    status: 'Accepted',
    username: 'Arjun Nair',
    employeeCode: 'VDW-008',
    designation: 'Welder',
    daysEarlier: 5,
  },
  {
    email: 'member3@vantiro.test',
    status: 'Accepted',
    username: 'Farah Shaikh',
    employeeCode: 'VDW-019',
    designation: 'Store Keeper',
    daysEarlier: 9,
  },
  {
    email: 'member4@vantiro.test',
    status: 'Accepted',
    username: 'Vikram Singh',
    employeeCode: 'VDW-022',
    designation: 'Crane Operator',
    daysEarlier: 12,
  },
];

/** The seeded members who have done the quiz of every week so far. */
export const attendingSeedMembers: readonly string[] = ['member1@vantiro.test', 'member3@vantiro.test'];

export const membersFeature: Feature = {
  name: 'members',

  endpoints: membersEndpoints,

  seed(db, context) {
    const { registered, companyId, userIds } = context;
    // The demo password, whatever it was set to: the admin's hash is reused.
    const admin = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userIds['admin@vantiro.test']) as
      { password_hash: string } | undefined;
    if (!admin) return;
    const insert = db.prepare(`
      INSERT INTO users (email, password_hash, type, status, company_id, username, employee_code,
                         mobile, designation, address, start_date, and_date, date)
      VALUES (?, ?, 'Employee', ?, ?, ?, ?, '', ?, '', ?, ?, ?)`);
    const ids: number[] = [];
    for (const m of seedMembers) {
      const joined = daysAfter(registered, -m.daysEarlier);
      const date = dateTimeText(joined);
      const end = dateTimeText(daysAfter(joined, TRAINING_DAYS));
      const id = Number(
        insert.run(m.email, admin.password_hash, m.status, companyId, m.username, m.employeeCode, m.designation, date, end, date)
          .lastInsertRowid,
      );
      if (attendingSeedMembers.includes(m.email)) ids.push(id);
    }
    markAttendance(db, ids, context);
  },
};

/**
 * The attending members took the quiz of every week that has begun, counted
 * from the administrator's registration (the status page dates every member
 * from it): a result each, and their ids in each week's "complete_quiz".
 */
function markAttendance(db: Db, ids: readonly number[], { registered, now, companyId }: SeedContext): void {
  const weeks = db
    .prepare<[number], { id: number; complete_quiz: string }>(
      'SELECT id, complete_quiz FROM training_weeks WHERE company_id = ? ORDER BY position',
    )
    .all(companyId);
  const begun = Math.floor((now.getTime() - registered.getTime()) / (WEEK_DAYS * 86_400_000)) + 1;
  const insertResult = db.prepare(`
    INSERT INTO quiz_results (user_id, week_id, que_id, true_que, flase, status, last, date)
    VALUES (?, ?, 'null', '3', '0', 'co', 'true', ?)`);
  const setCompletions = db.prepare('UPDATE training_weeks SET complete_quiz = ? WHERE id = ?');
  weeks.slice(0, begun).forEach((week, position) => {
    let list = week.complete_quiz;
    for (const id of ids) {
      insertResult.run(id, week.id, dateTimeText(daysAfter(registered, position * WEEK_DAYS + 1)));
      list = withCompletion(list, id);
    }
    setCompletions.run(list, week.id);
  });
}
