/*
 * Drives the training endpoints with form posts to a test server and checks both the JSON answers
 * and the rows behind them, which it reads straight from the database. Reading tests rely on the
 * seeded demo company, its weeks and its accounts. Tests that upload results first make a week of
 * their own, so the seeded quizzes keep their results. Such weeks sort behind the seeded ones,
 * which lets other tests address seeded weeks by list index. The last group calls the list helper
 * directly, without the server.
 */
import { describe, expect, it } from 'vitest';
import { api, postForm, serveThisFile } from '../test_server';
import { userIdOf } from '../test_rows';
import { SEEDED_WEEKS, WEEK_WITHOUT_DOCUMENT, withCompletion } from './training';

const env = serveThisFile();

const code = 'VDW001';
const userId = (email: string): string => userIdOf(env.db, email);

/**
 * Checks the status itself, so a caller that gets a list, even an empty one, knows that the
 * request was answered with 200.
 */
async function weeks(companyCode = code): Promise<Record<string, unknown>[]> {
  const { status, json } = await postForm(env.server, api('show_week.php'), { compny_code: companyCode });
  expect(status).toBe(200);
  return json.week as Record<string, unknown>[];
}

/** A week of the demo company with `count` questions, made for one test. */
function ownWeek(count: number, complete = ''): string {
  // Position 1000 sorts the new week behind the seeded positions 0 to 7, so list[0] or slice(0, 3)
  // still mean seeded weeks. `complete` presets the completion list.
  const company = (env.db.prepare('SELECT id FROM companies WHERE code = ?').get(code) as { id: number }).id;
  const id = Number(
    env.db
      .prepare(
        `INSERT INTO training_weeks (company_id, position, week, week_id, day, image, image1, complete_quiz, date)
         VALUES (?, 1000, 'Own week', '', '7', '', '', ?, '2024-01-01 00:00:00')`,
      )
      .run(company, complete).lastInsertRowid,
  );
  // The number of questions matters more than their content: test_result.php accepts an upload
  // when its right and wrong counts add up to it.
  for (let i = 0; i < count; i++) {
    env.db
      .prepare(
        `INSERT INTO quiz_questions (week_id, position, question, option1, option2, option3, option4, answer, date)
       VALUES (?, ?, 'Q', 'a', 'b', 'c', 'd', 'a', '2024-01-01 00:00:00')`,
      )
      .run(id, i);
  }
  // Returned as text because form fields and the ids in the answers are texts.
  return String(id);
}

/** The fields the app posts, in its wire order. */
const upload = (user: string, week: string, right: string, wrong: string) => ({
  user_id: user,
  week_id: week,
  que_id: 'null',
  status: 'co',
  last: 'true',
  true: right,
  flase: wrong,
});

