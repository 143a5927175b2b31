import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { features } from './features';
import { seedDatabase } from './seed';

export type Db = Database.Database;

// Texts the app shows are NOT NULL with '' for "not given": the app turns a
// missing value into the word "null", which nobody wants on screen.
const schema = `
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  -- Never reused: a phone still holding a removed account's id must not reach a newer account.
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('Admin', 'Employee', 'Special')),
  status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Accepted', 'Rejected')),
  company_id INTEGER REFERENCES companies(id),
  username TEXT NOT NULL DEFAULT '',
  employee_code TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  designation TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  complete_week TEXT NOT NULL DEFAULT '0',
  last_complete_week TEXT NOT NULL DEFAULT '0',
  start_date TEXT NOT NULL,
  and_date TEXT NOT NULL,
  date TEXT NOT NULL,
  tokan TEXT NOT NULL DEFAULT '',
  sos_token TEXT NOT NULL DEFAULT ''
);

-- Browser push registrations; the older table kept them for ever.
DROP TABLE IF EXISTS push_tokens;
CREATE TABLE IF NOT EXISTS push_registrations (
  token TEXT PRIMARY KEY,
  -- The address that registered it: each address holds a bounded number.
  client TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
`;

/** Opens (creating if need be) the data file, its tables and, when empty, the demo data. */
export function openDatabase(path: string, demoPassword?: string, imagesDir?: string): Db {
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Test helpers and the decide command write to the same file: a writer waits for
  // the lock instead of failing. Transactions begin IMMEDIATE for the same reason.
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  for (const feature of features) if (feature.schema) db.exec(feature.schema);
  seedDatabase(db, demoPassword, new Date(), imagesDir);
  return db;
}
