import { expect, test, type Page } from '@playwright/test';

import { shot, WEB_URL } from '../browser';
import { graphql, registerCustomer, type Customer } from './authSteps';
import { findings } from './axeSteps';

// The exported page carries the signed-out login screen, drawn at build time; the app's scripts then
// take it over. Each test holds the scripts back to look at the page without them.

const SAVED_STATE = 'persist:quillFen-storage-root';
const MISMATCH = 'The drawn page did not match the app';

/** Holds back the app's scripts from now on; answers a way to let them through. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the page at `path` with the scripts held back; the page stands drawn before they run. */
async function openHeld(page: Page, path = '/'): Promise<() => void> {
  const release = await holdScripts(page);
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(new URL(path, WEB_URL).href, { waitUntil: 'commit' });
  return release;
}

/** Counts the mismatches React reports as it takes the drawn page over. */
function countMismatches(page: Page): () => number {
  let count = 0;
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes(MISMATCH)) count += 1;
  });
  return () => count;
}

/** Waits until the app has drawn its first screen or taken the drawn one over: the splash is gone from the page. */
async function takenOver(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0);
}

const emailField = (page: Page) => page.getByLabel('Enter Email', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Enter Password', { exact: true });

/** The saved state of a signed-in customer, in the shape the persistence layer writes. */
async function savedSignIn(customer: Customer): Promise<string> {
  const { login } = await graphql<{ login: { access_token: string; user: { id: number } } }>(
    'mutation ($input: LoginInput) { login(input: $input) { access_token user { id } } }',
    { input: { username: customer.email, password: customer.password } },
  );
  const slice = (value: object) => JSON.stringify(value);
  return JSON.stringify({
    GeneralReducer: slice({ orders: [], order_details: {}, notifications: [], loading: false }),
    UserReducer: slice({ access_token: login.access_token, user_profile: { id: login.user.id, email: customer.email } }),
    _persist: slice({ version: -1, rehydrated: true }),
  });
}

test.describe('the login screen drawn into the page', () => {
  test('shows its texts and fields before the scripts run, and the app takes the same markup over without a mismatch', async ({
    page,
  }) => {
    const mismatches = countMismatches(page);
    const release = await openHeld(page);
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { level: 1, name: 'Login', exact: true })).toBeVisible();
    for (const text of ['Forgot Password?', 'Go To Shop', "Don't have an account?", 'Signup'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(emailField(page)).toBeEditable();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(page.locator('#splash')).toBeHidden();
    await expect(page).toHaveTitle('Login · quillfen');
    const drawn = await page.screenshot();
    await shot(page, 'first-screen-drawn');
    // Marks on the drawn elements: taken over, they are the same elements, not drawn again.
    await page.evaluate(() =>
      document.querySelectorAll('#root h1, #root input').forEach((element) => Object.assign(element, { drawnAtBuild: true })),
    );

    release();
    await takenOver(page);
    // The idle work starts once the first screen is painted; a later frame shows the screen as it stays.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(mismatches(), 'mismatches reported while the app took the page over').toBe(0);
    const kept = await page.evaluate(() =>
      [...document.querySelectorAll('#root h1, #root input')].map((element) => 'drawnAtBuild' in element),
    );
    expect(kept, 'the heading and both fields are the drawn elements').toEqual([true, true, true]);
    await shot(page, 'first-screen-taken-over');
    expect(await page.screenshot(), 'the page looks the same before and after the takeover').toEqual(drawn);
    // Taken over, the screen answers: the link opens the sign-up screen.
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Signup', exact: true })).toBeVisible();
  });

  test('keeps what is typed and pressed before the scripts run: the customer is signed in once they do', async ({ page }) => {
    const customer = await registerCustomer();
    const release = await openHeld(page);
    await emailField(page).fill(customer.email);
    await passwordField(page).fill(customer.password);
    await passwordField(page).press('Enter');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('signed-in'), 'nothing happens before the scripts run').toHaveCount(0);

    release();
    await expect(page.getByTestId('signed-in')).toBeVisible();
    await shot(page, 'first-screen-early-sign-in');
  });

  test('keeps an e-mail typed before the scripts run in the field and in the screen', async ({ page }) => {
    const release = await openHeld(page);
    await emailField(page).fill('kim@example.com');
    release();
    await takenOver(page);
    await expect(emailField(page)).toHaveValue('kim@example.com');
    // The screen's state holds the text: the mask toggle draws the screen again, fields included, and it stays.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(passwordField(page)).not.toHaveAttribute('type', 'password');
    await expect(emailField(page)).toHaveValue('kim@example.com');
  });

  test('a signed-in start shows the splash, never the login screen, until Home', async ({ page, context }) => {
    const saved = await savedSignIn(await registerCustomer());
    // Before any script of the page: plants the saved state once, and watches every frame until Home
    // for the login screen's link.
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('planted')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('planted', 'yes');
        }
        const watch = () => {
          if (document.querySelector('[data-testid="signed-in"]')) return;
          if (document.body?.innerText.includes('Forgot Password?')) Object.assign(window, { sawLogin: true });
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      [SAVED_STATE, saved],
    );
    const release = await openHeld(page);
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.getByText('Forgot Password?')).toBeHidden();
    await shot(page, 'first-screen-signed-in-splash');
    release();
    await expect(page.getByTestId('signed-in')).toBeVisible();
    expect(await page.evaluate(() => 'sawLogin' in window), 'the login screen showed before Home').toBe(false);
  });

  for (const [path, heading] of [
    ['/signup', 'Signup'],
    ['/forgot-password', 'Password Recovery'],
    ['/order?mode=red', 'Login'],
    ['/account/orders', 'Login'],
  ] as const) {
    test(`opened at ${path}, the page keeps the splash until the app draws "${heading}", as before`, async ({ page }) => {
      const release = await openHeld(page, path);
      await expect(page.locator('#splash')).toBeVisible();
      await expect(page.getByText('Forgot Password?')).toBeHidden();
      release();
      await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
      await takenOver(page);
    });
  }

  for (const contrast of ['no-preference', 'more'] as const) {
    test(`before the scripts run, with contrast "${contrast}", axe finds nothing ${contrast === 'more' ? 'at all' : 'but the grey'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ contrast });
      await openHeld(page);
      await expect(page.getByRole('main').getByRole('heading', { level: 1, name: 'Login', exact: true })).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(1);
      expect(await findings(page, contrast), 'axe on the drawn login screen').toEqual([]);
      if (contrast === 'more') await shot(page, 'more-contrast-first-screen-drawn');
    });
  }
});
