// A company of a test's own, with accounts copied from the demo ones, so a
// test that changes a company's plan or chart shares its rows with no other.
import { openDb } from './fixtures';

export interface OwnCompany {
  readonly id: number;
  readonly code: string;
  /** E-mail addresses of its accounts by role. */
  readonly emails: { Admin: string; Employee: string; Special: string };
}

export function ownCompany(tag: string): OwnCompany {
  const code = `${tag}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}`.toUpperCase();
  const db = openDb();
  try {
    const id = Number(
      db
        .prepare("INSERT INTO companies (name, code, created_at) VALUES (?, ?, '2024-01-01 00:00:00')")
        .run(`Company ${code}`, code).lastInsertRowid,
    );
    const emails = { Admin: '', Employee: '', Special: '' };
    for (const role of ['Admin', 'Employee', 'Special'] as const) {
      const demo = db.prepare('SELECT * FROM users WHERE email = ?').get(`${role.toLowerCase()}@vantiro.test`) as Record<
        string,
        unknown
      >;
      const columns = Object.keys(demo).filter((c) => c !== 'id');
      const email = `${role.toLowerCase()}.${code.toLowerCase()}@vantiro.test`;
      const values = columns.map((c) => (c === 'email' ? email : c === 'company_id' ? id : demo[c]));
      db.prepare(`INSERT INTO users (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(...values);
      emails[role] = email;
    }
    return { id, code, emails };
  } finally {
    db.close();
  }
}

/** A plan row for the company, as an upload would leave it. */
export function insertPlan(
  companyId: number,
  plan: { image: string; document?: string; names: string[]; locations: string[] },
): number {
  const db = openDb();
  try {
    return Number(
      db
        .prepare(
          "INSERT INTO plans (company_id, image, document, point_names, locations, user_id, created_at) VALUES (?, ?, ?, ?, ?, NULL, '2024-03-05 09:30:00')",
        )
        .run(companyId, plan.image, plan.document ?? '', JSON.stringify(plan.names), JSON.stringify(plan.locations))
        .lastInsertRowid,
    );
  } finally {
    db.close();
  }
}
