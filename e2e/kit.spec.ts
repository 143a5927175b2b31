/*
 * Presses the kit's controls on the harness page by touch, mouse and keyboard, then reads the
 * outcome from the page: tap counters, computed colours, field values and box sizes. The page is
 * loaded anew before each test, so an expected total covers only the presses of that one test. The
 * press tests go down at the centre of a button, poll until its colour has changed, release, and
 * then compare counter and colour. Retrying assertions wait for changes; plain reads of a colour
 * come where the state must already have settled.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { centreOf, finger } from './support/touch';

// The control kit on its own test page, pressed with real pointer input:
// a finger, and a mouse where the app also runs in a desktop browser.

const idle = 'rgb(21, 202, 114)';
const pressedDark = 'rgb(0, 0, 0)';
const pressedLight = 'rgba(255, 255, 255, 0.6)';

/**
 * Reads the style once, without retrying, so callers poll it where a change may still be under
 * way. A gradient lists its colour stops in this string, which is why the tests look for a colour
 * with toContain.
 */
const background = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundImage);

test.beforeEach(async ({ page }) => {
  await page.goto('/harness.html');
  // Waits until the page has rendered its buttons; the tests measure and press by coordinates,
  // which needs a laid-out button.
  await expect(page.getByRole('button', { name: 'Hold me' })).toBeVisible();
});

test.describe('MyElevatedButton', () => {
  test('stays dark while held and runs its action once on release', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Hold me' });
    const taps = page.getByTestId('hold-taps');
    expect(await background(button)).toContain(idle);

    const { x, y } = await centreOf(button);
    const touch = await finger(page);
    await touch.down(x, y);
    // The style follows the press with some delay, so this polls instead of reading once.
    await expect.poll(() => background(button)).toContain(pressedDark);
    // Still held a moment later: the colours do not spring back by themselves.
    await page.waitForTimeout(400);
    // One read serves both colour checks, so the dark and the light stop must be present at the
    // same moment.
    const held = await background(button);
    expect(held).toContain(pressedDark);
    expect(held).toContain(pressedLight);
    // The count is still 0 after the long hold, which shows that the action waits for the release.
    await expect(taps).toHaveText('taps: 0');

    await touch.up();
    await expect(taps).toHaveText('taps: 1');
    // Read once, straight after the counter has changed: the idle colours must be back by the time
    // the action has run.
    expect(await background(button)).toContain(idle);
  });

  test('a mouse sliding off returns it to idle without the action, also when it comes back', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Hold me' });
    const { x, y } = await centreOf(button);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await expect.poll(() => background(button)).toContain(pressedDark);

    // Five steps give moves at 24, 48, 72, 96 and 120 px below the centre, so the button sees the
    // pointer leave as in a real slide.
    await page.mouse.move(x, y + 120, { steps: 5 });
    await expect.poll(() => background(button)).toContain(idle);
    // The mouse button is still down here. A browser sends a click when press and release land on
    // the same element, even after a detour, so the button has to remember that this press was
    // cancelled.
    await page.mouse.move(x, y, { steps: 5 });
    await page.mouse.up();

    await expect(page.getByTestId('hold-taps')).toHaveText('taps: 0');
    expect(await background(button)).toContain(idle);
  });

  test('a finger held on it keeps it dark; sliding the finger off cancels', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Hold me' });
    const { x, y } = await centreOf(button);
    const touch = await finger(page);

    await touch.down(x, y);
    await expect.poll(() => background(button)).toContain(pressedDark);
    await touch.move(x + 80, y);
    await touch.move(x + 150, y);
    // The finger is still down at this point: the colour returns on sliding off, not on lifting.
    await expect.poll(() => background(button)).toContain(idle);
    await touch.up();
    await expect(page.getByTestId('hold-taps')).toHaveText('taps: 0');

    // A new press at the same spot must work again. The total of 1, not 2, also shows that the
    // cancelled press was not counted late.
    await touch.down(x, y);
    await touch.up();
    await expect(page.getByTestId('hold-taps')).toHaveText('taps: 1');
  });

  test('a quick tap runs the action once and leaves it idle', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Hold me' });
    await button.tap();
    await expect(page.getByTestId('hold-taps')).toHaveText('taps: 1');
    expect(await background(button)).toContain(idle);

    // The first press was a touch, this one is a mouse click. A total of 2 means that neither kind
    // of input is counted twice.
    await button.click();
    await expect(page.getByTestId('hold-taps')).toHaveText('taps: 2');
  });

  test('the keyboard activates it', async ({ page }) => {
    // Focus comes first because key presses go to the focused element. Enter and Space must each
    // activate the button once, giving 2.
    await page.getByRole('button', { name: 'Hold me' }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('hold-taps')).toHaveText('taps: 2');
  });

  test('without a width it fills its parent less 3 on each side', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Full width' });
    const section = page.getByTestId('press-buttons');
    const [buttonBox, sectionWidth] = await Promise.all([
      button.boundingBox(),
      section.evaluate((el) => {
        // clientWidth includes the padding, so both sides are taken off to get the room left for
        // the button. With a clientWidth of 375 and 16 px of padding per side, that is 343, and
        // the button should be 337 wide.
        const style = getComputedStyle(el);
        return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      }),
    ]);
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout. A missing box gives undefined and fails.
    expect(buttonBox?.width).toBeCloseTo(sectionWidth - 6, 0);
    expect(buttonBox?.height).toBeCloseTo(48, 0);
  });
});

