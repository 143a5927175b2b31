// Training weeks and quiz: "show_week.php", "wekk_question.php", "test_result.php", "quiz_history.php".
// A company's weeks follow each other in `position` order; the app lays them
// end to end from each member's registration date, so a week's own "date"
// is only kept for the record. "complete_quiz" holds the ids of the users
// who stored a result for the week, joined by ",".
import type { Db } from '../database';
import { dateTimeText, daysAfter } from '../dates';
import { badRequest, type EndpointTable } from './endpoint';
import type { Feature, SeedContext } from './feature';
import { imageAddress } from './users';

/**
 * In training_weeks, week_id is a text label such as "1"; in the other three tables it is the
 * integer id of a training_weeks row. Deleting a week also deletes its chapters, questions and
 * results, which SQLite does only while foreign key enforcement is on.
 */
export const trainingSchema = `
CREATE TABLE IF NOT EXISTS training_weeks (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  week TEXT NOT NULL,
  week_id TEXT NOT NULL DEFAULT '',
  day TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  image1 TEXT NOT NULL DEFAULT '',
  complete_quiz TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS training_weeks_by_company ON training_weeks (company_id, position);

CREATE TABLE IF NOT EXISTS week_chapters (
  id INTEGER PRIMARY KEY,
  week_id INTEGER NOT NULL REFERENCES training_weeks(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS week_chapters_by_week ON week_chapters (week_id, position);

CREATE TABLE IF NOT EXISTS quiz_questions (
  id INTEGER PRIMARY KEY,
  week_id INTEGER NOT NULL REFERENCES training_weeks(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question TEXT NOT NULL,
  option1 TEXT NOT NULL,
  option2 TEXT NOT NULL,
  option3 TEXT NOT NULL,
  option4 TEXT NOT NULL,
  answer TEXT NOT NULL,
  date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS quiz_questions_by_week ON quiz_questions (week_id, position);

CREATE TABLE IF NOT EXISTS quiz_results (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  week_id INTEGER NOT NULL REFERENCES training_weeks(id) ON DELETE CASCADE,
  que_id TEXT NOT NULL DEFAULT '',
  true_que INTEGER NOT NULL,
  flase INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT '',
  last TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS quiz_results_by_user ON quiz_results (user_id, week_id, id);
`;

/**
 * A user's right and wrong answers over all weeks, counting only the latest
 * result of each week so that a repeated upload never counts twice.
 */
export function latestResultTotals(db: Db, userId: number): { right: number; wrong: number } {
  // "Latest" means the highest id, not the newest date. Results of 4/6 and then 7/3 for one week
  // count as 7 and 3. An aggregate without GROUP BY returns one row even when nothing matches, so
  // the `!` holds, and COALESCE turns the NULL sums of that case into 0.
  const row = db
    .prepare<[number], { right: number; wrong: number }>(
      `SELECT COALESCE(SUM(r.true_que), 0) AS right, COALESCE(SUM(r.flase), 0) AS wrong
       FROM quiz_results r
       WHERE r.user_id = ? AND r.id = (SELECT MAX(l.id) FROM quiz_results l WHERE l.user_id = r.user_id AND l.week_id = r.week_id)`,
    )
    .get(userId)!;
  return { right: row.right, wrong: row.wrong };
}

/** Adds an id to a "complete_quiz" list unless it already stands in it as a whole item. */
export function withCompletion(list: string, userId: number): string {
  // Splitting an empty text gives one empty item, so without this case the first id would be
  // stored as ",5" instead of "5".
  const ids = list === '' ? [] : list.split(',');
  // A list that already has the id is returned unchanged; otherwise the id goes to the end. For
  // "12,15", 15 changes nothing and 5 gives "12,15,5".
  return ids.includes(String(userId)) ? list : [...ids, String(userId)].join(',');
}

/**
 * The row types here describe what a SELECT returns, and nothing checks them at run time: a column
 * changed in the query must be changed in its type too. `id` identifies the row, while week_id is
 * the week's text label.
 */
interface WeekRow {
  readonly id: number;
  readonly company_id: number;
  readonly week: string;
  readonly week_id: string;
  readonly day: string;
  readonly image: string;
  readonly image1: string;
  readonly complete_quiz: string;
  readonly date: string;
}

