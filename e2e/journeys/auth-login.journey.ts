/*
 * Drives the login screen through its layout, the refusals made before anything is sent, the
 * password eye, the shop link, a refused sign-in and an accepted one. The journeys run serially
 * and the page carries over between them, so a toast, a typed value or a route left behind reaches
 * the next journey. The sign-in that succeeds therefore comes last, since the earlier journeys
 * need the login screen.
 */
import { expect } from '@playwright/test';

import { SERVICE_URL, shot } from '../browser';
import { countServiceRequests, field, focusedField, inputType, signIn, toast } from './authSteps';
import { journey } from './journey';

journey.describe('login', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'login screen' });

  journey('the login screen shows its title, fields, links and button in order', async ({ page }) => {
    await shot(page, 'auth-login');
    const order = [
      'Login',
      'Enter Email',
      'Enter Password',
      'Forgot Password?',
      'Go To Shop',
      "Don't have an account?",
      'Signup',
    ];
    const tops = [];
    for (const text of order) {
      const element = page
        .getByText(text, { exact: true })
        .or(page.getByLabel(text, { exact: true }))
        .first();
      tops.push((await element.boundingBox())!.y);
    }
    // The numeric comparator matters, because a plain sort compares as text and would put 1000
    // before 200. Sorting a copy leaves the measured order intact: tops of 80, 200, 150 sort to
    // 80, 150, 200 and fail.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  });

  for (const [name, email, password, message] of [
    ['empty fields', '', '', 'Please enter your email'],
    ['a malformed e-mail', 'kim@example', 'long enough 1', 'Please enter valid email address'],
    ['a missing password', 'kim@example.com', '', 'Please enter your password'],
    // The field keeps the text as typed, blanks included, as on phones.
    ['an e-mail with a leading blank', ' kim@example.com', 'long enough 1', 'Please enter valid email address'],
    ['a password of seven characters', 'kim@example.com', 'seven77', 'Password length should be 8 or greater'],
  ] as const) {
    journey(`${name} shows "${message}" and sends nothing`, async ({ page }) => {
      // Counting starts before the click, and the count is read only after the toast has shown, so
      // a request sent along with the refusal would be noticed.
      const requests = countServiceRequests(page);
      await field(page, 'Enter Email').fill(email);
      await field(page, 'Enter Password').fill(password);
      // The same text may still show from the case before.
      await expect(page.getByText(message, { exact: true })).toBeHidden();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await toast(page, message);
      expect(requests()).toBe(0);
      await expect(field(page, 'Enter Email')).toHaveValue(email);
    });
  }

  journey('the eye shows and hides the password', async ({ page }) => {
    const password = field(page, 'Enter Password');
    expect(await inputType(password)).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await inputType(password)).toBe('text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    expect(await inputType(password)).toBe('password');
  });

  journey('Go To Shop opens the order page in a new tab and leaves the login screen as it was', async ({ page, customer }) => {
    const context = page.context();
    await field(page, 'Enter Email').fill(customer.email);
    // The wait for the new tab has to be running before the click, or a tab that opens quickly
    // would be missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Go To Shop' }).click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${SERVICE_URL}/order-home-heating-oil/`);
    await tab.close();
    await expect(field(page, 'Enter Email')).toHaveValue(customer.email);
  });

  journey(
    "a wrong password shows the overlay while the service answers, then the service's message, and keeps the input",
    async ({ page, customer }) => {
      // The answer is held back a little, so that the overlay stays long enough to be seen.
      const held = `${SERVICE_URL}/**`;
      // Each request to the service waits 400 ms before it goes on, which delays the answer by at
      // least that much.
      await page.route(held, (route) => setTimeout(() => void route.continue(), 400));
      await signIn(page, customer.email, 'not the password');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await toast(page, 'The e-mail or password is incorrect.');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
      // Without this the delay would stay on the page and slow the sign-in of the next journey.
      await page.unroute(held);
      await expect(field(page, 'Enter Password')).toHaveValue('not the password');
      await expect(page.getByTestId('signed-out')).toBeVisible();
    },
  );

  journey(
    'Enter moves from the e-mail to the password and signs in there; a reload keeps the customer signed in',
    async ({ page, customer }) => {
      await field(page, 'Enter Email').fill(customer.email);
      await field(page, 'Enter Email').press('Enter');
      // The focus is read once, without retrying, so it must already have moved when the key press
      // returns.
      expect(await focusedField(page)).toBe('Enter Password');
      await field(page, 'Enter Password').fill(customer.password);
      await field(page, 'Enter Password').press('Enter');
      await expect(page.getByTestId('signed-in')).toBeVisible();
      await toast(page, 'Signed in successfully.');
      await shot(page, 'auth-signed-in');

      await page.reload();
      await expect(page.getByTestId('signed-in')).toBeVisible();
      // A count of 0 is stricter than hidden: the login screen must be gone from the page, not
      // merely covered.
      await expect(page.getByTestId('signed-out')).toHaveCount(0);
    },
  );
});
