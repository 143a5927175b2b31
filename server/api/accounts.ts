// Sign-in, registration, a user's details and the push-token upload.
import { randomInt } from 'node:crypto';
import type { Db } from '../database';
import { dateTimeText, daysAfter } from '../dates';
import { hashPassword, spendPasswordCheck, verifyPassword } from '../passwords';
import { TRAINING_DAYS, type AccountStatus, type Role } from '../seed';
import { badRequest, type EndpointAnswer, type EndpointTable } from './endpoint';
import { latestResultTotals } from './training';
import { detailsObject, findUserById, userObject } from './users';

/**
 * The list exists at run time for isRole to search, since the Role type is gone once the code
 * runs. The match is exact: a posted 'Admin' passes and 'admin' does not.
 */
const roles: readonly Role[] = ['Admin', 'Employee', 'Special'];

const isRole = (text: string): text is Role => (roles as readonly string[]).includes(text);

/** What a sign-in with the right password answers, by account status. */
const signInOutcome: Readonly<Record<AccountStatus, { status: string; message: string }>> = {
  Accepted: { status: 'Login Successful', message: 'Login Successful' },
  Pending: { status: 'Pending', message: 'Your join request is waiting for approval' },
  Rejected: { status: 'Rejected', message: 'Your join request was rejected' },
};

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws 'VT' plus six random characters, one of 32^6 (about 1.07 billion) codes, and draws again
 * while a company already holds the result. The code is only known to be free at that moment and
 * nothing reserves it, so the insert has to follow in the same write transaction, as registration
 * does.
 */
function newCompanyCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM companies WHERE code = ?');
  for (;;) {
    let code = 'VT';
    for (let i = 0; i < 6; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    if (!taken.get(code)) return code;
  }
}

/** Each week's latest stored result, summed: a repeated upload never counts twice. */
function quizTotals(db: Db, userId: number | undefined): { right: number; wrong: number } {
  // With no user the query is skipped and both totals are zero, so all_details.php can answer an
  // unknown id without a special case.
  return userId === undefined ? { right: 0, wrong: 0 } : latestResultTotals(db, userId);
}

/**
 * The statements are prepared once, when the table is built, and shared by all requests. Preparing
 * fails on a missing table, so users and companies must exist before this is called.
 */