/**
 * week_id is the row id of the week and serves as the key when the chapters are grouped.
 */
interface ChapterRow {
  readonly week_id: number;
  readonly title: string;
  readonly time: string;
}

/**
 * `week` is the week's name, joined in from training_weeks; it goes out as week_name.
 */
interface QuestionRow {
  readonly id: number;
  readonly week_id: number;
  readonly week: string;
  readonly question: string;
  readonly option1: string;
  readonly option2: string;
  readonly option3: string;
  readonly option4: string;
  readonly answer: string;
  readonly date: string;
}

/**
 * username and week come from joined tables, so a history shows the present names of the user and
 * the week, not those at the time of the quiz.
 */
interface ResultRow {
  readonly id: number;
  readonly user_id: number;
  readonly week_id: number;
  readonly que_id: string;
  readonly true_que: number;
  readonly flase: number;
  readonly username: string;
  readonly week: string;
  readonly date: string;
}

/**
 * Fifteen digits stay below 2^53, so Number keeps each such id exact. Signs, blanks and an empty
 * text do not match.
 */
const idPattern = /^\d{1,15}$/;
/**
 * Plain digits only, so "2.0", "-1" and an empty text fail. The last matters because Number('') is
 * 0.
 */
const countPattern = /^\d{1,6}$/;

/**
 * Prepares the statements once, when the endpoints are built, and shares them between requests.
 * The tables of this schema, and also companies and users, must exist by then.
 */
