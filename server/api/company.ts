// Company details: "get_about.php" and "update_company_profile.php". The
// companies table holds the name and code; the picture and the about text
// live beside it, one row per company, made on the first save.
import { dateTimeText } from '../dates';
import { isPicture } from '../uploads';
import { badRequest, forbidden } from './endpoint';
import type { Feature } from './feature';
import { findUserById, isAcceptedAdminOf, imageAddress } from './users';

const updated = 'Updated Successfull';

/**
 * Null has two sources here. The image, about and updated_at columns are NOT NULL in their table,
 * so a null in them means no profile row has been saved yet. The two admin fields can be null
 * because the company has no accepted administrator.
 */
interface DetailsRow {
  readonly company_id: number;
  readonly name: string;
  readonly created_at: string;
  readonly image: string | null;
  readonly about: string | null;
  readonly updated_at: string | null;
  readonly admin_name: string | null;
  readonly admin_mobile: string | null;
}

export const companyFeature: Feature = {
  name: 'company',
  schema: `
CREATE TABLE IF NOT EXISTS company_profiles (
  company_id INTEGER PRIMARY KEY REFERENCES companies(id) ON DELETE CASCADE,
  image TEXT NOT NULL DEFAULT '',
  about TEXT NOT NULL DEFAULT '',
  updated_at TEXT NOT NULL
);
`,

  endpoints({ db, uploads }) {
    // The record's id is the company's id: one details record per company.
    const details = db.prepare<[string], DetailsRow>(`
      SELECT c.id AS company_id, c.name, c.created_at, p.image, p.about, p.updated_at,
             (SELECT username FROM users WHERE company_id = c.id AND type = 'Admin' AND status = 'Accepted' ORDER BY id LIMIT 1) AS admin_name,
             (SELECT mobile FROM users WHERE company_id = c.id AND type = 'Admin' AND status = 'Accepted' ORDER BY id LIMIT 1) AS admin_mobile
      FROM companies c LEFT JOIN company_profiles p ON p.company_id = c.id
      WHERE c.code = ?`);
    const companyByCode = db.prepare<[string], { id: number }>('SELECT id FROM companies WHERE code = ?');
    // The first save creates the row with the default empty image. Later saves touch only about
    // and updated_at, so a change of text alone keeps the stored picture.
    const saveAbout = db.prepare(`
      INSERT INTO company_profiles (company_id, about, updated_at) VALUES (?, ?, ?)
      ON CONFLICT (company_id) DO UPDATE SET about = excluded.about, updated_at = excluded.updated_at`);
    // A plain UPDATE changes nothing when the profile row is absent, so saveAbout has to run
    // first.
    const saveImage = db.prepare('UPDATE company_profiles SET image = ? WHERE company_id = ?');

    return {
      'get_about.php': ({ fields, origin }) => {
        // The posted id is matched against the company's code here, not its number. The id in the
        // answer is the number, and that is what update_company_profile.php expects back as id,
        // next to the code.
        const row = details.get(fields.get('id') ?? '');
        if (!row) return { body: { detais: [] } };
        // Before the first save the profile columns are null, so the answer carries empty text and
        // falls back to the company's creation date.
        return {
          body: {
            detais: [
              {
                id: String(row.company_id),
                image: imageAddress(origin, row.image ?? ''),
                com_id: String(row.company_id),
                contact: row.admin_mobile ?? '',
                name: row.name,
                about: row.about ?? '',
                admin_name: row.admin_name ?? '',
                date: row.updated_at ?? row.created_at,
              },
            ],
          },
        };
      },

      'update_company_profile.php': ({ fields, files }) => {
        const about = fields.get('about');
        // An empty about is accepted and clears the text; only a missing field is refused.
        if (about === undefined) return badRequest('The field about is required');
        const company = companyByCode.get(fields.get('code') ?? '');
        if (!company) return badRequest('No company with this code');
        // Compared as text, so for company 7 only '7' matches; '07' or a missing id is refused.
        if (fields.get('id') !== String(company.id)) return badRequest('No details record with this id for the company');
        const user = findUserById(db, fields.get('user_id') ?? '');
        // The company comes from the posted code, so an administrator of another company is turned
        // away here even when code and id agree.
        if (!isAcceptedAdminOf(user, company.id)) {
          return forbidden('Only an administrator of the company may change its details');
        }
        const picture = files.get('image');
        // The picture is optional, but a bad one is refused before the transaction opens, so the
        // about text stays unchanged as well.
        if (picture && !isPicture(picture.head)) {
          return badRequest('The image must be a PNG, JPEG, GIF or WebP picture');
        }
        // Text and picture change together or not at all.
        db.transaction(() => {
          // Goes first because it creates the row that saveImage updates. If storing the picture
          // then throws, the new text is rolled back.
          saveAbout.run(company.id, about, dateTimeText(new Date()));
          if (picture) saveImage.run(uploads.save(picture, 'company'), company.id);
        }).immediate();
        return { body: { message: updated } };
      },
    };
  },

  seed(db, { now, companyId }) {
    // A plain INSERT on the primary key, so seeding the same company a second time would throw
    // instead of overwriting its details.
    db.prepare('INSERT INTO company_profiles (company_id, image, about, updated_at) VALUES (?, ?, ?, ?)').run(
      companyId,
      'company_demo_logo.svg',
      'Vantiro Demo Works makes pressed and machined steel parts for farm machines. ' +
        'Two shifts of forty people run the press shop, the machine shop and the paint line. ' +
        'Safety comes first: every worker takes the weekly quiz and knows the way to the assembly point.',
      dateTimeText(now),
    );
  },
};
