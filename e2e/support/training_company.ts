// A company of its own for one training test: one accepted employee
// registered at a chosen wall-clock time, and weeks (with chapters and
// questions) written straight into the server's database.
import { openDb, uniqueEmail } from './fixtures';

export interface TrainingWeekSeed {
  /** The week's length text; "7" when not given. */
  readonly day?: string;
  /** Ids joined by ","; use `self` for the company's own employee. */
  readonly completeQuiz?: string;
  /** A file name under server/images or a full address; "" for none. */
  readonly image?: string;
  readonly image1?: string;
  readonly chapters?: ReadonlyArray<readonly [title: string, time: string]>;
  /** How many questions the week's quiz has (answer always option 1). */
  readonly questions?: number;
}

export interface TrainingCompany {
  readonly code: string;
  readonly email: string;
  readonly userId: number;
  /** The weeks' ids, in list order. */
  readonly weekIds: readonly number[];
}

export const self = '$self';

/** `registered` is the employee's "date", a wall-clock text such as "2024-03-04 00:00:00". */
export function makeTrainingCompany(registered: string, weeks: readonly TrainingWeekSeed[]): TrainingCompany {
  const db = openDb();
  try {
    return db.transaction(() => {
      const code = `T${Date.now().toString(36).toUpperCase()}${Math.floor(Math.random() * 1e6)}`;
      const companyId = Number(
        db.prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)').run(`Training ${code}`, code, registered)
          .lastInsertRowid,
      );
      const email = uniqueEmail('training');
      const userId = Number(
        db
          .prepare(
            `INSERT INTO users (email, password_hash, type, status, company_id, username, designation, start_date, and_date, date)
             VALUES (?, 'unused', 'Employee', 'Accepted', ?, 'Tara Trainee', 'Fitter', ?, ?, ?)`,
          )
          .run(email, companyId, registered, registered, registered).lastInsertRowid,
      );
      const insertWeek = db.prepare(`
        INSERT INTO training_weeks (company_id, position, week, week_id, day, image, image1, complete_quiz, date)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
      const insertChapter = db.prepare('INSERT INTO week_chapters (week_id, position, title, time) VALUES (?, ?, ?, ?)');
      const insertQuestion = db.prepare(`
        INSERT INTO quiz_questions (week_id, position, question, option1, option2, option3, option4, answer, date)
        VALUES (?, ?, ?, 'Right', 'Wrong A', 'Wrong B', 'Wrong C', 'Right', ?)`);
      const weekIds = weeks.map((week, position) => {
        const id = Number(
          insertWeek.run(
            companyId,
            position,
            `Week ${position + 1}`,
            String(position + 1),
            week.day ?? '7',
            week.image ?? 'media_demo_clip.webm',
            week.image1 ?? 'plan_demo_guide.pdf',
            (week.completeQuiz ?? '').replace(self, String(userId)),
            registered,
          ).lastInsertRowid,
        );
        (week.chapters ?? []).forEach(([title, time], index) => insertChapter.run(id, index, title, time));
        for (let q = 0; q < (week.questions ?? 0); q++)
          insertQuestion.run(id, q, `Question ${q + 1} of week ${position + 1}`, registered);
        return id;
      });
      return { code, email, userId, weekIds };
    })();
  } finally {
    db.close();
  }
}