export function trainingEndpoints(db: Db): EndpointTable {
  const weeksOfCompany = db.prepare<[string], WeekRow>(`
    SELECT w.id, w.company_id, w.week, w.week_id, w.day, w.image, w.image1, w.complete_quiz, w.date
    FROM training_weeks w JOIN companies c ON c.id = w.company_id
    WHERE c.code = ? ORDER BY w.position, w.id`);
  // Sorted by chapter position alone, so chapters of different weeks arrive mixed; show_week.php
  // groups them by week and keeps this order within each group.
  const chaptersOfCompany = db.prepare<[string], ChapterRow>(`
    SELECT ch.week_id, ch.title, ch.time
    FROM week_chapters ch JOIN training_weeks w ON w.id = ch.week_id JOIN companies c ON c.id = w.company_id
    WHERE c.code = ? ORDER BY ch.position, ch.id`);
  const questionsOfWeek = db.prepare<[number], QuestionRow>(`
    SELECT q.id, q.week_id, w.week, q.question, q.option1, q.option2, q.option3, q.option4, q.answer, q.date
    FROM quiz_questions q JOIN training_weeks w ON w.id = q.week_id
    WHERE q.week_id = ? ORDER BY q.position, q.id`);
  const questionCount = db.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM quiz_questions WHERE week_id = ?');
  // The status is part of the query, so a pending account gives undefined, just like an unknown
  // id.
  const acceptedUser = db.prepare<[number], { id: number; company_id: number | null }>(
    "SELECT id, company_id FROM users WHERE id = ? AND status = 'Accepted'",
  );
  const weekById = db.prepare<[number], { id: number; company_id: number; complete_quiz: string }>(
    'SELECT id, company_id, complete_quiz FROM training_weeks WHERE id = ?',
  );
  const insertResult = db.prepare(`
    INSERT INTO quiz_results (user_id, week_id, que_id, true_que, flase, status, last, date)
    VALUES (@userId, @weekId, @queId, @right, @wrong, @status, @last, @date)`);
  // Replaces the whole list, so the value written must be built from the list as it stands at that
  // moment.
  const setCompletions = db.prepare('UPDATE training_weeks SET complete_quiz = ? WHERE id = ?');
  const resultsOf = db.prepare<[number, number], ResultRow>(`
    SELECT r.id, r.user_id, r.week_id, r.que_id, r.true_que, r.flase, u.username, w.week, r.date
    FROM quiz_results r JOIN users u ON u.id = r.user_id JOIN training_weeks w ON w.id = r.week_id
    WHERE r.user_id = ? AND r.week_id = ? ORDER BY r.id`);

  return {
    'show_week.php': ({ fields, origin }) => {
      const code = fields.get('compny_code');
      // Only a missing field is refused. A code that belongs to no company finds no rows and is
      // answered with an empty list.
      if (code === undefined) return badRequest('The field compny_code is required');
      const weeks = weeksOfCompany.all(code);
      // One query fetches the chapters of all the company's weeks, and this map sorts them by week
      // id, which saves a query for each week.
      const chapters = new Map<number, ChapterRow[]>();
      for (const chapter of chaptersOfCompany.all(code)) {
        chapters.set(chapter.week_id, [...(chapters.get(chapter.week_id) ?? []), chapter]);
      }
      return {
        body: {
          week: weeks.map((week) => {
            // A week without chapters has no entry in the map and gets two empty lists. title and
            // time are both built from `own`, so the same index means the same chapter in each.
            const own = chapters.get(week.id) ?? [];
            return {
              id: String(week.id),
              day: week.day,
              week: week.week,
              week_id: week.week_id,
              image: imageAddress(origin, week.image),
              image1: imageAddress(origin, week.image1),
              complete_quiz: week.complete_quiz,
              date: week.date,
              title: own.map((c) => c.title),
              time: own.map((c) => c.time),
            };
          }),
        },
      };
    },

    'wekk_question.php': ({ fields }) => {
      const weekId = fields.get('wekk_id') ?? '';
      if (!idPattern.test(weekId)) return badRequest('wekk_id must be a week id');
      // A well-formed id that matches no week is no error here: it gives an empty question list.
      const rows = questionsOfWeek.all(Number(weekId));
      return {
        body: {
          question: rows.map((q) => ({
            id: String(q.id),
            week_id: String(q.week_id),
            week_name: q.week,
            question: q.question,
            option1: q.option1,
            option2: q.option2,
            option3: q.option3,
            option4: q.option4,
            answer: q.answer,
            date: q.date,
          })),
        },
      };
    },

    'test_result.php': ({ fields }) => {
      const userText = fields.get('user_id') ?? '';
      const weekText = fields.get('week_id') ?? '';
      const rightText = fields.get('true') ?? '';
      const wrongText = fields.get('flase') ?? '';
      // The pattern is tested before the lookup, so a text like "1 OR 1=1" never reaches Number or
      // the database.
      const user = idPattern.test(userText) ? acceptedUser.get(Number(userText)) : undefined;
      if (!user) return badRequest('user_id must be an accepted account');
      const week = idPattern.test(weekText) ? weekById.get(Number(weekText)) : undefined;
      // An account without a company has company_id NULL, which differs from the company id of any
      // week, so it is refused here too. An unknown week and a week of another company get the
      // same message.
      if (!week || week.company_id !== user.company_id) return badRequest("week_id must be a week of the account's company");
      if (!countPattern.test(rightText) || !countPattern.test(wrongText)) {
        return badRequest('true and flase must be whole numbers');
      }
      const right = Number(rightText);
      const wrong = Number(wrongText);
      const { count } = questionCount.get(week.id)!;
      // For a week of three questions, 2 and 1 pass while 2 and 2 are refused. The sum is exact,
      // as each count has at most six digits.
      if (right + wrong !== count) return badRequest(`true and flase must add up to the week's ${count} questions`);
      // The result row and the completion list are written together or not at all. immediate()
      // takes SQLite's write lock at the start, so no other connection can change the list between
      // the read and the write below.
      const id = db
        .transaction(() => {
          const stored = Number(
            insertResult.run({
              userId: user.id,
              weekId: week.id,
              queId: fields.get('que_id') ?? '',
              right,
              wrong,
              status: fields.get('status') ?? '',
              last: fields.get('last') ?? '',
              date: dateTimeText(new Date()),
            }).lastInsertRowid,
          );
          // Read again under the lock. The `week` loaded earlier may be out of date, and writing
          // back its list could drop an id that was added in between.
          const current = weekById.get(week.id)!;
          setCompletions.run(withCompletion(current.complete_quiz, user.id), week.id);
          // The transaction hands on the return value of its function, so this becomes the `id` in
          // the answer.
          return stored;
        })
        .immediate();
      return { body: { id: String(id), message: 'Result Added Successfully' } };
    },

    'quiz_history.php': ({ fields }) => {
      const userText = fields.get('user_id') ?? '';
      const weekText = fields.get('week_id') ?? '';
      if (!idPattern.test(userText)) return badRequest('user_id must be a user id');
      if (!idPattern.test(weekText)) return badRequest('week_id must be a week id');
      // Rows come oldest first, with repeated attempts included. A user or week without results
      // gives an empty list.
      const rows = resultsOf.all(Number(userText), Number(weekText));
      return {
        body: {
          quiz_result: rows.map((r) => ({
            id: String(r.id),
            user_id: String(r.user_id),
            week_id: String(r.week_id),
            que_id: r.que_id,
            true_que: String(r.true_que),
            flase: String(r.flase),
            user_name: r.username,
            week_name: r.week,
            date: r.date,
          })),
        },
      };
    },
  };
}

