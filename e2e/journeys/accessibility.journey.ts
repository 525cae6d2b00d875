/*
 * Runs axe over the app's screens twice, once with no contrast preference and once with more
 * contrast asked for, and expects an empty list of findings. The two tables give one journey per
 * row, which loads the row's address and hands the page to `checkScreen`. Order details and the
 * order confirmation need presses on the way, so they have journeys of their own. Contrast is set
 * in a group's `beforeAll` and must hold for the journeys after it. The last group leaves axe
 * aside and checks focus and `inert` while the loading overlay is up.
 */
import { expect, type Page } from '@playwright/test';

import { SERVICE_URL, shot, WEB_URL } from '../browser';
import { signIn } from './authSteps';
import { accessToken, placeOrder } from './accountSteps';
import { findings, type Contrast } from './axeSteps';
import { journey } from './journey';

/** Waits for the screen titled `title`, then checks its landmark, its heading, the page's title and axe's findings. */
async function checkScreen(page: Page, contrast: Contrast, title: string, name: string): Promise<void> {
  const main = page.getByRole('main');
  const heading = main.getByRole('heading', { level: 1, name: title, exact: true });
  await expect(heading).toBeVisible();
  // The slide must have ended: axe reads the colours of a card as it stands.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await expect(main, 'one main landmark').toHaveCount(1);
  // Counted without the title, so that a second level-one heading under another name fails here.
  await expect(main.getByRole('heading', { level: 1 }), 'one level-one heading').toHaveCount(1);
  await expect(page).toHaveTitle(`${title} · quillfen`);
  expect(await findings(page, contrast), `axe on ${name}`).toEqual([]);
  if (contrast === 'more') await shot(page, `more-contrast-${name}`);
}

/**
 * A row is a name for the journey and its screenshot, the address to load, and the title, which
 * must match the heading and begin the page's title: 'Login' expects 'Login · quillfen'.
 */
const SIGNED_OUT = [
  ['login', '/login', 'Login'],
  ['sign-up', '/signup', 'Signup'],
  ['password-recovery', '/forgot-password', 'Password Recovery'],
] as const;

const SIGNED_IN = [
  ['home', '/', 'Home'],
  ['order-form', '/order', 'Order Home Heating Oil'],
  ['shop', '/shop', 'Shop'],
  ['notifications', '/notifications', 'Notifications'],
  ['my-account', '/account', 'My Account'],
  ['order-logs', '/account/orders', 'Order Logs'],
  ['my-profile', '/account/profile', 'My Profile'],
  ['edit-profile', '/account/profile/edit', 'Edit Profile'],
  ['change-password', '/account/profile/password', 'Change Password'],
  ['contact-us', '/account/contact', 'Contact Us'],
] as const;

// Each contrast registers 15 journeys: 3 signed out, 10 from the signed-in table and 2 that press
// their way to a screen.
for (const contrast of ['no-preference', 'more'] as const) {
  journey.describe(`accessibility with contrast "${contrast}"`, () => {
    journey.describe('signed out', () => {
      journey.use({ start: 'login screen' });
      journey.beforeAll(({ page }) => page.emulateMedia({ contrast }));

      for (const [name, path, title] of SIGNED_OUT) {
        journey(
          `${name}: one main landmark headed by "${title}", and axe finds nothing ${contrast === 'more' ? 'at all' : 'but the grey'}`,
          async ({ page }) => {
            await page.goto(new URL(path, WEB_URL).href);
            await checkScreen(page, contrast, title, name);
          },
        );
      }
    });

    journey.describe('signed in', () => {
      journey.use({ start: 'signed in' });
      journey.beforeAll(async ({ page, customer }) => {
        await page.emulateMedia({ contrast });
        // Quantity 250 is what the order details journey below looks for in the log; without this
        // order it would have no row to press.
        await placeOrder(await accessToken(page), customer, { quantity: 250, address: '12 First Street, Springfield' });
      });

      for (const [name, path, title] of SIGNED_IN) {
        journey(
          `${name}: one main landmark headed by "${title}", and axe finds nothing ${contrast === 'more' ? 'at all' : 'but the grey'}`,
          async ({ page }) => {
            await page.goto(new URL(path, WEB_URL).href);
            await checkScreen(page, contrast, title, name);
          },
        );
      }

      journey('the order details, opened from the log', async ({ page }) => {
        // Starts at the account, not at the details' own address, because a page load there ends
        // at the order log.
        await page.goto(new URL('/account', WEB_URL).href);
        await page.getByRole('button', { name: 'Order logs', exact: true }).click();
        await page.getByRole('button', { name: /^Quantity 250/ }).click();
        await checkScreen(page, contrast, 'Order Details', 'order-details');
      });

      journey('the order form with its details, and its confirmation as a named modal dialog', async ({ page }) => {
        await page.goto(new URL('/order', WEB_URL).href);
        await page.getByRole('button', { name: 'Buy 500 Gallons' }).click();
        await expect(page.getByLabel('Address', { exact: true })).toBeVisible();
        await checkScreen(page, contrast, 'Order Home Heating Oil', 'order-details-section');
        await page.getByLabel('Address', { exact: true }).fill('3 Last Lane, Shelbyville');
        await page.getByRole('button', { name: 'Submit' }).click();
        const dialog = page.getByRole('dialog', { name: 'Order confirmation' });
        await expect(dialog).toBeVisible();
        await expect(dialog).toHaveAttribute('aria-modal', 'true');
        // The dialog is checked without `checkScreen`, so the wait for animations to end is
        // repeated before axe reads the colours.
        await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
        expect(await findings(page, contrast), 'axe on the confirmation').toEqual([]);
        if (contrast === 'more') await shot(page, 'more-contrast-order-confirmation');
      });
    });
  });
}

journey.describe('the loading overlay', () => {
  journey(
    'takes the page behind it out of reach and the focus into it, where screen readers read "Loading"',
    async ({ page }) => {
      // The answer is held back, so that the overlay stays long enough to be looked at.
      const held = `${SERVICE_URL}/**`;
      // Must be in place before the sign-in, whose request is then passed on a second late.
      await page.route(held, (route) => setTimeout(() => void route.continue(), 1000));
      await signIn(page, 'nobody@example.com', 'not the password');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeFocused({ timeout: 5000 });
      expect(
        await page.getByTestId('signed-out').evaluate((screen) => screen.closest('[inert]') !== null),
        'the screen behind is inert',
      ).toBe(true);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
      await page.unroute(held);
      // The sign-in fails, so the signed-out screen is still there to be asked; an `inert` left
      // around it would keep it out of reach.
      expect(await page.getByTestId('signed-out').evaluate((screen) => screen.closest('[inert]'))).toBeNull();
    },
  );
});
