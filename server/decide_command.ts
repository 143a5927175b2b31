// `npm run server -- accept EMAIL` / `reject EMAIL`: decides a join request
// that nobody in the app can decide (a special person's, the first
// administrator of a new company), as the company server's own staff would.
import { openDatabase } from './database';
import { isDecision, type JoinDecision } from './api/members';

const verbs: Readonly<Record<string, JoinDecision>> = { accept: 'Accepted', reject: 'Rejected' };

export function isDecideCommand(args: readonly string[]): boolean {
  return args[0] !== undefined && Object.hasOwn(verbs, args[0]);
}

/** Runs the command on the data file; answers the process's exit code. */
export function runDecideCommand(args: readonly string[], dbPath: string): number {
  const [verb, email] = args;
  const decision = verbs[verb];
  if (!email || args.length !== 2 || !isDecision(decision)) {
    console.error('Usage: npm run server -- accept EMAIL   or   npm run server -- reject EMAIL');
    return 2;
  }
  const db = openDatabase(dbPath);
  try {
    // One statement, so a decision made in the app meanwhile is never overwritten.
    const result = db.prepare("UPDATE users SET status = ? WHERE email = ? AND status = 'Pending'").run(decision, email);
    if (result.changes === 1) {
      console.log(`${email}: ${decision}`);
      return 0;
    }
    const row = db.prepare<[string], { status: string }>('SELECT status FROM users WHERE email = ?').get(email);
    console.error(
      row ? `${email} is not waiting for a decision (its status is ${row.status})` : `No account has the e-mail ${email}`,
    );
    return 1;
  } finally {
    db.close();
  }
}