describe('show_week.php', () => {
  it('answers the seeded weeks in order, every value a text and the chapters lists of texts', async () => {
    const list = await weeks();
    // A lower bound, not an exact length, because weeks made by ownWeek belong to the same company
    // and appear in this list too.
    expect(list.length).toBeGreaterThanOrEqual(SEEDED_WEEKS);
    expect(list.slice(0, 3).map((w) => w.week)).toEqual(['Week 1', 'Week 2', 'Week 3']);
    for (const week of list) {
      for (const [key, value] of Object.entries(week)) {
        if (key === 'title' || key === 'time') {
          expect((value as unknown[]).every((v) => typeof v === 'string')).toBe(true);
        } else expect(typeof value, key).toBe('string');
      }
      // title and time are parallel lists: entry n of one belongs to entry n of the other, so
      // their lengths must agree.
      expect((week.title as string[]).length).toBe((week.time as string[]).length);
      expect(week.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    expect(list[0].day).toBe('7');
    expect(list[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/admin\/vantu\/images\/media_demo_clip\.webm$/);
    expect(list[0].image1).toMatch(/\/admin\/vantu\/images\/plan_demo_guide\.pdf$/);
    // The constant is a position, and it serves as a list index because the weeks come back in
    // position order, starting at 0.
    expect(list[WEEK_WITHOUT_DOCUMENT].image1).toBe('');
    // Other groups seed members of their own into the lists too.
    const employee = userId('employee@vantiro.test');
    // Splitting first compares whole ids. A plain text search would find "1" inside "12".
    expect((list[0].complete_quiz as string).split(',')).toContain(employee);
    expect((list[1].complete_quiz as string).split(',')).not.toContain(employee);
  });

  it("agrees with the seeded notifications: who completed a week's quiz, and who did not attend it", () => {
    const said = env.db
      .prepare(
        `SELECT user_id, name1 FROM notifications
         WHERE name1 LIKE 'You completed the quiz of week %' OR name1 LIKE 'You did not attend the quiz of week %'`,
      )
      .all() as Array<{ user_id: number; name1: string }>;
    // Here w.week_id is the week's own number as a text, such as "2", which is what the
    // notification mentions; it is not the row id.
    const weekList = env.db.prepare(
      'SELECT complete_quiz FROM training_weeks w JOIN companies c ON c.id = w.company_id WHERE c.code = ? AND w.week_id = ?',
    );
    // Without this bound the loop below would pass unnoticed when the query finds no
    // notifications.
    expect(said.length).toBeGreaterThanOrEqual(3);
    for (const { user_id: user, name1 } of said) {
      const week = /week (\d+)$/.exec(name1)![1];
      const { complete_quiz: list } = weekList.get(code, week) as { complete_quiz: string };
      // One comparison covers both kinds of message: "You completed" requires the id in the list,
      // "You did not attend" requires its absence.
      expect(list.split(',').includes(String(user)), `${user}: ${name1}`).toBe(name1.startsWith('You completed'));
    }
  });

  it('seeds weeks laid from the demo registration so that one of them is current now', async () => {
    const list = await weeks();
    const { date } = env.db.prepare("SELECT date FROM users WHERE email = 'employee@vantiro.test'").get() as { date: string };
    // With the "T" in place the text is an ISO date and time without a zone, which JavaScript
    // reads as local time.
    const start = new Date(date.replace(' ', 'T')).getTime();
    const now = Date.now();
    // Week i runs from 7 * i to 7 * (i + 1) days after registration. Ten days after it, only i = 1
    // fits, since 7 < 10 < 14.
    const current = list.filter((_week, i) => start + i * 7 * 86_400_000 < now && now < start + (i + 1) * 7 * 86_400_000);
    expect(current).toHaveLength(1);
    const { count } = env.db
      .prepare('SELECT COUNT(*) AS count FROM quiz_questions WHERE week_id = ?')
      .get(Number(current[0].id)) as {
      count: number;
    };
    // Three questions rule out the first week, which has ten, and the document checked next rules
    // out the second. The demo registration must therefore lie at least two weeks back.
    expect(count).toBe(3);
    expect(current[0].image1).not.toBe('');
  });

  it('answers an empty list for an unknown code and refuses a missing one', async () => {
    expect(await weeks('NOPE')).toEqual([]);
    // The quote is part of a bound value, so the text is compared with the company codes as a
    // whole and matches none.
    expect(await weeks("' OR 1=1 --")).toEqual([]);
    const { status, json } = await postForm(env.server, api('show_week.php'), {});
    expect(status).toBe(400);
    expect(typeof json.message).toBe('string');
  });
});

describe('wekk_question.php', () => {
  it('answers the questions of a week in order, the answer the text of one option', async () => {
    const [, second] = await weeks();
    const { json } = await postForm(env.server, api('wekk_question.php'), { wekk_id: second.id as string });
    const questions = json.question as Record<string, string>[];
    expect(questions).toHaveLength(3);
    for (const q of questions) {
      // The answer repeats the text of an option; it is not an option number.
      expect([q.option1, q.option2, q.option3, q.option4]).toContain(q.answer);
      // In this answer week_id is the row id of the week, the same value that show_week.php gives
      // as id.
      expect(q.week_id).toBe(second.id);
      expect(q.week_name).toBe('Week 2');
    }
  });

  // The last case starts with a digit, so it is refused only if the pattern covers the whole text.
  it.each(['', 'x', '1 OR 1=1'])('refuses the week id %j', async (id) => {
    expect((await postForm(env.server, api('wekk_question.php'), { wekk_id: id })).status).toBe(400);
  });
});

describe('test_result.php', () => {
  it('stores a result, adds the user to the week once and keeps every result in the history', async () => {
    // The list starts with two other ids, which shows that a new one is appended and the old ones
    // stay in place.
    const week = ownWeek(3, '21,34');
    const user = userId('admin@vantiro.test');
    const first = await postForm(env.server, api('test_result.php'), upload(user, week, '2', '1'));
    expect(first.status).toBe(200);
    expect(first.json).toEqual({ id: expect.stringMatching(/^\d+$/), message: expect.any(String) });
    // 3 + 0 matches the three questions just as 2 + 1 did, so the repeat is accepted and gets a
    // row of its own.
    const again = await postForm(env.server, api('test_result.php'), upload(user, week, '3', '0'));
    expect(again.status).toBe(200);

    const stored = env.db.prepare('SELECT complete_quiz FROM training_weeks WHERE id = ?').get(Number(week)) as {
      complete_quiz: string;
    };
    expect(stored.complete_quiz).toBe(`21,34,${user}`);
    const row = env.db.prepare('SELECT que_id, status, last FROM quiz_results WHERE id = ?').get(Number(first.json.id));
    // que_id comes back as the four-letter text "null", stored as it was posted, not as an SQL
    // NULL.
    expect(row).toEqual({ que_id: 'null', status: 'co', last: 'true' });

    const history = await postForm(env.server, api('quiz_history.php'), { user_id: user, week_id: week });
    const results = history.json.quiz_result as Record<string, string>[];
    expect(results.map((r) => [r.id, r.true_que, r.flase])).toEqual([
      [first.json.id, '2', '1'],
      [again.json.id, '3', '0'],
    ]);
    expect(results[0]).toMatchObject({
      user_id: user,
      week_id: week,
      que_id: 'null',
      user_name: 'Anita Rao',
      week_name: 'Own week',
    });
  });

  it('counts only the latest result of each week in the totals of all_details.php', async () => {
    const employee = userId('employee@vantiro.test');
    // Each total arrives as a list with one object whose `total` is a text, hence the nested shape
    // in the expectations.
    const totals = async () => {
      const { json } = await postForm(env.server, api('all_details.php'), { user_id: employee });
      return [json.true_que, json.flase];
    };
    // The demo employee: two results for the first week, the later one 7 of 10.
    expect(await totals()).toEqual([[{ total: '7' }], [{ total: '3' }]]);
    // The week adds to the seeded 7 right and 3 wrong. The first upload, 0 and 2, gives 7 and 5;
    // the second, 2 and 0, replaces it and gives 9 and 3. The starting totals hold as long as no
    // earlier test stores a result for this employee.
    const week = ownWeek(2);
    await postForm(env.server, api('test_result.php'), upload(employee, week, '0', '2'));
    expect(await totals()).toEqual([[{ total: '7' }], [{ total: '5' }]]);
    await postForm(env.server, api('test_result.php'), upload(employee, week, '2', '0'));
    expect(await totals()).toEqual([[{ total: '9' }], [{ total: '3' }]]);
  });

  it.each<
    [string, (ids: { user: string; week: string; pending: string; special: string; foreign: string }) => Record<string, string>]
  >([
    ['an unknown user', ({ week }) => upload('99999', week, '2', '1')],
    ['a user id that is not a number', ({ week }) => upload('1 OR 1=1', week, '2', '1')],
    ['a pending account', ({ week, pending }) => upload(pending, week, '2', '1')],
    ['an account of no company', ({ week, special }) => upload(special, week, '2', '1')],
    ['a week of another company', ({ user, foreign }) => upload(user, foreign, '2', '1')],
    ['an unknown week', ({ user }) => upload(user, '99999', '2', '1')],
    ['a count that is not a whole number', ({ user, week }) => upload(user, week, '2.0', '1')],
    ['a negative count', ({ user, week }) => upload(user, week, '4', '-1')],
    ['an empty count', ({ user, week }) => upload(user, week, '', '3')],
    ['counts that do not add up to the questions', ({ user, week }) => upload(user, week, '2', '2')],
  ])('refuses %s with 400 and stores nothing', async (_name, fieldsOf) => {
    // With three questions, most bad counts still add up: 4 and -1 make 3, and an empty text would
    // count as 0 beside 3. Those cases can therefore be refused only by the check of the number's
    // form. The last case, 2 and 2, has valid numbers and fails on the sum.
    const week = ownWeek(3);
    // The week id in the name and code makes them different for each case.
    const otherCompany = Number(
      env.db
        .prepare("INSERT INTO companies (name, code, created_at) VALUES (?, ?, '2024-01-01 00:00:00')")
        .run(`Other ${week}`, `OT${week}`).lastInsertRowid,
    );
    const foreign = String(
      env.db
        .prepare(
          `INSERT INTO training_weeks (company_id, position, week, day, date) VALUES (?, 0, 'Other', '7', '2024-01-01 00:00:00')`,
        )
        .run(otherCompany).lastInsertRowid,
    );
    // The cases are functions of these ids because the rows do not exist yet when the table of
    // cases is built.
    const ids = {
      user: userId('employee@vantiro.test'),
      week,
      pending: userId('pending@vantiro.test'),
      special: userId('special@vantiro.test'),
      foreign,
    };
    const before = env.db.prepare('SELECT COUNT(*) AS n FROM quiz_results').get() as { n: number };
    const { status, json } = await postForm(env.server, api('test_result.php'), fieldsOf(ids));
    expect(status).toBe(400);
    expect(typeof json.message).toBe('string');
    expect(env.db.prepare('SELECT COUNT(*) AS n FROM quiz_results').get()).toEqual(before);
    // Storing a result touches two tables, so a refusal must leave the completion list empty as
    // well as the result count unchanged.
    expect(env.db.prepare('SELECT complete_quiz FROM training_weeks WHERE id = ?').get(Number(week))).toEqual({
      complete_quiz: '',
    });
  });
});

describe('quiz_history.php', () => {
  it('answers the demo employee results of the first week, oldest first', async () => {
    const [first] = await weeks();
    const { json } = await postForm(env.server, api('quiz_history.php'), {
      user_id: userId('employee@vantiro.test'),
      week_id: first.id as string,
    });
    const results = json.quiz_result as Record<string, string>[];
    expect(results.map((r) => `${r.true_que}/${r.flase}`)).toEqual(['4/6', '7/3']);
    // Dates written as year, month, day and time sort as texts in the order of time, so a text
    // comparison is enough.
    expect(results[1].date > results[0].date).toBe(true);
  });

  it.each([[{ user_id: 'x', week_id: '1' }], [{ user_id: '1', week_id: '' }]])('refuses %j', async (fields) => {
    expect((await postForm(env.server, api('quiz_history.php'), fields)).status).toBe(400);
  });
});

describe('the completion list', () => {
  it.each([
    ['', 5, '5'],
    ['12,15', 5, '12,15,5'],
    ['12,15', 15, '12,15'],
    ['15', 1, '15,1'],
  ])('%j with %d gives %j', (list, id, result) => {
    // In the first "12,15" case, 5 is added although "15" contains that digit, and likewise 1 is
    // added to "15". Just the whole item 15 counts as present.
    expect(withCompletion(list, id)).toBe(result);
  });
});