// ---- demo data ----

export const WEEK_DAYS = 7;
/**
 * Together the weeks cover 8 * 7 = 56 days from the registration date.
 */
export const SEEDED_WEEKS = 8;
/** The week (by position) that has no document. */
export const WEEK_WITHOUT_DOCUMENT = 1;
/**
 * Bare file names are stored; imageAddress turns them into full addresses when show_week.php
 * answers.
 */
export const demoVideo = 'media_demo_clip.webm';
export const demoDocument = 'plan_demo_guide.pdf';

/**
 * Pairs of title and time. The seeding goes through the three sets in turn, so the fourth week has
 * the same chapters as the first.
 */
const chapterSets: ReadonlyArray<ReadonlyArray<readonly [string, string]>> = [
  [
    ['Welcome and site rules', '00:00'],
    ['Emergency exits', '00:20'],
    ['The assembly point', '00:45'],
  ],
  [
    ['Protective equipment', '00:00'],
    ['Gloves and eye protection', '00:15'],
    ['Hearing protection', '00:40'],
  ],
  [
    ['Machine guards', '00:00'],
    ['Lock-out before maintenance', '00:25'],
    ['Reporting a fault', '00:50'],
  ],
];

/**
 * The answer must repeat one of the four options letter for letter. The type cannot check this, so
 * take care when editing a question.
 */
type QuestionSeed = readonly [question: string, options: readonly [string, string, string, string], answer: string];

/**
 * The first week asks ten questions and the bank holds ten, so that quiz shows each of them once.
 * With fewer entries it would repeat some.
 */
const questionBank: readonly QuestionSeed[] = [
  [
    'Where do you go when the fire alarm sounds?',
    ['The canteen', 'The assembly point', 'Your locker', 'The car park exit'],
    'The assembly point',
  ],
  [
    'Who may switch off a machine guard?',
    ['Anyone in a hurry', 'Nobody during work', 'The newest worker', 'Visitors'],
    'Nobody during work',
  ],
  ['What do you do before maintenance on a machine?', ['Lock it out', 'Oil it', 'Run it faster', 'Call a friend'], 'Lock it out'],
  ['Which colour marks an emergency exit sign?', ['Red', 'Blue', 'Green', 'Yellow'], 'Green'],
  [
    'When must you wear hearing protection?',
    ['Only at night', 'In marked noisy areas', 'Never', 'At lunch'],
    'In marked noisy areas',
  ],
  ['What do you report to the safety officer?', ['Nothing', 'Only injuries', 'Every near miss', 'Only fires'], 'Every near miss'],
  ['How do you lift a heavy box?', ['With a bent back', 'With bent knees', 'With one hand', 'Quickly'], 'With bent knees'],
  [
    'Where are spills cleaned up?',
    ['Later', 'At once, where they are', 'At the end of the shift', 'Never'],
    'At once, where they are',
  ],
  ['What blocks an emergency exit?', ['Nothing, ever', 'Pallets if needed', 'Boxes for a day', 'Bins'], 'Nothing, ever'],
  [
    'Who checks a fire extinguisher is charged?',
    ['The gauge shows it', 'Nobody can tell', 'Only the fire brigade', 'Its colour'],
    'The gauge shows it',
  ],
];

/** Questions per seeded week: the first week's quiz is long enough for a 7/10. */
const questionsInWeek = (position: number): number => (position === 0 ? 10 : 3);

/**
 * The company and the users must be stored already, as the new rows refer to their ids. Weeks go
 * in first with an empty completion list; the results follow, and the lists are filled in last.
 */
