// An accessibility check of the main pages as a person reaches them with a
// finger: axe-core's WCAG 2 A and AA rules and best practices, run in every
// page state below. Only the contrast of colours the app's look prescribes is
// let through, pair by pair.
import type { Locator, Page } from '@playwright/test';
import { unexpectedFindings, type KnownContrast } from './support/axe';
import { expect, test } from './support/fixtures';
import { afterSplash, dismissPopup, drawer, entry, openHome, popup, screen, settled } from './support/home_road';
import { makeFullCompany } from './support/full_company';

// Colour pairs the app's look prescribes below 4.5:1 (3:1 for large text),
// each in the one place it is drawn.
const knownContrast: KnownContrast[] = [
  {
    foreground: '#15ca72',
    background: '#ffffff',
    within: '[data-page="LoginTabContainerScreen"] p > button',
    what: '"Create Account" (greenA400)',
  },
  {
    foreground: '#14c774',
    background: '#ffffff',
    within: '[data-page="CreateAccountTabContainerScreen"] p > button',
    what: '"Login Now" (greenA409)',
  },
  {
    foreground: '#c0c3ce',
    background: '#ffffff',
    within: '[data-brand-block]',
    what: 'brand block: "Vantiro" (bluegray8004c on white)',
  },
  {
    foreground: '#b3b3b3',
    background: '#ffffff',
    within: '[data-brand-block]',
    what: 'brand block: the motto (black9004c on white)',
  },
  {
    foreground: '#ffeb3b',
    background: '#0181a0',
    within: '[data-dialog="EmergencyContact"]',
    what: 'contact popup: the yellow title on cyan800',
  },
  {
    foreground: '#1ef0e5',
    background: '#0181a0',
    within: '[data-dialog="EmergencyContact"]',
    what: 'contact popup: what each number is for',
  },
  {
    foreground: '#15ca72',
    background: '#ffffff',
    within: '[data-dialog="SosConfirmation"]',
    what: 'SOS question: "ARE YOU SURE ?" and "NO"',
  },
  {
    foreground: '#02849e',
    background: '#ffffff',
    within: '[data-dialog="SosConfirmation"]',
    what: 'SOS question: "YOU WANT TO SEND SOS ALERT"',
  },
  { foreground: '#15ca72', background: '#ffffff', within: '[data-chapter]', what: "training: a chapter's time" },
  { foreground: '#ffffff', background: '#e53935', within: '[data-choice]', what: 'quiz: a wrong pick (red 600)' },
  { foreground: '#14c873', background: '#ffffff', within: '[data-legend]', what: 'quiz history: "Attended"' },
  { foreground: '#ff4b4b', background: '#ffffff', within: '[data-legend]', what: 'quiz history: "Not Attended"' },
  { foreground: '#f40000', background: '#ffffff', within: '[data-number]', what: 'emergency contacts: a number (redA702)' },
  { foreground: '#ffffff', background: '#14c873', within: '[data-filter]', what: 'employee history: the "Attended" filter' },
  { foreground: '#ffffff', background: '#f44336', within: '[data-chip]', what: 'employee history: a red status chip' },
  { foreground: '#ffffff', background: '#ff4b4b', within: '[data-card="member"]', what: 'community: "Remove" (FillRedA200)' },
];

// Both permissions are granted before any page opens, so no browser prompt can interrupt a walk.
// The position is fixed, so whatever asks for a location gets the same answer on every run.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 18.63, longitude: 73.8475 } });
// The limit is in milliseconds, 120 seconds for each test, because one test walks through many
// pages and runs a scan in each of their states.
test.describe.configure({ timeout: 120_000 });

/**
 * Gathers the findings of a whole walk in one list. A test compares the list with an empty one
 * only at its end, so a finding on an early page does not hide those on later pages. A page that
 * fails to appear still stops the test at once.
 */
class Check {
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}
  /**
   * The order matters: first the expected element shows, then the page settles, then the scan
   * runs, so a page still arriving is not judged. The locator only decides when to scan; the scan
   * itself is given the page, not the element.
   */
  async state(name: string, shown: Locator): Promise<void> {
    await expect(shown).toBeVisible();
    await settled(this.page);
    this.found.push(...(await unexpectedFindings(this.page, name, knownContrast)));
  }
}

