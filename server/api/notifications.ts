// Notifications list: "show_notification.php". Other groups (the quiz
// warnings, the results) add rows to the notifications table; this group
// owns the table and lists a user's rows, newest first.
import type { Db } from '../database';
import { dateTimeText, daysAfter } from '../dates';
import type { Feature } from './feature';

export const notificationsSchema = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  name1 TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, created_at);
`;

/** The three kinds the app draws as their own cards; "Task Done " ends in a blank. */
export const notificationKinds = { taskDone: 'Task Done ', missedQuiz: 'Missing your quiz', warning: 'Warning' } as const;

/** Adds one notification for a user; for other groups that tell users something. */
export function addNotification(db: Db, userId: number, name: string, name1: string, when: Date = new Date()): number {
  const insert = db.prepare('INSERT INTO notifications (user_id, name, name1, created_at) VALUES (?, ?, ?, ?)');
  return Number(insert.run(userId, name, name1, dateTimeText(when)).lastInsertRowid);
}

interface NotificationRow {
  readonly id: number;
  readonly user_id: number;
  readonly name: string;
  readonly name1: string;
}

export const notificationsFeature: Feature = {
  name: 'notifications',
  schema: notificationsSchema,

  endpoints({ db }) {
    const list = db.prepare<[number], NotificationRow>(
      'SELECT id, user_id, name, name1 FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
    );
    return {
      'show_notification.php': ({ fields }) => {
        const userId = fields.get('user_id') ?? '';
        if (!/^\d{1,15}$/.test(userId)) return { status: 400, body: { message: 'user_id must be a user id' } };
        const rows = list.all(Number(userId));
        return {
          body: {
            notification: rows.map((row) => ({
              id: String(row.id),
              user_id: String(row.user_id),
              name: row.name,
              name1: row.name1,
            })),
          },
        };
      },
    };
  },

  seed(db, { now, userIds }) {
    const employee = userIds['employee@vantiro.test'];
    const admin = userIds['admin@vantiro.test'];
    const day = (n: number) => daysAfter(now, -n);
    const rows: Array<[number, string, string, Date]> = [
      [employee, notificationKinds.taskDone, 'You completed the quiz of week 1', day(14)],
      [employee, notificationKinds.missedQuiz, 'You did not attend the quiz of week 2', day(7)],
      [employee, notificationKinds.warning, '', day(2)],
      [admin, notificationKinds.taskDone, 'You completed the quiz of week 1', day(14)],
    ];
    for (const [userId, name, name1, when] of rows) if (userId !== undefined) addNotification(db, userId, name, name1, when);
  },
};
