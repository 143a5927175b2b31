// Assembly-point plans: "show_plane_assembly.php", "add_plane.php". A company
// may keep several plans; the newest comes first and is the one the app shows.
// The points are two parallel lists of texts, kept as JSON in the row.
import type { Db } from '../database';
import { dateTimeText } from '../dates';
import { isPdf, isPicture } from '../uploads';
import { badRequest, forbidden } from './endpoint';
import type { Feature } from './feature';
import { findUserById, isAcceptedAdminOf, imageAddress } from './users';

/**
 * A plan row joined with its company: "company_code" comes from the companies table, the other
 * fields are columns of plans. "point_names" and "locations" are still JSON text here and are read
 * through pointLists.
 */
export interface PlanRow {
  readonly id: number;
  readonly company_id: number;
  readonly company_code: string;
  readonly image: string;
  readonly document: string;
  readonly point_names: string;
  readonly locations: string;
  /**
   * The column may be empty: the seed stores null when the demo administrator has no id.
   */
  readonly user_id: number | null;
  readonly created_at: string;
}

/** The lists of a row; a row written by hand with bad JSON reads as no points. */
export function pointLists(row: Pick<PlanRow, 'point_names' | 'locations'>): { names: string[]; locations: string[] } {
  // Gives a list for any input. Text that is not JSON, or JSON that is no array such as {"a":1},
  // becomes []; entries that are no texts are turned into texts, so [1,"Gate"] reads as
  // ["1","Gate"].
  const read = (text: string): string[] => {
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : String(item))) : [];
    } catch {
      return [];
    }
  };
  // Each list is read on its own, so a broken one comes back empty while the other keeps its
  // entries. Entry i of one belongs to entry i of the other only while both are intact.
  return { names: read(row.point_names), locations: read(row.locations) };
}

/**
 * Builds the answer for one plan. Numbers go out as texts and a missing uploader as '', so the app
 * meets no null; the document travels as "image1".
 */
export function planObject(row: PlanRow, origin: string): Record<string, unknown> {
  const { names, locations } = pointLists(row);
  return {
    id: String(row.id),
    image: imageAddress(origin, row.image),
    image1: imageAddress(origin, row.document),
    point_name: names,
    location: locations,
    user_id: row.user_id === null ? '' : String(row.user_id),
    company_code: row.company_code,
    date: row.created_at,
  };
}

export function findPlan(db: Db, idText: string): PlanRow | undefined {
  // Takes one to fifteen digits, so '', "-1" and "1.5" find nothing. Fifteen digits stay below
  // 2^53, where Number is still exact; a longer id could be rounded to that of another plan.
  if (!/^\d{1,15}$/.test(idText)) return undefined;
  return db
    .prepare<[number], PlanRow>(
      `SELECT p.*, c.code AS company_code FROM plans p JOIN companies c ON c.id = p.company_id WHERE p.id = ?`,
    )
    .get(Number(idText));
}

export const plansFeature: Feature = {
  name: 'plans',
  schema: `
CREATE TABLE IF NOT EXISTS plans (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  -- File names in the image folder; '' for a plan without a document.
  image TEXT NOT NULL,
  document TEXT NOT NULL DEFAULT '',
  point_names TEXT NOT NULL DEFAULT '[]',
  locations TEXT NOT NULL DEFAULT '[]',
  -- Who uploaded it; a plain number so removing the account keeps the plan.
  user_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS plans_by_company ON plans (company_id, id);
`,

  endpoints({ db, uploads }) {
    // The statements are prepared once and shared by both endpoints. Preparing reads the table
    // definitions, so the schema must have run before this is called.
    const companyByCode = db.prepare<[string], { id: number }>('SELECT id FROM companies WHERE code = ?');
    // Ids grow with each insert, so descending ids put the newest plan first without comparing
    // dates.
    const list = db.prepare<[number], PlanRow>(
      `SELECT p.*, c.code AS company_code FROM plans p JOIN companies c ON c.id = p.company_id
       WHERE p.company_id = ? ORDER BY p.id DESC`,
    );
    const insert = db.prepare(
      'INSERT INTO plans (company_id, image, document, point_names, locations, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );

    return {
      'show_plane_assembly.php': ({ fields, origin }) => {
        // A missing code is looked up as ''. A code that matches no company gives an empty list
        // and not an error.
        const company = companyByCode.get(fields.get('company_code') ?? '');
        const rows = company ? list.all(company.id) : [];
        return { body: { 'Plane assembly point': rows.map((row) => planObject(row, origin)) } };
      },

      'add_plane.php': ({ fields, files, multipart }) => {
        // Every refusal below comes before the first save, so a rejected request leaves neither a
        // file nor a row. Keep new checks above the saves.
        if (!multipart) return badRequest('The plan must be sent as multipart/form-data');
        const picture = files.get('image');
        if (!picture || picture.size === 0) return badRequest('The plan picture is required');
        if (!isPicture(picture.head)) return badRequest('The plan picture must be a PNG, JPEG, GIF or WebP picture');
        const company = companyByCode.get(fields.get('compny_code') ?? '');
        if (!company) return badRequest('No company with this code');
        const user = findUserById(db, fields.get('user_id') ?? '');
        // The user may be undefined here for an unknown or malformed id. This check has to refuse
        // that too, since user.id is read for the insert.
        if (!isAcceptedAdminOf(user, company.id)) {
          return forbidden('Only an administrator of the company may upload its plan');
        }
        // An empty document part is a plan without a document; any other must be a PDF, as the viewer reads only those.
        const document = files.get('ducument');
        // A part of zero bytes counts as no document, so it skips the PDF check and is stored as
        // ''.
        const hasDocument = document !== undefined && document.size > 0;
        if (hasDocument && !isPdf(document.head)) return badRequest('The plan document must be a PDF');
        // The files are written first because the row needs the names that save returns.
        const image = uploads.save(picture, 'plan');
        const documentName = hasDocument ? uploads.save(document, 'plan-doc') : '';
        // The first point's texts are kept as sent, blanks included.
        const names = JSON.stringify([fields.get('point_name') ?? '']);
        // A missing text becomes '' and is stored as [""], not []. Both lists thus start with one
        // entry each, and points appended later keep the same positions in both.
        const locations = JSON.stringify([fields.get('location') ?? '']);
        const id = Number(
          insert.run(company.id, image, documentName, names, locations, user.id, dateTimeText(new Date())).lastInsertRowid,
        );
        return { body: { id: String(id), message: 'Plane assembly point successfull' } };
      },
    };
  },

  // The three names and three locations below pair up by position. Neither file is written here;
  // the row only names them. The company must already exist, as the row refers to it.
  seed(db, { now, companyId, userIds }) {
    db.prepare(
      'INSERT INTO plans (company_id, image, document, point_names, locations, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      companyId,
      'plan_demo_site.png',
      'plan_demo_guide.pdf',
      JSON.stringify(['Main gate assembly point', 'Canteen lawn', 'North car park']),
      JSON.stringify(['Beside the security cabin at gate 1', 'Open lawn east of the canteen', 'Row A, by the fire hydrant']),
      userIds['admin@vantiro.test'] ?? null,
      dateTimeText(now),
    );
  },
};