/** The element a finger would touch at the middle of `shown` lies in it: no page covers it. */
async function expectOnTop(shown: Locator): Promise<void> {
  // The check is repeated until it holds, because a page or dialog that is still moving away may
  // cover the element for a moment. Playwright's own visibility check would not notice this, as it
  // counts a covered element as visible.
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        // Both calls work in viewport coordinates, so no scroll offset is added. A box at left 0
        // and top 100, 400 wide and 600 high, is probed at x 200 and y 400.
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // The hit is null when the middle lies outside the viewport, which counts as not on top.
        // An element contains itself, so a hit on the element or on anything inside it passes.
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

/**
 * Waits until the closed page has left the document, not just until it is out of sight. Otherwise
 * the next tap or scan could still meet the page being closed.
 */
const back = async (page: Page, name: string) => {
  await screen(page, name).getByRole('button', { name: 'Back' }).tap();
  await expect(screen(page, name)).toHaveCount(0);
};

test('signed out: the sign-in and registration screens', async ({ page }) => {
  const check = new Check(page);
  await page.goto('/');
  const signIn = screen(page, 'LoginTabContainerScreen');
  await expect(signIn).toBeVisible(afterSplash);
  await expect(signIn.getByRole('tablist', { name: 'Account' }).getByRole('tab', { selected: true })).toHaveText('Login');
  await check.state('sign-in', signIn);
  // The tap goes to the middle of the tab list as a whole, not to one of its tabs, and that is
  // enough to open the registration screen.
  await signIn.getByRole('tablist', { name: 'Account' }).tap();
  const registration = screen(page, 'CreateAccountTabContainerScreen');
  await expect(registration.getByRole('tablist', { name: 'Account' }).getByRole('tab', { selected: true })).toHaveText(
    'Register',
  );
  await check.state('registration', registration);
  // Compared with an empty list rather than counted, so a failure prints the findings of both
  // screens.
  expect(check.found).toEqual([]);
});

test('administrator: the home, its tabs, drawer pages and administrator pages', async ({ page }) => {
  const company = makeFullCompany();
  const check = new Check(page);
  const home = await openHome(page, company.adminEmail);
  // The popup is already open when the home appears, so it is scanned before it is dismissed; the
  // tabs can be reached only afterwards.
  await check.state('contact popup', popup(page));
  await dismissPopup(page);
  await check.state('home, Post tab', home.locator('[data-page="PostScreenPage"]'));
  // Pairs a tab's label with the data-page value of its content, since the two differ: the
  // Training tab, for example, shows TreadingScreen1Screen. The Post tab is scanned above because
  // the home opens on it.
  for (const [tab, pageName] of [
    ['Training', 'TreadingScreen1Screen'],
    ['About', 'AboutScreen'],
  ] as const) {
    await home.getByRole('tab', { name: tab }).tap();
    await check.state(`home, ${tab} tab`, home.locator(`[data-page="${pageName}"]`));
  }
  // The loop above ends on the About tab, so this button is tapped from there. Changing the order
  // of the tabs changes the state this step starts from.
  await home.getByRole('button', { name: 'Edit company details' }).tap();
  await check.state('company edit', screen(page, 'EditAbScreen'));
  await back(page, 'EditAbScreen');

  // Playwright refuses to tap when a locator matches several elements, so the first match is
  // taken.
  await home.getByRole('button', { name: 'Notifications' }).first().tap();
  await check.state('notifications', screen(page, 'Notification1Screen').locator('[data-card]').first());
  await back(page, 'Notification1Screen');

  // The menu is opened once for everything that follows. Each entry is tapped straight after the
  // previous page closes, so the drawer must still be open when a page is left.
  await home.getByRole('button', { name: 'Menu' }).tap();
  await check.state('drawer', drawer(page));
  // Each row holds the drawer label, the page it opens and, where given, a selector for content
  // that must show before the scan. With a selector the scan waits for loaded content and not just
  // for the page frame; without one the page itself is enough.
  for (const [label, pageName, shown] of [
    ['Profile', 'ProfileScreen', ''],
    ['Quiz History', 'QuzHistoryScreen', 'ion-datetime'],
    ['Plan Layout', 'ViewPlanAssemblyScreen', '[data-layout="plan"]'],
    ['Organizational Chart', 'OrganizationChartAdmin', 'img'],
    ['Onside Emergency Contect', 'Onside_Emergency_Contact', 'text=Fire Brigade'],
  ] as const) {
    await entry(page, label).tap();
    const opened = screen(page, pageName);
    await check.state(label, shown ? opened.locator(shown).first() : opened);
    await back(page, pageName);
  }

  await entry(page, 'Employee Update').tap();
  const menu = screen(page, 'Employee');
  await check.state('administrator menu', menu);
  // These pages open from the administrator menu and not from the drawer, so leaving one returns
  // to that menu. The third value again names content that must have loaded.
  for (const [button, pageName, shown] of [
    ['View Employee Request', 'EmpReqScreen', '[data-card="request"]'],
    ['View  History', 'EmpHistoryScreen', '[data-card="member-status"]'],
    ['Community', 'CommunityScreen', '[data-card]'],
  ] as const) {
    // Without the exact option, a name matches any button that merely contains it, in any letter
    // case.
    await menu.getByRole('button', { name: button, exact: true }).tap();
    const opened = screen(page, pageName);
    // The double blank belongs to the button's label only; the state is reported with a single
    // one, so "View  History" becomes "View History".
    await check.state(button.replace('  ', ' '), opened.locator(shown).first());
    await back(page, pageName);
  }
  // The menu page has to close first, because the SOS entry tapped next is in the drawer beneath
  // it.
  await back(page, 'Employee');

  await entry(page, 'SOS').tap();
  const confirmation = page.locator('[data-dialog="SosConfirmation"]');
  // The question is scanned before YES is tapped, as the answer leads on to the SOS page.
  await check.state('SOS confirmation', confirmation);
  await confirmation.getByRole('button', { name: 'YES' }).tap();
  const sos = screen(page, 'Sos2');
  // Nobody else in the company has the app open, so the page says nobody was told.
  await expect(sos.getByRole('alert')).toHaveText('SOS saved, but NOBODY was notified');
  // The SOS page is reached through the drawer and a dialog. This proves that neither still lies
  // over it, which the alert's text alone would not show.
  await expectOnTop(sos);
  await check.state('SOS page, nobody notified', sos.getByRole('button', { name: 'Turn on buzzer' }));
  expect(check.found).toEqual([]);
});

test('employee: the training week and a quiz pick', async ({ page }) => {
  const company = makeFullCompany();
  const check = new Check(page);
  const home = await openHome(page, company.employeeEmail);
  await dismissPopup(page);
  await home.getByRole('tab', { name: 'Training' }).tap();
  // Each ring says its week's state, not only its colour.
  const rings = home.locator('[data-ring]');
  // Waiting for the count comes first because evaluateAll below reads the page once and does not
  // retry; read too early, it would return a shorter list.
  await expect(rings).toHaveCount(3);
  expect(await rings.evaluateAll((all) => all.map((ring) => ring.getAttribute('aria-label')))).toEqual([
    'Week 1, current',
    'Week 2, to come',
    'Week 3, to come',
  ]);
  await check.state('training tab', rings.first());
  await home.getByRole('button', { name: 'Week 1, current' }).tap();
  const quiz = screen(page, 'QuestionScreen');
  // The question is scanned before a choice is made, since a pick changes how the choices are
  // drawn.
  await check.state('quiz question', quiz.locator('[data-choice="1"]'));
  await quiz.locator('[data-choice="2"]').tap();
  // Choice 2 is a wrong one in this company's quiz, and the status text names the right answer.
  // Waiting for it also ensures that the pick has been judged before the next scan.
  await expect(quiz.getByRole('status')).toHaveText('Wrong answer. The right answer is Right.');
  await check.state('quiz, a wrong pick', quiz.locator('[data-choice="2"]'));

  expect(check.found).toEqual([]);
});

test('special person: the home and its drawer', async ({ page }) => {
  const company = makeFullCompany();
  const check = new Check(page);
  // The third argument names the page to expect, because this account lands on a different home
  // from the administrator and the employee, whose tests leave it out.
  const home = await openHome(page, company.specialEmail, 'Spc_perpose2');
  await check.state('special home', home);
  await home.getByRole('button', { name: 'Menu' }).tap();
  await check.state('special drawer', drawer(page));
  expect(check.found).toEqual([]);
});