export function seedTraining(db: Db, { registered, companyId, userIds }: SeedContext): void {
  const insertWeek = db.prepare(`
    INSERT INTO training_weeks (company_id, position, week, week_id, day, image, image1, complete_quiz, date)
    VALUES (@companyId, @position, @week, @weekId, @day, @image, @image1, '', @date)`);
  const insertChapter = db.prepare('INSERT INTO week_chapters (week_id, position, title, time) VALUES (?, ?, ?, ?)');
  const insertQuestion = db.prepare(`
    INSERT INTO quiz_questions (week_id, position, question, option1, option2, option3, option4, answer, date)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertResult = db.prepare(`
    INSERT INTO quiz_results (user_id, week_id, que_id, true_que, flase, status, last, date)
    VALUES (?, ?, 'null', ?, ?, 'co', 'true', ?)`);
  const setCompletions = db.prepare('UPDATE training_weeks SET complete_quiz = ? WHERE id = ?');

  const weekIds: number[] = [];
  for (let position = 0; position < SEEDED_WEEKS; position++) {
    // Position 2, for instance, starts 14 days after registration.
    const start = daysAfter(registered, position * WEEK_DAYS);
    const weekId = Number(
      insertWeek.run({
        companyId,
        position,
        week: `Week ${position + 1}`,
        weekId: String(position + 1),
        day: String(WEEK_DAYS),
        image: demoVideo,
        image1: position === WEEK_WITHOUT_DOCUMENT ? '' : demoDocument,
        date: dateTimeText(start),
      }).lastInsertRowid,
    );
    // Pushed in loop order, so the index in weekIds equals the week's position. The results below
    // rely on that.
    weekIds.push(weekId);
    chapterSets[position % chapterSets.length].forEach(([title, time], index) => insertChapter.run(weekId, index, title, time));
    for (let q = 0; q < questionsInWeek(position); q++) {
      // Each later week moves three questions on and wraps at the end of the bank: position 1
      // takes entries 3, 4 and 5, position 3 takes 9, 0 and 1.
      const [question, options, answer] = questionBank[(position * 3 + q) % questionBank.length];
      // The spread fills option1 to option4, so the order of the options in the bank is the order
      // shown.
      insertQuestion.run(weekId, q, question, ...options, answer, dateTimeText(start));
    }
  }

  // The demo employee took the first week's quiz twice (the later result
  // counts: 7 of 10) and missed the second week; the administrator took the
  // first week's once, as the demo notifications tell them both.
  const employee = userIds['employee@vantiro.test'];
  const admin = userIds['admin@vantiro.test'];
  // Each entry holds user id, week position, right, wrong and the day counted from the week's
  // start. Right and wrong add up to the ten questions of the first week. The order of the entries
  // matters: the employee's 7/3 must be inserted after 4/6 to get the higher id, which makes it
  // the latest result.
  const results: Array<[number | undefined, number, number, number, number]> = [
    [employee, 0, 4, 6, 2],
    [employee, 0, 7, 3, 3],
    [admin, 0, 9, 1, 1],
  ];
  // Gathers the completion list of each week while the results are inserted. The employee has two
  // results but enters the list once, because withCompletion skips an id that is already there.
  const completions = new Map<number, string>();
  for (const [userId, position, right, wrong, day] of results) {
    // An account missing from userIds simply gets no demo results.
    if (userId === undefined) continue;
    const weekId = weekIds[position];
    // Day 3 of position 0 falls 0 * 7 + 3 = 3 days after registration, one day after the first
    // attempt.
    insertResult.run(userId, weekId, right, wrong, dateTimeText(daysAfter(registered, position * WEEK_DAYS + day)));
    completions.set(weekId, withCompletion(completions.get(weekId) ?? '', userId));
  }
  // Weeks without results have no entry here and keep the empty list from their insert.
  for (const [weekId, list] of completions) setCompletions.run(list, weekId);
}

export const trainingFeature: Feature = {
  name: 'training',
  schema: trainingSchema,
  // Passes on just the database, so trainingEndpoints can be built without the rest of the feature
  // context.
  endpoints: ({ db }) => trainingEndpoints(db),
  seed: seedTraining,
};
