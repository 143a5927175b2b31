// A company of one test's own with something on every page: an administrator
// and an employee in a current training week, a pending join request,
// contacts, notifications of the three kinds, a post, a plan, a chart and
// company details, written straight into the server's database.
import { openDb, uniqueEmail } from './fixtures';
import { makeTrainingCompany } from './training_company';

export interface FullCompany {
  readonly adminEmail: string;
  readonly employeeEmail: string;
  readonly specialEmail: string;
}

function wallClock(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 09:00:00`;
}

export function makeFullCompany(): FullCompany {
  // Three days in, so the first of the weeks is the current one.
  const registered = wallClock(new Date(Date.now() - 3 * 86_400_000));
  const training = makeTrainingCompany(registered, [
    { questions: 2, chapters: [['Guards', '0:05']] },
    { questions: 1 },
    { questions: 1 },
  ]);
  const db = openDb();
  try {
    // Immediate: a transaction that reads first and writes later is refused at once, without
    // waiting, when the server has written in between.
    return db
      .transaction(() => {
        const { id: companyId } = db.prepare('SELECT id FROM companies WHERE code = ?').get(training.code) as { id: number };
        const insertUser = db.prepare(`
        INSERT INTO users (email, password_hash, type, status, company_id, username, employee_code, mobile, designation, start_date, and_date, date)
        VALUES (?, 'unused', ?, ?, ?, ?, ?, '9800000009', ?, ?, ?, ?)`);
        const person = (type: string, status: string, company: number | null, name: string, code: string) => {
          const email = uniqueEmail(`full-${type.toLowerCase()}`);
          const id = Number(
            insertUser.run(email, type, status, company, name, code, 'Inspector', registered, registered, registered)
              .lastInsertRowid,
          );
          return { email, id };
        };
        const admin = person('Admin', 'Accepted', companyId, 'Asha Admin', 'FA-1');
        person('Employee', 'Pending', companyId, 'Pia Pending', 'FP-2');
        const special = person('Special', 'Accepted', null, 'Sami Special', '');
        db.prepare("UPDATE users SET employee_code = 'FE-3' WHERE id = ?").run(training.userId);

        const insertContact = db.prepare(
          'INSERT INTO emergency_contacts (company_id, about, number, created_at) VALUES (?, ?, ?, ?)',
        );
        insertContact.run(companyId, 'Fire Brigade', '101', registered);
        insertContact.run(companyId, 'Ambulance', '102', registered);
        const insertNotification = db.prepare('INSERT INTO notifications (user_id, name, name1, created_at) VALUES (?, ?, ?, ?)');
        for (const userId of [admin.id, training.userId]) {
          insertNotification.run(userId, 'Task Done ', 'Week 1 quiz done', registered);
          insertNotification.run(userId, 'Missing your quiz', 'Week 1 is waiting', registered);
          insertNotification.run(userId, 'Warning', '', registered);
        }
        db.prepare(
          `INSERT INTO posts (compny_code, user_id, user_type, post_type, image, about, date) VALUES (?, ?, 'Admin', 'Post', 'post_demo_board.jpg', ?, ?)`,
        ).run(training.code, admin.id, 'Keep the guards on the press.', registered);
        db.prepare(
          `INSERT INTO plans (company_id, image, document, point_names, locations, user_id, created_at) VALUES (?, 'plan_demo_site.png', '', '["Gate"]', '["By the cabin"]', ?, ?)`,
        ).run(companyId, admin.id, registered);
        db.prepare('INSERT INTO org_charts (company_id, image, user_id, updated_at) VALUES (?, ?, ?, ?)').run(
          companyId,
          'chart_demo_company.png',
          admin.id,
          registered,
        );
        db.prepare('INSERT INTO company_profiles (company_id, image, about, updated_at) VALUES (?, ?, ?, ?)').run(
          companyId,
          'company_demo_logo.svg',
          'We press and weld steel parts.',
          registered,
        );
        return { adminEmail: admin.email, employeeEmail: training.email, specialEmail: special.email };
      })
      .immediate();
  } finally {
    db.close();
  }
}
