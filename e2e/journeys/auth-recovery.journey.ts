import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { outbox, shot, type Phone } from '../browser';
import { countServiceRequests, field, inputType, openLoginScreen, registerCustomer, signIn, toast, type Customer } from './authSteps';

const SENT = 'If an account exists for this e-mail address, we have sent a 6-digit code to it.';
const RESENT = 'If an account exists for this e-mail address, we have sent a new code to it.';

/** The seconds the resend row shows. */
async function countShown(page: Page): Promise<number> {
  const row = await page.getByText(/^Resend code: 00:\d+$/).textContent();
  return Number(row!.replace('Resend code: 00:', ''));
}

const latestCode = (email: string) => /\b(\d{6})\b/.exec(outbox(email))![1];

describe('password recovery', () => {
  let phone: Phone;
  let customer: Customer;
  before(async () => {
    customer = await registerCustomer();
    phone = await openLoginScreen();
  });
  after(() => phone.close());

  test('the back control of the first stage returns to the login screen', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await field(page, 'Enter Email address').waitFor();
    // The login screen is hidden once the slide has ended.
    await page.getByTestId('signed-out').waitFor({ state: 'hidden' });
    await shot(page, 'auth-recovery-email');
    await page.getByRole('button', { name: 'Back' }).click();
    await field(page, 'Enter Email address').waitFor({ state: 'detached' });
  });

  test('an empty e-mail is refused before anything is sent', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const requests = countServiceRequests(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'Please enter an email address');
    assert.equal(requests(), 0);
    await field(page, 'Enter Email address').waitFor();
  });

  test('the code stage counts down, survives a step back, and offers a resend only at 0', async () => {
    const { page } = phone;
    await field(page, 'Enter Email address').fill(customer.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, SENT);
    await field(page, 'Enter code').waitFor();
    assert.ok((await countShown(page)) >= 29);
    const resend = page.getByRole('button', { name: 'Resend code' });
    assert.equal(await resend.isDisabled(), true);
    await shot(page, 'auth-recovery-code');

    await page.getByRole('button', { name: 'Back' }).click();
    assert.equal(await field(page, 'Enter Email address').inputValue(), customer.email);
    await page.waitForTimeout(2_000);
    await page.getByRole('button', { name: 'Continue' }).click();
    await field(page, 'Enter code').waitFor();
    const goneOn = await countShown(page);
    assert.ok(goneOn < 29, `the count went on while back in the first stage (shows ${goneOn})`);

    await page.getByText('Resend code: 00:0', { exact: true }).waitFor({ timeout: 35_000 });
    assert.equal(await resend.isDisabled(), false);
    // The second request mailed a code as well; the service spaces mails 30 s apart.
    await page.waitForTimeout(3_500);
    await resend.click();
    await toast(page, RESENT);
    assert.ok((await countShown(page)) >= 29);
    assert.equal(await resend.isDisabled(), true);
  });

  test('a wrong code is refused, the mailed one opens the last stage', async () => {
    const { page } = phone;
    await field(page, 'Enter code').fill('000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'This code is wrong or has expired. Please check it or ask for a new one.');
    await field(page, 'Enter code').fill(latestCode(customer.email));
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'The code is correct. Please choose a new password.');
    await field(page, 'New password').waitFor();
    await shot(page, 'auth-recovery-password');
  });

  test('the new password is set, the screen returns to login, and the customer signs in with it', async () => {
    const { page } = phone;
    const newPassword = 'warm-house-22';
    await field(page, 'New password').fill(newPassword);
    await field(page, 'Confirm password').fill('warm-house-23');
    await page.getByRole('button', { name: 'Show password' }).first().click();
    assert.equal(await inputType(field(page, 'New password')), 'text');
    assert.equal(await inputType(field(page, 'Confirm password')), 'password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'The password confirmation does not match.');

    await field(page, 'Confirm password').fill(newPassword);
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'Your password has been reset. Please sign in with your new password.');
    await field(page, 'New password').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Forgot Password?' }).waitFor();

    await signIn(page, customer.email, customer.password);
    await toast(page, 'The e-mail or password is incorrect.');
    await signIn(page, customer.email, newPassword);
    await page.getByTestId('signed-in').waitFor();
  });
});
