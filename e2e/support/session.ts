// Opens the app, or one page of it through the test harness, as a signed-in
// account: the two stores are filled from the server's database the way a
// sign-in fills them, before any of the app's code runs.
import type { Page } from '@playwright/test';
import { openDb } from './fixtures';

interface AccountRow {
  id: number;
  type: string;
  status: string;
  company_id: number | null;
  company_code: string | null;
  company_name: string | null;
  username: string;
  employee_code: string;
  designation: string;
  address: string;
  image: string;
  complete_week: string;
  last_complete_week: string;
  date: string;
}

export function accountByEmail(email: string): AccountRow {
  const db = openDb();
  try {
    const row = db
      .prepare(
        `SELECT u.id, u.type, u.status, u.company_id, c.code AS company_code, c.name AS company_name, u.username,
                u.employee_code, u.designation, u.address, u.image, u.complete_week, u.last_complete_week, u.date
         FROM users u LEFT JOIN companies c ON c.id = u.company_id WHERE u.email = ?`,
      )
      .get(email) as AccountRow | undefined;
    if (!row) throw new Error(`no account ${email}`);
    return row;
  } finally {
    db.close();
  }
}

/** The stores as a sign-in of `email` leaves them; `extraProfile` adds or overrides profile values. */
export async function storeSession(page: Page, email: string, extraProfile: Record<string, string> = {}): Promise<AccountRow> {
  const a = accountByEmail(email);
  const prefs: Record<string, string | boolean> = {
    isLogin: true,
    user_id: String(a.id),
    type: a.type,
    code: a.company_code ?? '',
    CompanyId: a.company_id === null ? '' : String(a.company_id),
  };
  if (a.status === 'Pending') prefs.stust = 'Pending';
  const profile: Record<string, string> = {
    ID: String(a.id),
    date: a.date,
    CompanyName: a.company_name ?? '',
    EmpCode: a.employee_code,
    Username: a.username,
    Designation: a.designation,
    Address: a.address,
    ProfilePicture: a.image,
    CompanyCode: a.company_code ?? '',
    Type: a.type,
    CompleteWeek: a.complete_week,
    LastCompleteWeek: a.last_complete_week,
    ...extraProfile,
  };
  // Once per tab: a reload inside the test keeps what the app wrote since.
  await page.addInitScript(
    ({ prefs, profile }) => {
      if (sessionStorage.getItem('session-stored')) return;
      sessionStorage.setItem('session-stored', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(profile)) localStorage.setItem(`vantiro.profile.${key}`, JSON.stringify(value));
    },
    { prefs, profile },
  );
  return a;
}

/** Opens one page of the app on its own (harness.html), signed in as `email`. */
export async function openPageAs(
  page: Page,
  email: string,
  pageName: string,
  props: Record<string, unknown> = {},
  extraProfile: Record<string, string> = {},
): Promise<AccountRow> {
  const account = await storeSession(page, email, extraProfile);
  const query = new URLSearchParams({ page: pageName, props: JSON.stringify(props) });
  await page.goto(`/harness.html?${query.toString()}`);
  return account;
}
