// Accounts of one test's own, made through the server and then given the
// status and texts the test needs, so no test leans on rows another may change.
import type { APIRequestContext } from '@playwright/test';
import { expect, openDb, serverUrl, uniqueEmail } from './fixtures';

export interface NewAccount {
  readonly email: string;
  readonly id: number;
  readonly companyId: number | null;
  readonly companyName: string;
}

export interface NewAccountOptions {
  readonly type: 'Admin' | 'Employee' | 'Special';
  /** A company of its own unless given; ignored for a special person. */
  readonly companyName?: string;
  readonly username?: string;
  readonly employeeCode?: string;
}

export async function newAccount(request: APIRequestContext, options: NewAccountOptions): Promise<NewAccount> {
  const { type } = options;
  let companyName = type === 'Special' ? '' : (options.companyName ?? '');
  if (type !== 'Special' && companyName === '') {
    // A company exists once its first administrator registers.
    companyName = `E2E Works ${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
    if (type !== 'Admin') await newAccount(request, { type: 'Admin', companyName });
  }
  const email = uniqueEmail(type.toLowerCase());
  const response = await request.post(`${serverUrl}/admin/vantu/apis/employee_register.php`, {
    form: {
      email,
      compny_name: companyName,
      employee_code: options.employeeCode ?? (type === 'Special' ? '' : 'E2E-1'),
      mobile: '9876543210',
      password: 'Demo1234',
      type,
      tokan: '',
      sos_token: '',
    },
  });
  expect(await response.json()).toMatchObject({ message: 'Registration successfull' });
  const db = openDb();
  try {
    db.prepare("UPDATE users SET status = 'Accepted', username = ? WHERE email = ?").run(
      options.username ?? `User ${email.slice(0, 14)}`,
      email,
    );
    const row = db.prepare('SELECT id, company_id FROM users WHERE email = ?').get(email) as {
      id: number;
      company_id: number | null;
    };
    return { email, id: row.id, companyId: row.company_id, companyName };
  } finally {
    db.close();
  }
}

/** Runs one statement on the shared database. */
export function runSql(sql: string, ...values: unknown[]): void {
  const db = openDb();
  try {
    db.prepare(sql).run(...values);
  } finally {
    db.close();
  }
}
