// Sign-in, registration and the waiting notice, end to end against the local
// server: what the person sees, what reaches the server, what the next start
// does with a stored sign-in.
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { expect, openDb, pressBackKey, test, uniqueEmail } from './support/fixtures';
import { afterSplash, screen } from './support/home_road';
import { newAccount, runSql } from './support/new_account';
import { statusToast } from './support/toasts';

/**
 * The default secret in signIn and fillForm. It meets the form's rule with eight characters,
 * letters and digits. The ready-made accounts and those from accountWith are signed in with it
 * too, so they must carry the same password.
 */
const password = 'Demo1234';
/**
 * This company has to exist on the local server: an employee registering under an unknown company
 * name is refused, as a test further down shows.
 */
const demoCompany = 'Vantiro Demo Works';
const shots = 'e2e/screenshots';
// Runs once when the tests are loaded; with the recursive option a folder that already exists is
// no error.
mkdirSync(shots, { recursive: true });

/** Matches the whole text as written: blanks count, none are folded. */
const exactly = (text: string): RegExp => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Loads the start page and waits out the splash. The returned locator is looked up again at each
 * use, so it stops being unique once a second sign-in screen is pushed; tests that do so search
 * within the top page instead.
 */
async function openSignIn(page: Page): Promise<Locator> {
  await page.goto('/');
  const signIn = screen(page, 'LoginTabContainerScreen');
  await expect(signIn).toBeVisible(afterSplash);
  return signIn;
}

