// Rows planted straight into a test server's data file, so a test has a company and accounts of its
// own and reads only what it made.
import type Database from 'better-sqlite3';

/** The id of an account by its e-mail, as a text (the way the app sends ids). */
export function userIdOf(db: Database.Database, email: string): string {
  return String(db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?').get(email)!.id);
}

/** A new company named "Co <code>"; answers its row id. */
export function insertCompany(db: Database.Database, code: string): number {
  return Number(
    db.prepare("INSERT INTO companies (name, code, created_at) VALUES (?, ?, '2024-01-01 00:00:00')").run(`Co ${code}`, code)
      .lastInsertRowid,
  );
}

/**
 * A copy of the demo administrator's account (accepted, same password) under another e-mail, in the
 * given company and, when named, of another type; answers its id as a text.
 */
export function insertAccountLikeDemoAdmin(
  db: Database.Database,
  account: { email: string; companyId: number; type?: string },
): string {
  const demo = db.prepare<[], Record<string, unknown>>("SELECT * FROM users WHERE email = 'admin@vantiro.test'").get()!;
  const columns = Object.keys(demo).filter((c) => c !== 'id');
  const value = (column: string): unknown => {
    if (column === 'email') return account.email;
    if (column === 'company_id') return account.companyId;
    if (column === 'type' && account.type !== undefined) return account.type;
    return demo[column];
  };
  return String(
    db
      .prepare(`INSERT INTO users (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
      .run(...columns.map(value)).lastInsertRowid,
  );
}