export function accountEndpoints(db: Db): EndpointTable {
  const passwordByEmail = db.prepare<[string], { id: number; password_hash: string }>(
    'SELECT id, password_hash FROM users WHERE email = ?',
  );
  const storeToken = db.prepare('UPDATE users SET tokan = ? WHERE id = ?');
  // The LEFT JOIN keeps accounts without a company, with a null name. An inner join would return
  // no row for them, and their address would look free to register.
  const companyOfEmail = db.prepare<[string], { company: string | null }>(`
    SELECT c.name AS company FROM users u LEFT JOIN companies c ON c.id = u.company_id WHERE u.email = ?`);
  // A name as a person types it: any case, blanks around it. SQLite's own lower() and
  // trim() know only ASCII letters and spaces, so the key is worked out here.
  const nameKey = (name: string) => name.normalize('NFC').trim().toLowerCase();
  // Must be registered before the next statement is prepared, because SQLite resolves function
  // names while compiling. Declaring it deterministic holds because nameKey depends on its
  // argument alone.
  db.function('company_name_key', { deterministic: true }, (name) => nameKey(String(name)));
  // Stored and posted names both pass through nameKey, so ' Acme ' finds 'ACME': each becomes
  // 'acme'. If several companies share a key, the lowest id wins.
  const companyByKey = db.prepare<[string], { id: number }>(
    'SELECT id FROM companies WHERE company_name_key(name) = ? ORDER BY id LIMIT 1',
  );
  const companyByName = (name: string) => companyByKey.get(nameKey(name));
  const insertCompany = db.prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)');
  const insertUser = db.prepare(`
    INSERT INTO users (email, password_hash, type, status, company_id, employee_code, mobile,
                       start_date, and_date, date, tokan, sos_token)
    VALUES (@email, @hash, @type, 'Pending', @companyId, @employeeCode, @mobile,
            @date, @endDate, @date, @tokan, @sosToken)`);

  // Gives the finished answer for an address that is taken, or undefined when it is free. It sets
  // no status, so it goes out as a 200 and the client has to read the message.
  const alreadyRegistered = (email: string): EndpointAnswer | undefined => {
    const row = companyOfEmail.get(email);
    return row && { body: { message: `You are Already Registered In ${row.company ?? 'Vantiro'}` } };
  };

  return {
    'login.php': async ({ fields, origin }) => {
      const email = fields.get('email') ?? '';
      const password = fields.get('password') ?? '';
      const account = passwordByEmail.get(email);
      // An unknown address gets the same body as a wrong password, and password work is awaited
      // here too, so this branch does not return at once.
      if (!account) {
        await spendPasswordCheck(password);
        return { body: { status: 'Login Failed' } };
      }
      if (!(await verifyPassword(password, account.password_hash))) return { body: { status: 'Login Failed' } };

      const tokan = fields.get('tokan');
      // Runs only after the password matched, but before the account status is looked at, so
      // Pending and Rejected accounts store their tokan too. A missing field keeps the stored
      // value; an empty one overwrites it.
      if (tokan !== undefined) storeToken.run(tokan, account.id);
      const user = findUserById(db, String(account.id));
      // The account may have been removed while the password check was awaited, so the fresh read
      // can come back empty.
      if (!user) return { body: { status: 'Login Failed' } };
      const outcome = signInOutcome[user.status];
      // A refused sign-in gets what the waiting notice and the next start need (the
      // account's id and role), not the company's code or anyone's details.
      if (user.status === 'Rejected') return { body: outcome };
      if (user.status === 'Pending') return { body: { id: String(user.id), type: user.type, ...outcome } };
      // Order matters in this object: outcome is spread after userObject, so its status and
      // message replace any fields of the same name, and compny_id, set last, wins over both.
      return {
        body: {
          ...userObject(user, origin),
          ...outcome,
          compny_id: user.company_id === null ? '' : String(user.company_id),
        },
      };
    },

    'employee_register.php': async ({ fields }) => {
      const email = fields.get('email') ?? '';
      const password = fields.get('password') ?? '';
      const type = fields.get('type') ?? '';
      const companyName = fields.get('compny_name') ?? '';
      if (!isRole(type)) return badRequest('The type must be Admin, Employee or Special');
      if (email === '' || password === '') return badRequest('An e-mail address and a password are required');
      // Special is the one role that may register without a company; its company_id is then stored
      // as null.
      if (type !== 'Special' && companyName === '') return badRequest('Enter Company Name');

      const known = alreadyRegistered(email);
      if (known) return known;
      // Hashing is awaited before the transaction opens, because a transaction function of this
      // database library must be synchronous and cannot wait inside.
      const hash = await hashPassword(password);

      // Checked again inside the write: another registration of the same
      // address may have finished while the password was being hashed.
      return db
        .transaction((): EndpointAnswer => {
          const raced = alreadyRegistered(email);
          if (raced) return raced;
          // A single clock reading serves the account's dates and a new company's created_at, so
          // they cannot differ.
          const now = new Date();
          let companyId: number | null = null;
          if (type !== 'Special') {
            const company = companyByName(companyName);
            if (company) {
              companyId = company.id;
            } else if (type === 'Admin') {
              // An Admin naming an unknown company founds it, while a known name joins the
              // existing one. The name is stored as typed, as the key serves for comparison only.
              // If the user insert below throws, this company is rolled back with it.
              companyId = Number(insertCompany.run(companyName, newCompanyCode(db), dateTimeText(now)).lastInsertRowid);
            } else {
              return { body: { message: `No company named ${companyName} is registered yet` } };
            }
          }
          const id = insertUser.run({
            email,
            hash,
            type,
            companyId,
            employeeCode: fields.get('employee_code') ?? '',
            mobile: fields.get('mobile') ?? '',
            date: dateTimeText(now),
            endDate: dateTimeText(daysAfter(now, TRAINING_DAYS)),
            tokan: fields.get('tokan') ?? '',
            sosToken: fields.get('sos_token') ?? '',
          }).lastInsertRowid;
          return { body: { user_id: String(id), message: 'Registration successfull' } };
        })
        .immediate();
    },

    'all_details.php': ({ fields, origin }) => {
      const user = findUserById(db, fields.get('user_id') ?? '');
      const totals = quizTotals(db, user?.id);
      return {
        body: {
          'User Details': user ? [detailsObject(user, origin)] : [],
          true_que: [{ total: String(totals.right) }],
          flase: [{ total: String(totals.wrong) }],
        },
      };
    },

    'tokan_update.php': ({ fields }) => {
      const tokan = fields.get('tokan');
      // Only a missing field is refused. An empty tokan goes through and replaces the stored one.
      if (tokan === undefined) return badRequest('The field tokan is required');
      const user = findUserById(db, fields.get('id') ?? '');
      if (!user) return { body: { code_wise: { message: 'No user with this id' } } };
      storeToken.run(tokan, user.id);
      return { body: { code_wise: { message: 'Updated successfully' } } };
    },
  };
}
