// The demo company and its people, so that a fresh server can be signed in
// to at once. Tests and the README name these accounts from here.
import { fileURLToPath } from 'node:url';
import type { Db } from './database';
import { dateTimeText, daysAfter } from './dates';
import { hashPasswordSync } from './passwords';
import { features } from './features';

export type Role = 'Admin' | 'Employee' | 'Special';
export type AccountStatus = 'Pending' | 'Accepted' | 'Rejected';

/** Every demo account signs in with this password unless the server is told another. */
export const demoPassword = 'Demo1234';

export const demoCompany = { name: 'Vantiro Demo Works', code: 'VDW001' } as const;

export interface SeedAccount {
  readonly email: string;
  readonly type: Role;
  readonly status: AccountStatus;
  /** Special persons belong to no company. */
  readonly inDemoCompany: boolean;
  readonly username: string;
  readonly employeeCode: string;
  readonly mobile: string;
  readonly designation: string;
  readonly address: string;
}

export const seedAccounts: readonly SeedAccount[] = [
  {
    email: 'admin@vantiro.test',
    type: 'Admin',
    status: 'Accepted',
    inDemoCompany: true,
    username: 'Anita Rao',
    employeeCode: 'VDW-001',
    mobile: '9800000001',
    designation: 'Safety Officer',
    address: 'Plot 12, Industrial Estate, Pune',
  },
  {
    email: 'employee@vantiro.test',
    type: 'Employee',
    status: 'Accepted',
    inDemoCompany: true,
    username: 'Ravi Kumar',
    employeeCode: 'VDW-014',
    mobile: '9800000002',
    designation: 'Machine Operator',
    address: 'Shed 3, Industrial Estate, Pune',
  },
  {
    email: 'pending@vantiro.test',
    type: 'Employee',
    status: 'Pending',
    inDemoCompany: true,
    username: 'Meera Joshi',
    employeeCode: 'VDW-027',
    mobile: '9800000003',
    designation: 'Fitter',
    address: 'Shed 5, Industrial Estate, Pune',
  },
  {
    email: 'special@vantiro.test',
    type: 'Special',
    status: 'Accepted',
    inDemoCompany: false,
    username: 'Sameer Patel',
    employeeCode: '',
    mobile: '9800000004',
    designation: 'Visiting Auditor',
    address: 'Camp Road, Pune',
  },
];

/** Length of an account's training period, counted from its registration. */
export const TRAINING_DAYS = 52 * 7;

/** Fills an empty database; a database with anything in it is left alone. */
export function seedDatabase(
  db: Db,
  password: string = demoPassword,
  now: Date = new Date(),
  imagesDir: string = fileURLToPath(new URL('./images', import.meta.url)),
): void {
  const { users } = db.prepare<[], { users: number }>('SELECT COUNT(*) AS users FROM users').get()!;
  const { companies } = db.prepare<[], { companies: number }>('SELECT COUNT(*) AS companies FROM companies').get()!;
  if (users > 0 || companies > 0) return;

  // Three weeks ago at nine, so the demo is a few weeks into its training.
  const registered = daysAfter(now, -21);
  registered.setHours(9, 0, 0, 0);
  const date = dateTimeText(registered);
  const endDate = dateTimeText(daysAfter(registered, TRAINING_DAYS));

  const insertCompany = db.prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)');
  const insertUser = db.prepare(`
    INSERT INTO users (email, password_hash, type, status, company_id, username, employee_code,
                       mobile, designation, address, start_date, and_date, date)
    VALUES (@email, @hash, @type, @status, @companyId, @username, @employeeCode,
            @mobile, @designation, @address, @date, @endDate, @date)`);

  db.transaction(() => {
    const companyId = Number(insertCompany.run(demoCompany.name, demoCompany.code, date).lastInsertRowid);
    const userIds: Record<string, number> = {};
    for (const account of seedAccounts) {
      userIds[account.email] = Number(
        insertUser.run({
          email: account.email,
          hash: hashPasswordSync(password),
          type: account.type,
          status: account.status,
          companyId: account.inDemoCompany ? companyId : null,
          username: account.username,
          employeeCode: account.employeeCode,
          mobile: account.mobile,
          designation: account.designation,
          address: account.address,
          date,
          endDate,
        }).lastInsertRowid,
      );
    }
    const context = { now, registered, companyId, companyCode: demoCompany.code, userIds, imagesDir };
    for (const feature of features) feature.seed?.(db, context);
  }).immediate();
}
