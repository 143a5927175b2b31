import type { Page } from '@playwright/test';
import { expect, openDb, sendPush, test } from './support/fixtures';
import { postsTo } from './support/requests';

// The splash routes once the details arrive, then fades and holds for 3.8 s.
const routed = { timeout: 10_000 };

/**
 * Gives the id as text, the form in which it is stored under `user_id`. An unknown address makes
 * `row` undefined, so reading `row.id` throws and the test stops there; the connection is still
 * closed.
 */
function userId(email: string): string {
  const db = openDb();
  try {
    const row = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
    return String(row.id);
  } finally {
    db.close();
  }
}

/** Stores a sign-in before the app starts, as an earlier session would have left it. */
async function storeSignIn(page: Page, prefs: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((values) => {
    // Init scripts run again on every load of the tab. Without this mark a reload would put the
    // seeded sign-in back over whatever the app has written since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Values are stored as JSON, so `true` becomes the text true while Employee is stored with its
    // quotes. The readers below parse them back.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, prefs);
}

/**
 * A missing key comes back as null, while a stored text "null" comes back as the string 'null'.
 * The tests rely on telling the two apart.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown, key);
const profile = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`vantiro.profile.${k}`) ?? 'null') as unknown, key);

test.describe('start-up routing', () => {
  test('a first start asks with no id, uploads the token as "null" and opens sign-in', async ({ page }) => {
    const details = postsTo(page, 'all_details.php');
    const tokens = postsTo(page, 'tokan_update.php');
    await page.goto('/');
    await expect(page.locator('[data-page="LoginTabContainerScreen"]')).toBeVisible(routed);
    expect(details.map((r) => r.postData())).toEqual(['user_id=']);
    expect(tokens).toHaveLength(1);
    expect(tokens[0].postData()).toMatch(/^id=null&tokan=[\w-]+$/);
    expect([await profile(page, 'CompanyCode'), await profile(page, 'ID')]).toEqual(['null', 'null']);
    // The toolkit is set up after the first page, in its Material look.
    await expect(page.locator('html')).toHaveClass(/\bmd\b/);
  });

  test('an accepted employee sees the company name, then the home shell', async ({ page }) => {
    await storeSignIn(page, { isLogin: true, user_id: userId('employee@vantiro.test'), type: 'Employee' });
    await page.goto('/');
    await expect(page.getByText('Vantiro Demo Works')).toBeVisible(routed);
    await expect(page.locator('[data-page="ExtraPostScreen"]')).toBeVisible(routed);
    expect(await profile(page, 'Username')).toBe('Ravi Kumar');
  });

  test('a pending account opens the waiting notice', async ({ page }) => {
    await storeSignIn(page, { isLogin: true, user_id: userId('pending@vantiro.test') });
    await page.goto('/');
    await expect(page.locator('[data-page="WaitingScreen"]')).toBeVisible(routed);
  });

  test('a role changed on the server is stored before the next page opens; "special" in small letters is not special', async ({
    page,
  }) => {
    const id = userId('special@vantiro.test');
    await storeSignIn(page, { isLogin: true, user_id: id, type: 'Special', code: 'OLD' });
    await page.route('**/admin/vantu/apis/all_details.php', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { 'User Details': Array<Record<string, string>> };
      json['User Details'][0].type = 'special';
      await route.fulfill({ response: answer, json });
    });
    await page.goto('/');
    await expect(page.locator('[data-page="ExtraPostScreen"]')).toBeVisible(routed);
    expect(await pref(page, 'type')).toBe('special');
    expect(await profile(page, 'Type')).toBe('special');
  });

  test('the special person goes to the special home', async ({ page }) => {
    await storeSignIn(page, { isLogin: true, user_id: userId('special@vantiro.test') });
    await page.goto('/');
    await expect(page.locator('[data-page="Spc_perpose2"]')).toBeVisible(routed);
  });

  test('a refused account says so and leads back to sign-in with the slide', async ({ page }) => {
    const db = openDb();
    const id = userId('pending@vantiro.test');
    try {
      const email = `refused.${Date.now()}@vantiro.test`;
      db.prepare(
        `INSERT INTO users (email, password_hash, type, status, company_id, start_date, and_date, date)
         SELECT ?, password_hash, 'Employee', 'Rejected', company_id, start_date, and_date, date FROM users WHERE id = ?`,
      ).run(email, id);
      await storeSignIn(page, { isLogin: true, user_id: userId(email) });
    } finally {
      db.close();
    }
    await page.goto('/');
    await expect(page.getByText('Your join request was refused')).toBeVisible(routed);
    await page.getByRole('button', { name: 'Back to sign in' }).tap();
    const timing = await page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>('.nav-page');
      const animation = layers[layers.length - 1].getAnimations()[0];
      return animation?.effect?.getTiming();
    });
    expect(timing).toMatchObject({ duration: 200, easing: 'linear' });
    await expect(page.locator('[data-page="LoginTabContainerScreen"]')).toBeVisible();
  });

  test('an account the server no longer knows is signed out', async ({ page }) => {
    await storeSignIn(page, { isLogin: true, user_id: '999999', type: 'Employee' });
    await page.goto('/');
    await expect(page.locator('[data-page="LoginTabContainerScreen"]')).toBeVisible(routed);
    await expect(page.getByText('This account no longer exists.', { exact: false })).toBeVisible();
    expect(await pref(page, 'isLogin')).toBeNull();
    expect(await profile(page, 'ID')).toBeNull();
  });

  test('a failed details request offers "Try again", which routes', async ({ page }) => {
    let calls = 0;
    await page.route('**/admin/vantu/apis/all_details.php', (route) =>
      calls++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Could not reach the server');
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.locator('[data-page="LoginTabContainerScreen"]')).toBeVisible(routed);
  });
});

test.describe('foreground notifications', () => {
  test.beforeEach(async ({ page }) => {
    // Record what the app asks the Notifications API to show.
    await page.addInitScript(() => {
      const shown: Array<{ title: string; body?: string; tag?: string }> = [];
      (window as unknown as { shown: typeof shown }).shown = shown;
      class RecordingNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(title: string, options: NotificationOptions = {}) {
          shown.push({ title, body: options.body, tag: options.tag });
        }
      }
      Object.defineProperty(window, 'Notification', { value: RecordingNotification });
    });
  });

  test('each message shows once under one tag; no body shows "null"; data-only shows nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="LoginTabContainerScreen"]')).toBeVisible(routed);
    // More pages on the stack must not mean more subscriptions.
    await page.getByRole('button', { name: 'Create Account' }).tap();
    await page.getByRole('button', { name: 'Login Now' }).tap();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    const token = (await page.evaluate(() => localStorage.getItem('vantiro.pushToken')))!;
    const shown = () => page.evaluate(() => (window as unknown as { shown: unknown[] }).shown);

    await sendPush(token, { title: 'Fire drill', body: 'Assemble at gate 2' });
    await expect.poll(shown).toHaveLength(1);
    await sendPush(token, { title: 'Drill over' });
    await sendPush(token, { dataOnly: true });
    await sendPush(token, { title: 'Last', body: 'one' });
    await expect.poll(shown).toHaveLength(3);
    const [first, second, third] = (await shown()) as Array<{ title: string; body: string; tag: string }>;
    expect(first).toEqual({ title: 'Fire drill', body: 'Assemble at gate 2', tag: first.tag });
    expect(second).toEqual({ title: 'Drill over', body: 'null', tag: first.tag });
    expect(third.tag).toBe(first.tag);
  });
});
