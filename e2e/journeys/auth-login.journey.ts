import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SERVICE_URL, shot, type Phone } from '../browser';
import { countServiceRequests, field, focusedField, inputType, openLoginScreen, registerCustomer, signIn, toast, type Customer } from './authSteps';

describe('login', () => {
  let phone: Phone;
  let customer: Customer;
  before(async () => {
    customer = await registerCustomer();
    phone = await openLoginScreen();
  });
  after(() => phone.close());

  test('the login screen shows its title, fields, links and button in order', async () => {
    const { page } = phone;
    await shot(page, 'auth-login');
    const order = ['Login', 'Enter Email', 'Enter Password', 'Forgot Password?', 'Go To Shop', "Don't have an account?", 'Signup'];
    const tops = [];
    for (const text of order) {
      const element = page.getByText(text, { exact: true }).or(page.getByLabel(text, { exact: true })).first();
      tops.push((await element.boundingBox())!.y);
    }
    assert.deepEqual([...tops].sort((a, b) => a - b), tops);
  });

  for (const [name, email, password, message] of [
    ['empty fields', '', '', 'Please enter your email'],
    ['a malformed e-mail', 'kim@example', 'long enough 1', 'Please enter valid email address'],
    ['a missing password', 'kim@example.com', '', 'Please enter your password'],
    ['a password of seven characters', 'kim@example.com', 'seven77', 'Password length should be 8 or greater'],
  ] as const) {
    test(`${name} shows "${message}" and sends nothing`, async () => {
      const { page } = phone;
      const requests = countServiceRequests(page);
      await field(page, 'Enter Email').fill(email);
      await field(page, 'Enter Password').fill(password);
      // The same text may still show from the case before.
      await page.getByText(message, { exact: true }).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await toast(page, message);
      assert.equal(requests(), 0);
      assert.equal(await field(page, 'Enter Email').inputValue(), email);
    });
  }

  test('the eye shows and hides the password', async () => {
    const { page } = phone;
    const password = field(page, 'Enter Password');
    assert.equal(await inputType(password), 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    assert.equal(await inputType(password), 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    assert.equal(await inputType(password), 'password');
  });

  test('Go To Shop opens the order page in a new tab and leaves the login screen as it was', async () => {
    const { page, context } = phone;
    await field(page, 'Enter Email').fill(customer.email);
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Go To Shop' }).click()]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), `${SERVICE_URL}/order-home-heating-oil/`);
    await tab.close();
    assert.equal(await field(page, 'Enter Email').inputValue(), customer.email);
  });

  test("a wrong password shows the overlay while the service answers, then the service's message, and keeps the input", async () => {
    const { page } = phone;
    // The answer is held back a little, so that the overlay stays long enough to be seen.
    const held = `${SERVICE_URL}/**`;
    await page.route(held, (route) => setTimeout(() => void route.continue(), 400));
    await signIn(page, customer.email, 'not the password');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await toast(page, 'The e-mail or password is incorrect.');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'hidden' });
    await page.unroute(held);
    assert.equal(await field(page, 'Enter Password').inputValue(), 'not the password');
    await page.getByTestId('signed-out').waitFor();
  });

  test('Enter moves from the e-mail to the password and signs in there; a reload keeps the customer signed in', async () => {
    const { page } = phone;
    await field(page, 'Enter Email').fill(customer.email);
    await field(page, 'Enter Email').press('Enter');
    assert.equal(await focusedField(page), 'Enter Password');
    await field(page, 'Enter Password').fill(customer.password);
    await field(page, 'Enter Password').press('Enter');
    await page.getByTestId('signed-in').waitFor();
    await toast(page, 'Signed in successfully.');
    await shot(page, 'auth-signed-in');

    await page.reload();
    await page.getByTestId('signed-in').waitFor();
    assert.equal(await page.getByTestId('signed-out').count(), 0);
  });
});
