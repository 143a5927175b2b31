// A company of a test's own for the quiz pages: one employee, training weeks
// laid out from a given registration date, questions and stored results.
// Nothing here touches the demo company, so tests in parallel never meet.
import { openDb, uniqueEmail } from './fixtures';

export interface PlantedWeek {
  readonly day?: string;
  /** "complete_quiz" as stored; "{id}" stands for the employee's id. */
  readonly complete?: string;
}

export interface PlantedQuestion {
  readonly question: string;
  readonly options: readonly [string, string, string, string];
  readonly answer: string;
}

export interface QuizCompany {
  readonly email: string;
  readonly userId: number;
  readonly companyCode: string;
  readonly weekIds: number[];
}

export function makeQuizCompany(planted: {
  /** The employee's registration date, a wall-clock text such as "2024-03-04 10:15:00". */
  registered: string;
  weeks: readonly PlantedWeek[];
  /** Questions of the first week. */
  questions?: readonly PlantedQuestion[];
  /** Stored results, oldest first: [week position, right, wrong]. */
  results?: ReadonlyArray<readonly [number, number, number]>;
  username?: string;
}): QuizCompany {
  const db = openDb();
  try {
    const email = uniqueEmail('quiz');
    const tag = email.split('@')[0];
    const companyCode = `Q${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.toUpperCase();
    const companyId = Number(
      db
        .prepare('INSERT INTO companies (name, code, created_at) VALUES (?, ?, ?)')
        .run(`Quiz Works ${tag}`, companyCode, planted.registered).lastInsertRowid,
    );
    const userId = Number(
      db
        .prepare(
          `INSERT INTO users (email, password_hash, type, status, company_id, username, employee_code, designation, start_date, and_date, date)
           VALUES (?, 'not-a-login', 'Employee', 'Accepted', ?, ?, 'QW-1', 'Press Operator', ?, ?, ?)`,
        )
        .run(email, companyId, planted.username ?? 'Mira Quiz', planted.registered, planted.registered, planted.registered)
        .lastInsertRowid,
    );
    const insertWeek = db.prepare(
      `INSERT INTO training_weeks (company_id, position, week, day, image, image1, complete_quiz, date)
       VALUES (?, ?, ?, ?, '', '', ?, ?)`,
    );
    const weekIds = planted.weeks.map((week, i) =>
      Number(
        insertWeek.run(
          companyId,
          i,
          `Week ${i + 1}`,
          week.day ?? '7',
          (week.complete ?? '').replaceAll('{id}', String(userId)),
          planted.registered,
        ).lastInsertRowid,
      ),
    );
    const insertQuestion = db.prepare(
      `INSERT INTO quiz_questions (week_id, position, question, option1, option2, option3, option4, answer, date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    (planted.questions ?? []).forEach((q, i) =>
      insertQuestion.run(weekIds[0], i, q.question, ...q.options, q.answer, planted.registered),
    );
    const insertResult = db.prepare(
      `INSERT INTO quiz_results (user_id, week_id, que_id, true_que, flase, status, last, date)
       VALUES (?, ?, 'null', ?, ?, 'co', 'true', ?)`,
    );
    for (const [week, right, wrong] of planted.results ?? [])
      insertResult.run(userId, weekIds[week], right, wrong, planted.registered);
    return { email, userId, companyCode, weekIds };
  } finally {
    db.close();
  }
}
