// On-site emergency contacts: "show_contact.php", "add_contact.php",
// "delete_contact.php". A company's contacts are listed oldest first; only an
// accepted administrator of the company may add one.
import { dateTimeText } from '../dates';
import { badRequest, forbidden } from './endpoint';
import type { Feature } from './feature';
import { findUserById, isAcceptedAdminOf } from './users';

/**
 * The number is kept as text, so leading zeros and a plus sign survive.
 */
interface ContactRow {
  readonly id: number;
  readonly number: string;
  readonly about: string;
}

export const contactsFeature: Feature = {
  name: 'contacts',
  schema: `
CREATE TABLE IF NOT EXISTS emergency_contacts (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  about TEXT NOT NULL,
  number TEXT NOT NULL,
  -- Who added it; kept as a plain number so removing the account keeps the contact.
  added_by INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS emergency_contacts_by_company ON emergency_contacts (company_id, id);
`,

  endpoints({ db }) {
    const companyByCode = db.prepare<[string], { id: number }>('SELECT id FROM companies WHERE code = ?');
    // Ids grow as contacts are added, so ordering by id gives oldest first. The index on
    // (company_id, id) serves both the filter and the order.
    const list = db.prepare<[number], ContactRow>(
      'SELECT id, number, about FROM emergency_contacts WHERE company_id = ? ORDER BY id',
    );
    const insert = db.prepare(
      'INSERT INTO emergency_contacts (company_id, about, number, added_by, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const remove = db.prepare('DELETE FROM emergency_contacts WHERE id = ?');

    return {
      'show_contact.php': ({ fields }) => {
        // The field is spelled compny_code here but company_code in add_contact.php. Changing
        // either spelling breaks the clients that post it.
        const company = companyByCode.get(fields.get('compny_code') ?? '');
        // An unknown code gives an empty list, the same answer as a company without contacts.
        const rows = company ? list.all(company.id) : [];
        return {
          body: { 'Emergency Contact': rows.map((row) => ({ id: String(row.id), number: row.number, about: row.about })) },
        };
      },

      'add_contact.php': ({ fields }) => {
        const about = fields.get('about') ?? '';
        const number = fields.get('number') ?? '';
        // Missing fields were turned into empty strings above, so this one test covers both cases.
        if (about === '' || number === '') return badRequest('Both about and number are required');
        const company = companyByCode.get(fields.get('company_code') ?? '');
        if (!company) return badRequest('No company with this code');
        const user = findUserById(db, fields.get('user_id') ?? '');
        // Also narrows user to a found account, so user.id below needs no null test.
        if (!isAcceptedAdminOf(user, company.id)) {
          return forbidden('Only an administrator of the company may add contacts');
        }
        const id = Number(insert.run(company.id, about, number, user.id, dateTimeText(new Date())).lastInsertRowid);
        return { body: { id: String(id), message: 'Contact Added' } };
      },

      'delete_contact.php': ({ fields }) => {
        const id = fields.get('id') ?? '';
        // The fifteen-digit limit keeps Number exact, since such values lie below 2^53; a longer
        // id could round to a different contact's.
        if (!/^\d{1,15}$/.test(id)) return badRequest('id must be a contact id');
        // The delete's own row count tells whether the contact existed, so no lookup comes first.
        // Deleting the same id twice answers 400 the second time.
        if (remove.run(Number(id)).changes === 0) return badRequest('No contact with this id');
        return { body: { message: 'Contact Deleted' } };
      },
    };
  },

  seed(db, { now, companyId, userIds }) {
    // The statement in endpoints is local to that function, so the seed prepares its own with the
    // same columns.
    const insert = db.prepare(
      'INSERT INTO emergency_contacts (company_id, about, number, added_by, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const admin = userIds['admin@vantiro.test'] ?? null;
    const contacts: Array<[string, string]> = [
      ['Fire Brigade', '101'],
      ['Ambulance', '108'],
      ['Site Safety Officer', '9800000001'],
    ];
    // Insertion order becomes display order, because the list is sorted by id: Fire Brigade comes
    // first and Site Safety Officer last. All three share the same creation time.
    for (const [about, number] of contacts) insert.run(companyId, about, number, admin, dateTimeText(now));
  },
};
