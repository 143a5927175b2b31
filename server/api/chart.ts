// Organisation chart: "organization_image_show.php", "organization_image.php",
// "organization_image_update.php". One chart picture per company; the app
// names it by its bare file name and fetches it from the image folder.
import type { Db } from '../database';
import { dateTimeText } from '../dates';
import { isPicture, type UploadedFile } from '../uploads';
import { badRequest, forbidden } from './endpoint';
import type { Feature } from './feature';
import { findUserById, isAcceptedAdminOf } from './users';

/** The seeded chart of the demo company, a picture in the repository's image folder. */
export const demoChartImage = 'chart_demo_company.png';

/**
 * The row shape both chart lookups select, by company and by chart id. The image is a bare file
 * name, not an address.
 */
interface ChartRow {
  readonly id: number;
  readonly company_id: number;
  readonly image: string;
}

/** Why the picture part cannot be a chart, or undefined when it can. */
function pictureFault(picture: UploadedFile | undefined): string | undefined {
  // Size is tested before content, so an empty file part is reported as a missing picture rather
  // than as a wrong format.
  if (!picture || picture.size === 0) return 'The chart picture is required';
  if (!isPicture(picture.head)) return 'The chart picture must be a PNG, JPEG, GIF or WebP picture';
  return undefined;
}

/**
 * Shared by the upload endpoint and the seed. The UNIQUE company_id makes a second insert for the
 * same company throw, so a caller has to know that none exists yet. The user may be null, as the
 * column allows it.
 */
function insertChart(db: Db, companyId: number, image: string, userId: number | null, at: Date): number {
  return Number(
    db
      .prepare('INSERT INTO org_charts (company_id, image, user_id, updated_at) VALUES (?, ?, ?, ?)')
      .run(companyId, image, userId, dateTimeText(at)).lastInsertRowid,
  );
}

export const chartFeature: Feature = {
  name: 'chart',
  schema: `
CREATE TABLE IF NOT EXISTS org_charts (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL UNIQUE REFERENCES companies(id) ON DELETE CASCADE,
  -- A file name in the image folder, made by the server.
  image TEXT NOT NULL,
  -- Who uploaded it first; a plain number so removing the account keeps the chart.
  user_id INTEGER,
  updated_at TEXT NOT NULL
);
`,

  // These statements name org_charts, so the schema above must have been applied before this runs.
  endpoints({ db, uploads }) {
    const companyByCode = db.prepare<[string], { id: number }>('SELECT id FROM companies WHERE code = ?');
    const chartOfCompany = db.prepare<[number], ChartRow>('SELECT id, company_id, image FROM org_charts WHERE company_id = ?');
    const chartById = db.prepare<[number], ChartRow>('SELECT id, company_id, image FROM org_charts WHERE id = ?');
    // Leaves company_id and user_id alone: the chart keeps its id and its company, and still names
    // its first uploader after a replacement.
    const replace = db.prepare('UPDATE org_charts SET image = ?, updated_at = ? WHERE id = ?');

    return {
      'organization_image_show.php': ({ fields }) => {
        const company = companyByCode.get(fields.get('company_code') ?? '');
        const chart = company ? chartOfCompany.get(company.id) : undefined;
        // An unknown company code and a company without a chart end in the same answer, sent with
        // status 200.
        if (!chart) return { body: { message: 'Data Not Found' } };
        return { body: { id: String(chart.id), image: chart.image, message: 'Data Found' } };
      },

      'organization_image.php': ({ fields, files, multipart }) => {
        if (!multipart) return badRequest('The chart must be sent as multipart/form-data');
        const userId = fields.get('user_id');
        const code = fields.get('company_code');
        // Only missing fields stop here. Empty values pass and are turned down by the lookups
        // below.
        if (userId === undefined || code === undefined) return badRequest('"user_id" and "company_code" are required');
        const picture = files.get('image');
        const fault = pictureFault(picture);
        // pictureFault already reports a missing picture. The second test is there so that
        // TypeScript knows picture is defined when it is saved.
        if (fault || !picture) return badRequest(fault ?? 'The chart picture is required');
        const company = companyByCode.get(code);
        if (!company) return badRequest('No company with this code');
        const user = findUserById(db, userId);
        // Besides checking the role, this narrows user to a found account, which is why user.id
        // can be read below without a null test.
        if (!isAcceptedAdminOf(user, company.id)) {
          return forbidden('Only an administrator of the company may upload its chart');
        }
        // Checked before the file is saved, so a refused second upload stores no picture. Nothing
        // is awaited between here and the insert, so no other request in this process can add a
        // chart in between.
        if (chartOfCompany.get(company.id)) return { body: { message: 'Chart already exists' } };
        const image = uploads.save(picture, 'chart');
        const id = insertChart(db, company.id, image, user.id, new Date());
        return { body: { id: String(id), message: 'Insert Successfull' } };
      },

      'organization_image_update.php': ({ fields, files, multipart }) => {
        if (!multipart) return badRequest('The chart must be sent as multipart/form-data');
        const idText = fields.get('id');
        if (idText === undefined) return badRequest('"id" is required');
        const picture = files.get('image');
        const fault = pictureFault(picture);
        if (fault || !picture) return badRequest(fault ?? 'The chart picture is required');
        // Fifteen digits at most stay below 2^53, where Number is still exact. '12' looks up chart
        // 12, while '12a', '-1' or an empty id skips the query and ends in 'Update failed'.
        const chart = /^\d{1,15}$/.test(idText) ? chartById.get(Number(idText)) : undefined;
        if (!chart) return { body: { message: 'Update failed' } };
        // A new name every time, so the picture's address changes past any cache; the old file stays.
        const image = uploads.save(picture, 'chart');
        // The file is saved before the row points to it. If saving throws, the row still names the
        // old picture.
        replace.run(image, dateTimeText(new Date()), chart.id);
        return { body: { message: 'Updated Successfully' } };
      },
    };
  },

  seed(db, { now, companyId, userIds }) {
    // No upload happens here: the row just names a picture that is already in the image folder.
    // Without the seeded administrator the uploader is stored as null.
    insertChart(db, companyId, demoChartImage, userIds['admin@vantiro.test'] ?? null, now);
  },
};
