import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { savedEntry, shot, type Phone } from '../browser';
import { field, focusedField, graphql, inputType, newCustomer, openLoginScreen, signIn, toast, type Customer } from './authSteps';

const PHOTO = join(__dirname, '..', 'fixtures', 'avatar.png');

async function fillSignup(page: Page, customer: Customer, confirmation = customer.password) {
  await field(page, 'Enter First Name').fill(customer.first_name);
  await field(page, 'Enter Last name').fill(customer.last_name);
  await field(page, 'Enter Email').fill(customer.email);
  await field(page, 'Enter Phone no').fill(customer.phone);
  await field(page, 'Enter Password').fill(customer.password);
  await field(page, 'Confirm Password').fill(confirmation);
}

/** Signs the new customer in and answers the profile that the service holds. */
async function signInForProfile(page: Page, customer: Customer) {
  await signIn(page, customer.email, customer.password);
  await page.getByTestId('signed-in').waitFor();
  const { access_token } = (await savedEntry(page))?.UserReducer as { access_token: string };
  const { user } = await graphql<{ user: { phone: string; image: string | null } }>('{ user { phone image } }', {}, access_token);
  return user;
}

/** Starts the app again signed out. */
async function restartSignedOut(page: Page) {
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.getByTestId('signed-out').waitFor();
}

describe('sign-up', () => {
  let phone: Phone;
  before(async () => {
    phone = await openLoginScreen();
  });
  after(() => phone.close());

  async function openSignup(loginEmail: string) {
    const { page } = phone;
    await field(page, 'Enter Email').fill(loginEmail);
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await field(page, 'Enter First Name').waitFor();
    // The login screen is hidden once the slide has ended.
    await page.getByTestId('signed-out').waitFor({ state: 'hidden' });
  }

  async function expectBackOnLogin(loginEmail: string) {
    const { page } = phone;
    await toast(page, 'Registration Successfull');
    await page.getByRole('button', { name: 'Forgot Password?' }).waitFor();
    await field(page, 'Enter First Name').waitFor({ state: 'detached' });
    assert.equal(await field(page, 'Enter Email').inputValue(), loginEmail);
  }

  test('without a photo: the submit keys walk the form through the phone-code picker, and success returns to login', async () => {
    const { page } = phone;
    const customer = newCustomer();
    await openSignup('typed.before@example.com');
    await shot(page, 'auth-signup');
    assert.equal(await page.getByRole('img', { name: 'No photo chosen' }).count(), 1);

    await field(page, 'Enter First Name').fill(customer.first_name);
    await field(page, 'Enter First Name').press('Enter');
    assert.equal(await focusedField(page), 'Enter Last name');
    await page.keyboard.type(customer.last_name);
    await page.keyboard.press('Enter');
    assert.equal(await focusedField(page), 'Enter Email');
    await page.keyboard.type(customer.email);
    await page.keyboard.press('Enter');

    await page.getByText('Phone Codes').waitFor();
    await field(page, 'Search').fill('united k');
    await shot(page, 'auth-phone-codes');
    await page.getByRole('button', { name: 'United Kingdom +44' }).click();
    await page.getByText('Phone Codes').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Phone code +44' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Enter Phone no');

    await page.keyboard.type('07700900123456');
    assert.equal(await field(page, 'Enter Phone no').inputValue(), '077009001234');
    await page.keyboard.press('Enter');
    assert.equal(await focusedField(page), 'Enter Password');
    await page.keyboard.type(customer.password);
    await page.keyboard.press('Enter');
    assert.equal(await focusedField(page), 'Confirm Password');
    await page.keyboard.type(customer.password);
    await page.keyboard.press('Enter');
    await expectBackOnLogin('typed.before@example.com');

    const profile = await signInForProfile(page, customer);
    assert.equal(profile.phone, '077009001234');
    assert.ok(!profile.image, 'no photo was sent');
  });

  test('with a photo from the file chooser, after a refusal that keeps the form', async () => {
    const { page } = phone;
    await restartSignedOut(page);
    const customer = newCustomer();
    await openSignup('');

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Choose photo' }).click()]);
    await chooser.setFiles(PHOTO);
    await page.getByRole('img', { name: 'Chosen photo' }).waitFor();

    await fillSignup(page, customer, 'something else');
    await page.getByRole('button', { name: 'Show password' }).last().click();
    await shot(page, 'auth-signup-filled');
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await toast(page, 'The password confirmation does not match.');
    assert.equal(await field(page, 'Enter First Name').inputValue(), customer.first_name);
    assert.equal(await inputType(field(page, 'Confirm Password')), 'text');
    assert.equal(await inputType(field(page, 'Enter Password')), 'password');
    assert.equal(await page.getByRole('img', { name: 'Chosen photo' }).count(), 1);

    await field(page, 'Confirm Password').fill(customer.password);
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await expectBackOnLogin('');

    const profile = await signInForProfile(page, customer);
    assert.ok(profile.image, 'the photo reached the service');
    const photo = await fetch(profile.image);
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
  });

  test('Cancel closes the phone-code picker without changing the code, and Login leaves a form that the next visit starts empty', async () => {
    const { page } = phone;
    await restartSignedOut(page);
    await openSignup('');
    await field(page, 'Enter First Name').fill('Left behind');
    await page.getByRole('button', { name: 'Phone code +1' }).click();
    await field(page, 'Search').fill('fra');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Phone Codes').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Phone code +1' }).waitFor();

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await field(page, 'Enter First Name').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    assert.equal(await field(page, 'Enter First Name').inputValue(), '');
  });
});