test.describe('the other press-animated buttons', () => {
  test('SHEDOWLESSButton reads "YES" whatever its text and taps once', async ({ page }) => {
    const yes = page.getByTestId('press-buttons').getByRole('button', { name: 'YES' });
    await expect(yes).toHaveText('YES');
    await yes.tap();
    // The same line also holds the count of the Add button, hence a partial match.
    await expect(page.getByTestId('other-taps')).toContainText('yes: 1');
  });

  test('rounded_button turns black while pressed', async ({ page }) => {
    const add = page.getByTestId('press-buttons').getByRole('button', { name: 'Add' });
    // This button has a flat background colour and no gradient, so the whole value is compared
    // with toBe.
    const fill = () => add.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await fill()).toBe(idle);
    const { x, y } = await centreOf(add);
    const touch = await finger(page);
    await touch.down(x, y);
    await expect.poll(fill).toBe(pressedDark);
    await touch.up();
    await expect(page.getByTestId('other-taps')).toContainText('add: 1');
    expect(await fill()).toBe(idle);
  });
});

test.describe('a press-animated button whose tap takes it away', () => {
  // The name goes into the test title and into the test ids, so each entry must match the ids on
  // the harness page exactly.
  for (const name of ['MyElevatedButton', 'MyElevatedButton2', 'SHEDOWLESSButton', 'rounded_button']) {
    test(`${name}: the tap runs its action once and nothing under it`, async ({ page }) => {
      const box = page.getByTestId(`cover-${name}`);
      // Matches on the presence of the attribute, whatever its value, so the button is found
      // pressed or idle.
      await box.locator('[data-pressed]').tap();
      await expect(page.getByTestId(`cover-taps-${name}`)).toHaveText('cover: 1, under: 0');
      // Time for a stray click to have reached the control under the finger.
      await page.waitForTimeout(400);
      // The first check passes as soon as the text is right and would miss a click arriving later,
      // so the same text is checked again after the pause.
      await expect(page.getByTestId(`cover-taps-${name}`)).toHaveText('cover: 1, under: 0');
      // Shows that the lower control does react to a tap; otherwise "under: 0" could simply mean a
      // dead control.
      await box.getByRole('button', { name: `Under ${name}` }).tap();
      await expect(page.getByTestId(`cover-taps-${name}`)).toHaveText('cover: 1, under: 1');
    });
  }
});

test.describe('fields and pictures', () => {
  test('MobileNoTextfiled refuses an 11th character and counts out of 10', async ({ page }) => {
    const field = page.getByLabel('Enter Mobile Number');
    await expect(page.getByText('0/10')).toBeVisible();
    await field.pressSequentially('98765');
    await expect(page.getByText('5/10')).toBeVisible();
    // Five characters are in already and six more follow, 11 in all. The last 9 is refused, which
    // leaves 9876543210.
    await field.pressSequentially('432109');
    await expect(field).toHaveValue('9876543210');
    await expect(page.getByText('10/10')).toBeVisible();
  });

  test('a field shows the message its page hands in', async ({ page }) => {
    const email = page.getByLabel('Enter username or email');
    await email.fill('not an address');
    await page.getByRole('button', { name: 'Check email' }).tap();
    await expect(page.getByText('Enter valid email')).toBeVisible();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await email.fill('a@b.co');
    await page.getByRole('button', { name: 'Check email' }).tap();
    await expect(page.getByText('Enter valid email')).toHaveCount(0);
  });

  test('the password eye shows and hides the password', async ({ page }) => {
    const password = page.getByLabel('Enter your Password');
    await password.fill('secret12');
    await expect(password).toHaveAttribute('type', 'password');
    // The button is looked up by its new name each time, so the label has to change along with the
    // field type.
    await page.getByRole('button', { name: 'Show password' }).tap();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).tap();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a CommonImageView without any path takes no space', async ({ page }) => {
    const box = page.getByTestId('empty-image-box');
    expect(
      await box.evaluate((el) => ({ children: el.childElementCount, width: el.clientWidth, height: el.clientHeight })),
    ).toEqual({
      children: 0,
      width: 0,
      height: 0,
    });
  });

  test('the asset pictures load', async ({ page }) => {
    const tick = page.getByRole('img', { name: 'Tick' });
    // complete is also true for an image that failed to load; only a natural width above 0 shows
    // that a picture was decoded.
    await expect.poll(() => tick.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });
});

test.describe('toasts', () => {
  test('a status toast shows its kind and title, a plain toast its text', async ({ page }) => {
    await page.getByRole('button', { name: 'Show warning' }).tap();
    const card = page.locator('[data-toast="status"]');
    await expect(card).toHaveAttribute('data-kind', 'warning');
    await expect(card).toHaveText('A warning toast');
    // The toast has to leave by itself within 3 seconds, as nothing here dismisses it. Kind and
    // title are therefore checked before this wait.
    await expect(card).toHaveCount(0, { timeout: 3000 });

    await page.getByRole('button', { name: 'Show plain' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'A plain toast' })).toBeVisible();
  });
});