/** The form fields of every request to an endpoint, in wire order. */
function recordPosts(page: Page, endpoint: string): Array<Array<[string, string]>> {
  // The list is handed back empty and fills while the test runs, so this must be called before the
  // action whose requests matter. Requests count when they are sent, whether or not an answer
  // comes.
  const posts: Array<Array<[string, string]>> = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/admin/vantu/apis/${endpoint}`)) {
      // The fields are kept as pairs, so their order and any repeated name survive. A body of
      // "email=a&password=b" becomes [email, a] and [password, b]; a request without a body gives
      // an empty list.
      posts.push([...new URLSearchParams(request.postData() ?? '').entries()]);
    }
  });
  return posts;
}

/**
 * Returns right after the tap without waiting for an answer. Each test must wait for the outcome
 * it expects, be it a toast, a message or the next screen.
 */
async function signIn(form: Locator, email: string, secret = password): Promise<void> {
  await form.getByLabel('Enter username or email').fill(email);
  await form.getByLabel('Enter your Password').fill(secret);
  await form.getByRole('button', { name: 'Sign In' }).tap();
}

/** A new account of the demo company straight through the server, then given the status a test needs. */
async function accountWith(
  request: APIRequestContext,
  type: 'Admin' | 'Employee' | 'Special',
  status: 'Pending' | 'Accepted' | 'Rejected',
): Promise<string> {
  // Registration goes through the server, so the account has everything a real one gets. The
  // status is then set directly in the database, and this must happen before sign-in, whose
  // outcome depends on it.
  const { email } = await newAccount(request, { type, companyName: demoCompany });
  runSql('UPDATE users SET status = ? WHERE email = ?', status, email);
  return email;
}

/**
 * Reads the browser's storage directly, not through the app. Values are stored as JSON text, so
 * the stored text true comes back as a boolean and a quoted word as a string. Null means that
 * nothing is stored under the key, which the tests use to prove that a sign-in left no trace.
 */
async function storedPreference(page: Page, key: string): Promise<unknown> {
  // The key is passed as an argument because the function runs inside the page, where variables of
  // the test do not exist.
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Works like storedPreference but under the profile's own prefix, so a key is found only through
 * the matching helper.
 */
async function storedProfile(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`vantiro.profile.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

test.describe('sign-in', () => {
  test('shows the sign-in screen after the splash, texts as written', async ({ page }) => {
    const signInScreen = await openSignIn(page);
    // The heading ends in a blank. Given a plain string, Playwright folds blanks and would pass
    // without it, hence the pattern.
    await expect(signInScreen.getByRole('heading', { level: 1 })).toHaveText(exactly('Login Account '));
    await expect(signInScreen.getByText('Hello , welcome back to our account !')).toBeVisible();
    await expect(signInScreen.getByText('Learn safty smart ay')).toBeVisible();
    await expect(signInScreen.getByText(exactly('Industrial safety  '))).toBeVisible();
    await expect(signInScreen.getByText(exactly('Not register yet ? '))).toBeVisible();
    await page.screenshot({ path: `${shots}/sign-in.png` });
  });

  test('wrong credentials show the error toast and keep the fields', async ({ page }) => {
    const form = await openSignIn(page);
    // The password is wrong but well formed, so the form lets it through and the refusal comes
    // from the server.
    await signIn(form, 'employee@vantiro.test', 'Wrong1234');
    await expect(statusToast(page)).toHaveText('Enter Valid Username or Password');
    await expect(statusToast(page)).toHaveAttribute('data-kind', 'error');
    await expect(form.getByLabel('Enter username or email')).toHaveValue('employee@vantiro.test');
    await expect(form.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('fields that break their rule show their messages and send nothing', async ({ page }) => {
    // Recording starts before the form is even open, so the empty list at the end covers the whole
    // test.
    const posts = recordPosts(page, 'login.php');
    const form = await openSignIn(page);
    // Both values break a rule: the address has an underscore, and the password has nine
    // characters but no digit. Both messages must show after a single tap.
    await signIn(form, 'ravi_k@vantiro.test', 'Demo!Pass');
    await expect(form.getByText('Enter valid email')).toBeVisible();
    await expect(
      form.getByText(
        'Password must be 6 to 20 characters with at least one letter and one digit (special characters allowed: !@#$%&*)',
      ),
    ).toBeVisible();
    await expect(form.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.screenshot({ path: `${shots}/sign-in-validation.png` });
    // Checked after the messages are visible, when the form has already dealt with the tap.
    expect(posts).toEqual([]);
  });

  test('an accepted employee lands on the home shell, stored for the next start', async ({ page }) => {
    const posts = recordPosts(page, 'login.php');
    const form = await openSignIn(page);
    await signIn(form, 'employee@vantiro.test');
    await expect(screen(page, 'ExtraPostScreen')).toBeVisible();
    // The sign-in screen has to be gone and not just covered, so that the home does not lie on top
    // of it.
    await expect(screen(page, 'LoginTabContainerScreen')).toHaveCount(0);
    expect(posts).toHaveLength(1);
    // The names are compared as a list, so a missing, extra or reordered field fails.
    expect(posts[0].map(([name]) => name)).toEqual(['email', 'password', 'tokan']);
    // The indexes stand for the request, the field, and then the name (0) or value (1). So
    // [0][0][1] is the value of email and [0][2][1] that of tokan, which differs from run to run
    // and only must not be empty.
    expect(posts[0][0][1]).toBe('employee@vantiro.test');
    expect(posts[0][2][1]).not.toBe('');

    expect(await storedPreference(page, 'isLogin')).toBe(true);
    expect(await storedPreference(page, 'type')).toBe('Employee');
    expect(await storedPreference(page, 'code')).toBe('VDW001');
    // An accepted account leaves this key unset; the waiting account further down stores "Pending"
    // under it.
    expect(await storedPreference(page, 'stust')).toBeNull();
    expect(await storedProfile(page, 'Username')).toBe('Ravi Kumar');
    // The pattern has no end anchor, so more digits may follow the milliseconds: both 2024-01-05
    // 09:03:07.123 and 2024-01-05 09:03:07.123456 match.
    expect(await storedProfile(page, 'date')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);

    // A reload keeps the browser's storage, so it stands in for the next start of the app: the
    // home must come back without signing in again.
    await page.reload();
    await expect(screen(page, 'ExtraPostScreen')).toBeVisible(afterSplash);
  });

  test('an accepted administrator lands on the home shell', async ({ page }) => {
    const form = await openSignIn(page);
    await signIn(form, 'admin@vantiro.test');
    await expect(screen(page, 'ExtraPostScreen').getByRole('tab', { name: 'Post' })).toBeVisible();
  });

  test('an accepted special person lands on the special home, and again at the next start', async ({ page }) => {
    const form = await openSignIn(page);
    await signIn(form, 'special@vantiro.test');
    await expect(screen(page, 'Spc_perpose2').getByRole('tab', { name: 'Post' })).toBeVisible();
    // A special person belongs to no company.
    expect(await storedPreference(page, 'CompanyId')).toBe('');
    // The stored sign-in must lead back to this person's own home and not to the shell the other
    // roles get.
    await page.reload();
    await expect(screen(page, 'Spc_perpose2')).toBeVisible(afterSplash);
  });

  test('a pending account sees the waiting notice, also at the next start, and the home once accepted', async ({
    page,
    request,
  }) => {
    // The account is made for this test alone, because its status is changed halfway through and a
    // shared account would carry that into other tests.
    const email = await accountWith(request, 'Employee', 'Pending');
    const form = await openSignIn(page);
    await signIn(form, email);
    const waiting = screen(page, 'WaitingScreen');
    await expect(waiting.getByText('Your Application is under Review')).toBeVisible();
    await expect(waiting.getByText('Learn safty smart way')).toBeVisible();
    await expect(screen(page, 'LoginTabContainerScreen')).toHaveCount(0);
    expect(await storedPreference(page, 'stust')).toBe('Pending');
    // The flag is already true while the account waits, so it does not by itself mean accepted;
    // the stored status tells the two apart.
    expect(await storedPreference(page, 'isLogin')).toBe(true);
    await page.screenshot({ path: `${shots}/waiting.png` });

    // The first reload happens with the status unchanged, to show that the notice comes back by
    // itself.
    await page.reload();
    await expect(screen(page, 'WaitingScreen')).toBeVisible(afterSplash);

    // Only the server's record changes here, while the browser still holds "Pending". Reaching the
    // home after the reload therefore shows that the start asks for the current status instead of
    // relying on the stored one. The connection is closed even if the update throws.
    const db = openDb();
    try {
      db.prepare('UPDATE users SET status = ? WHERE email = ?').run('Accepted', email);
    } finally {
      db.close();
    }
    await page.reload();
    await expect(screen(page, 'ExtraPostScreen')).toBeVisible(afterSplash);
  });

  test('a refused account is told so and nothing is stored', async ({ page, request }) => {
    const email = await accountWith(request, 'Admin', 'Rejected');
    const form = await openSignIn(page);
    await signIn(form, email);
    await expect(statusToast(page)).toHaveText('Your account request was rejected');
    await expect(form.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The credentials were right, yet the flag must stay unset, or the next start would treat the
    // refused person as signed in.
    expect(await storedPreference(page, 'isLogin')).toBeNull();
  });

  // Answers the local server never gives, put in place of its own.
  for (const [name, answer, expected] of [
    ['the long pending text', { status: 'Login Fail Your Account Is Pending', id: '1', type: 'Employee' }, 'waiting'],
    ['"pending" in small letters', { status: 'pending', id: '1', type: 'Employee' }, 'idle'],
    ['an answer without a status', { id: '1' }, 'idle'],
    ['an accepted answer without a known role', { status: 'Login Successful', id: '1', type: 'Guest' }, 'no role'],
  ] as const) {
    // One test is registered for each row. The route is set before the page loads and answers in
    // place of the server, so the address used need not belong to an account.
    test(`the answer "${name}"`, async ({ page }) => {
      await page.route('**/admin/vantu/apis/login.php', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
      );
      const form = await openSignIn(page);
      await signIn(form, 'someone@vantiro.test');
      // The first row's long text contains "Pending" and leads to the waiting notice, while
      // "pending" in small letters does not, so letter case counts.
      if (expected === 'waiting') {
        await expect(screen(page, 'WaitingScreen')).toBeVisible();
        // A waiting account leaves the form for good, so the checks below, which expect it to be
        // ready again, must not run.
        return;
      }
      // The row without a known role gets a toast and then the same checks as the idle rows: an
      // accepted status alone neither opens a home nor stores a sign-in.
      if (expected === 'no role') await expect(statusToast(page)).toHaveText('This account has no valid role');
      await expect(form.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await expect(screen(page, 'LoginTabContainerScreen')).toHaveCount(1);
      expect(await storedPreference(page, 'isLogin')).toBeNull();
    });
  }

  test('a failed request ends the busy state with a message', async ({ page }) => {
    // The request breaks off without any answer, which is a different path from a refusal sent by
    // the server.
    await page.route('**/admin/vantu/apis/login.php', (route) => route.abort('connectionrefused'));
    const form = await openSignIn(page);
    await signIn(form, 'employee@vantiro.test');
    await expect(statusToast(page)).toHaveText('Sign in failed. Please try again.');
    // The button being back shows that the person can try again.
    await expect(form.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('a push token that never comes does not hold the form busy', async ({ page }) => {
    // The push channel never answers: no token for this browser.
    await page.route('**/push/register', () => {});
    // The route above takes the token request and never answers it, so it stays open for the whole
    // test. Only the sign-in requests are recorded here.
    const posts = recordPosts(page, 'login.php');
    const form = await openSignIn(page);
    await signIn(form, 'admin@vantiro.test');
    // The form is busy while the token is awaited, before any sign-in request has an answer.
    await expect(form.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
    // The longer limit leaves room for the app to give up on the token first and only then sign
    // in.
    await expect(screen(page, 'ExtraPostScreen')).toBeVisible({ timeout: 12_000 });
    // The whole request is compared. With no token the field is still sent and carries the four
    // letters "null", not an empty value.
    expect(posts).toEqual([
      [
        ['email', 'admin@vantiro.test'],
        ['password', password],
        ['tokan', 'null'],
      ],
    ]);
  });
});

test.describe('moving between the account screens', () => {
  test('the back key on the sign-in screen leaves it where it is', async ({ page }) => {
    await openSignIn(page);
    // Kept for the comparison at the end: the key must change neither the page nor the address.
    const url = page.url();
    await pressBackKey(page);
    // Nothing is supposed to happen, so there is no condition to wait for. The fixed pause gives
    // an unwanted move time to show; without it the checks would pass before the key had any
    // effect.
    await page.waitForTimeout(400);
    await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible();
    // Each open page is one .nav-page element, so their count is the depth of the stack.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(page.url()).toBe(url);
  });

  test('the back key does not return from a sign-in screen above the registration screen', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Create Account' }).tap();
    const registration = screen(page, 'CreateAccountTabContainerScreen');
    await expect(registration).toBeVisible();
    // "Create Account" replaced the first sign-in screen, which leaves one page. The tab box
    // pushes, which makes two, and the count must still be two after the back key.
    await registration.getByTestId('account-tab-box').tap();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await pressBackKey(page);
    await page.waitForTimeout(400);
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await expect(screen(page, 'LoginTabContainerScreen')).toBeVisible();
  });

  test('"Create Account" replaces the sign-in screen with the registration screen', async ({ page }) => {
    const signInScreen = await openSignIn(page);
    await signInScreen.getByRole('button', { name: 'Create Account' }).tap();
    const registration = screen(page, 'CreateAccountTabContainerScreen');
    await expect(registration).toBeVisible();
    // The count drops to zero because this button replaces the page, unlike the tab box in the
    // next test, which leaves it underneath.
    await expect(screen(page, 'LoginTabContainerScreen')).toHaveCount(0);
    await expect(registration.getByRole('heading', { level: 1 })).toHaveText(exactly('Create Account '));
    await expect(registration.getByText('Hello! Register to get started !')).toBeVisible();
    // Employee is the role chosen when the screen opens, before any tab is tapped.
    await expect(registration.getByRole('tab', { name: 'Employee' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${shots}/register-employee.png` });
  });

  test('the sign-in tab box pushes the registration screen, and its "Login Now" pushes a new sign-in screen', async ({
    page,
  }) => {
    const signInScreen = await openSignIn(page);
    await signInScreen.getByTestId('account-tab-box').tap();
    const registration = screen(page, 'CreateAccountTabContainerScreen');
    await expect(registration).toBeVisible();
    // The first sign-in screen stays in the document beneath the new page, so the stack is now two
    // deep.
    await expect(page.locator('[data-page="LoginTabContainerScreen"]')).toHaveCount(1);
    await expect(page.locator('.nav-page')).toHaveCount(2);

    // The name can match a button in more than one role's form, and an ambiguous locator would
    // refuse the tap.
    await registration.getByRole('button', { name: 'Login Now' }).first().tap();
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // Two sign-in screens exist by now, one at the bottom and one on top. The search is limited to
    // the last page, since a search of the whole document would match both.
    await expect(page.locator('.nav-page').last().locator('[data-page="LoginTabContainerScreen"]')).toBeVisible();
  });
});

test.describe('registration', () => {
  // Goes through "Create Account", which replaces the sign-in screen, so a test starts with a
  // single page. The counts below build on this: one means the person stayed here, two means a
  // sign-in screen was pushed on top.
  async function openRegistration(page: Page): Promise<Locator> {
    const signInScreen = await openSignIn(page);
    await signInScreen.getByRole('button', { name: 'Create Account' }).tap();
    const registration = screen(page, 'CreateAccountTabContainerScreen');
    await expect(registration).toBeVisible();
    return registration;
  }

  // Returns the form of the chosen role and not the whole screen. The forms share labels such as
  // the email field and can exist side by side, so a search of the screen could match several
  // fields. Waiting for the tab ensures that the switch has happened.
  async function chooseRole(registration: Locator, role: 'Employee' | 'Admin' | 'Special'): Promise<Locator> {
    await registration.getByRole('tab', { name: role }).tap();
    await expect(registration.getByRole('tab', { name: role })).toHaveAttribute('aria-selected', 'true');
    return registration.locator(`[data-form="${role}"]`);
  }

  // Company and code are skipped only when undefined, which is how the Special form, having no
  // company field, is filled. A single blank is a value and is typed in.
  async function fillForm(
    form: Locator,
    values: { email: string; company?: string; code?: string; mobile: string; secret?: string },
  ) {
    // Fills the fields but does not submit, so a test can take a picture or look at the form
    // before it taps the button.
    await form.getByLabel('Enter username or email').fill(values.email);
    if (values.company !== undefined) await form.getByLabel('Enter Company Name').fill(values.company);
    if (values.code !== undefined) await form.getByLabel('Enter Employee Code').fill(values.code);
    await form.getByLabel('Enter Mobile Number').fill(values.mobile);
    await form.getByLabel('Enter your Password').fill(values.secret ?? password);
  }

  // The texts differ from role to role down to spelling and blanks; the Admin warning, for
  // instance, has two blanks before "exists". They are compared exactly, so they must not be
  // evened out. The Admin company is a single blank, which the form accepts and sends as it is.
  const roles = [
    {
      role: 'Employee',
      company: demoCompany,
      code: 'E-77',
      success: 'Employee Register Successfully',
      warning: 'User Already exists',
      known: 'employee@vantiro.test',
    },
    {
      role: 'Admin',
      company: ' ',
      code: 'A-1',
      success: 'Registration successfull',
      warning: 'User Already  exists',
      known: 'admin@vantiro.test',
    },
    {
      role: 'Special',
      company: undefined,
      code: undefined,
      success: 'Registration successfull',
      warning: 'User Already exits',
      known: 'special@vantiro.test',
    },
  ] as const;

  // Registers two tests for each role, six in all: one with a new address and one with an address
  // the server already knows.
  for (const r of roles) {
    test(`the ${r.role} form registers a new address and sends the person to sign in`, async ({ page }) => {
      const posts = recordPosts(page, 'employee_register.php');
      const registration = await openRegistration(page);
      const form = await chooseRole(registration, r.role);
      // A fresh address on every run; a fixed one would already be registered the second time and
      // bring up the warning instead.
      const email = uniqueEmail(r.role.toLowerCase());
      await fillForm(form, { email, company: r.company, code: r.code, mobile: '9876543210' });
      await page.screenshot({ path: `${shots}/register-${r.role.toLowerCase()}-filled.png` });
      await form.getByRole('button', { name: 'Create Account' }).tap();

      await expect(statusToast(page)).toHaveText(exactly(r.success));
      await expect(statusToast(page)).toHaveAttribute('data-kind', 'success');
      // The last page in the document is the top of the stack, which is where the new sign-in
      // screen must be.
      const top = page.locator('.nav-page').last();
      await expect(top.locator('[data-page="LoginTabContainerScreen"]')).toBeVisible();
      // The registration screen stays below, its form still filled.
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await expect(form.getByLabel('Enter username or email')).toHaveValue(email);

      // Exactly one request, so a single tap does not register twice.
      expect(posts).toHaveLength(1);
      const sent = posts[0];
      // All three roles send the same eight names in the same order, including those their form
      // does not show.
      expect(sent.map(([name]) => name)).toEqual([
        'email',
        'compny_name',
        'employee_code',
        'mobile',
        'password',
        'type',
        'tokan',
        'sos_token',
      ]);
      const value = Object.fromEntries(sent);
      // Fields a role does not have are sent empty and not left out: for Special, company and code
      // are undefined in the table, so both are expected as empty text. The Admin blank is
      // expected back unchanged.
      expect(value).toMatchObject({
        email,
        compny_name: r.company ?? '',
        employee_code: r.code ?? '',
        mobile: '9876543210',
        password,
        type: r.role,
        sos_token: '',
      });
      // The token is checked only for being there, since its value is not known in advance.
      expect(value.tokan).not.toBe('');
    });

    test(`the ${r.role} form warns about an address already registered`, async ({ page }) => {
      const registration = await openRegistration(page);
      const form = await chooseRole(registration, r.role);
      // The Admin row's blank company is replaced by the demo company here. Employee already names
      // it, and Special stays undefined, so that field is left alone.
      await fillForm(form, {
        email: r.known,
        company: r.company === ' ' ? demoCompany : r.company,
        code: r.code,
        mobile: '9876543210',
      });
      await form.getByRole('button', { name: 'Create Account' }).tap();
      await expect(statusToast(page)).toHaveText(exactly(r.warning));
      await expect(statusToast(page)).toHaveAttribute('data-kind', 'warning');
      await expect(form.getByRole('button', { name: 'Create Account' })).toBeVisible();
      // Still one page: after a warning the person stays on the form, whereas a success pushes the
      // sign-in screen.
      await expect(page.locator('.nav-page')).toHaveCount(1);
    });
  }

  test('a nine-digit mobile number is refused, and the field takes no eleventh digit', async ({ page }) => {
    const posts = recordPosts(page, 'employee_register.php');
    const registration = await openRegistration(page);
    const form = await chooseRole(registration, 'Admin');
    // Only the mobile number breaks a rule, with nine digits instead of ten, so that alone must
    // hold the request back. The counter then reads 9/10.
    await fillForm(form, { email: uniqueEmail('nine'), company: demoCompany, code: 'A-9', mobile: '987654321' });
    await form.getByRole('button', { name: 'Create Account' }).tap();
    await expect(form.getByText('Enter valid Mobile No')).toBeVisible();
    await expect(form.getByText('9/10')).toBeVisible();
    await page.screenshot({ path: `${shots}/register-admin-validation.png` });
    expect(posts).toEqual([]);

    // Eleven digits go in and the first ten stay: 98765432109 becomes 9876543210.
    await form.getByLabel('Enter Mobile Number').fill('98765432109');
    await expect(form.getByLabel('Enter Mobile Number')).toHaveValue('9876543210');
  });

  test('every empty field shows its message and nothing is sent', async ({ page }) => {
    const posts = recordPosts(page, 'employee_register.php');
    const registration = await openRegistration(page);
    const form = await chooseRole(registration, 'Employee');
    await form.getByRole('button', { name: 'Create Account' }).tap();
    // Two of these messages end in a blank, so they are matched exactly. Each must appear once,
    // which also rules out the same message under two fields.
    for (const message of ['Enter valid email', 'Enter Company Name ', 'Enter Employee Code ', 'Enter valid Mobile No']) {
      await expect(form.getByRole('alert').filter({ hasText: exactly(message) })).toHaveCount(1);
    }
    await expect(
      form.getByText(
        'Password must be 6 to 20 characters with at least one letter and one digit (special characters allowed: !@#$%&*)',
      ),
    ).toBeVisible();
    // With every field empty the request must be held back in the browser, not refused by the
    // server.
    expect(posts).toEqual([]);
  });

  test('the forms keep what was typed while the person looks at another role', async ({ page }) => {
    const registration = await openRegistration(page);
    // The locator is kept in a variable and used again after two role changes; it finds the form
    // by its role, so it still points to the same one.
    const employee = await chooseRole(registration, 'Employee');
    await employee.getByLabel('Enter username or email').fill('kept@vantiro.test');
    const special = await chooseRole(registration, 'Special');
    // The Special form has no company field, which is why fillForm can leave that value out.
    await expect(special.getByLabel('Enter Company Name')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/register-special.png` });
    await chooseRole(registration, 'Employee');
    await expect(employee.getByLabel('Enter username or email')).toHaveValue('kept@vantiro.test');
  });

  test('a sideways swipe brings the next form in', async ({ page }) => {
    const registration = await openRegistration(page);
    const strip = registration.locator('[role="tabpanel"][aria-label="Employee"]');
    // Both events share one pointer id, so they read as a single touch. They must bubble, because
    // the listener may sit on an element above the panel.
    const swipe = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true };
    // The finger moves from x 300 to 120, which is 180 pixels to the left, and only 10 pixels
    // down, so the movement is clearly sideways. Moving left brings in the form that follows
    // Employee.
    await strip.dispatchEvent('pointerdown', { ...swipe, clientX: 300, clientY: 500 });
    await strip.dispatchEvent('pointerup', { ...swipe, clientX: 120, clientY: 510 });
    await expect(registration.getByRole('tab', { name: 'Admin' })).toHaveAttribute('aria-selected', 'true');
    // Being visible would not be enough, because a form lying beside the screen edge also counts
    // as visible. The field has to be inside the viewport.
    await expect(registration.locator('[data-form="Admin"]').getByLabel('Enter Company Name')).toBeInViewport();
  });

  test('a message that is neither success nor already-registered is shown as the server gave it', async ({ page }) => {
    const registration = await openRegistration(page);
    const form = await chooseRole(registration, 'Employee');
    // Every field is well formed, so the form sends the request and the refusal comes from the
    // server, which does not know this company.
    await fillForm(form, { email: uniqueEmail('nocompany'), company: 'No Such Company Ltd', code: 'E-1', mobile: '9876543210' });
    await form.getByRole('button', { name: 'Create Account' }).tap();
    await expect(statusToast(page)).toHaveText('No company named No Such Company Ltd is registered yet');
    // Any such message is shown as an error, unlike the address already registered, which is only
    // a warning.
    await expect(statusToast(page)).toHaveAttribute('data-kind', 'error');
    await expect(form.getByRole('button', { name: 'Create Account' })).toBeVisible();
  });

  test('a failed request ends the busy state with a message', async ({ page }) => {
    // The request fails without an answer, so there is no server message to show and the app has
    // to supply its own text.
    await page.route('**/admin/vantu/apis/employee_register.php', (route) => route.abort('connectionrefused'));
    const registration = await openRegistration(page);
    const form = await chooseRole(registration, 'Special');
    // The Special form needs only an address, a mobile number and a password, which makes it the
    // shortest way to a valid request.
    await fillForm(form, { email: uniqueEmail('offline'), mobile: '9876543210' });
    await form.getByRole('button', { name: 'Create Account' }).tap();
    await expect(statusToast(page)).toHaveText('Registration failed. Please try again.');
    await expect(form.getByRole('button', { name: 'Create Account' })).toBeVisible();
  });

  test('the registration tab box opens a new sign-in screen above it', async ({ page }) => {
    const registration = await openRegistration(page);
    await registration.getByTestId('account-tab-box').tap();
    // The tab box pushes and does not replace, so the registration screen stays below and the
    // stack grows from one page to two.
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await expect(page.locator('.nav-page').last().locator('[data-page="LoginTabContainerScreen"]')).toBeVisible();
  });
});
