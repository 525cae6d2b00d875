/*
 * Takes the password recovery through its three stages, e-mail, code and new password, and checks
 * where each way out of it leads. In the first group one page passes from journey to journey, so
 * each journey picks up at the stage the one before left open, and their order is fixed. Codes
 * come from the mails in the outbox, and the toasts tell when the service has answered. The other
 * two groups cover reloads, the browser's Back and opening the screen straight at its address.
 */
import { expect, type Page } from '@playwright/test';

import { outbox, SERVICE_URL, shot, WEB_URL } from '../browser';
import { countServiceRequests, expectPath, field, inputType, signIn, toast } from './authSteps';
import { journey } from './journey';

const SENT = 'If an account exists for this e-mail address, we have sent a 6-digit code to it.';
const RESENT = 'If an account exists for this e-mail address, we have sent a new code to it.';

/** The seconds the resend row shows. */
async function countShown(page: Page): Promise<number> {
  // The seconds carry no leading zero at the end of the count: "Resend code: 00:29" gives 29 and
  // "Resend code: 00:0" gives 0. Only the text at this moment is read, so a caller has to allow
  // for a tick in between.
  const row = await page.getByText(/^Resend code: 00:\d+$/).textContent();
  return Number(row!.replace('Resend code: 00:', ''));
}

/**
 * Takes the first run of exactly six digits in the customer's mail; the word boundaries keep it
 * from cutting six out of a longer number. It throws when there is no such run, so call it only
 * once the toast has confirmed the sending.
 */
const latestCode = (email: string) => /\b(\d{6})\b/.exec(outbox(email))![1];

journey.describe('password recovery', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'login screen' });

  journey('the back control of the first stage returns to the login screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(field(page, 'Enter Email address')).toBeVisible();
    // The login screen is hidden once the slide has ended.
    await expect(page.getByTestId('signed-out')).toBeHidden();
    await shot(page, 'auth-recovery-email');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page, 'Enter Email address')).toHaveCount(0);
  });

  journey('an empty e-mail is refused before anything is sent', async ({ page }) => {
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // Counting starts after the stage has been opened, so only what Continue sends can raise the
    // number.
    const requests = countServiceRequests(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'Please enter an email address');
    expect(requests()).toBe(0);
    await expect(field(page, 'Enter Email address')).toBeVisible();
  });

  journey('the code stage counts down, survives a step back, and offers a resend only at 0', async ({ page, customer }) => {
    // The journey waits out the 30 s resend countdown.
    journey.slow();
    // The e-mail stage is still open from the refusal in the journey before, so nothing has to be
    // opened here.
    await field(page, 'Enter Email address').fill(customer.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, SENT);
    await expect(field(page, 'Enter code')).toBeVisible();
    // A fresh count starts at 30; accepting 29 leaves room for one tick before the row is read.
    expect(await countShown(page)).toBeGreaterThanOrEqual(29);
    const resend = page.getByRole('button', { name: 'Resend code' });
    await expect(resend).toBeDisabled();
    await shot(page, 'auth-recovery-code');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page, 'Enter Email address')).toHaveValue(customer.email);
    // Two seconds are enough to tell a running count from a restarted one: from 30 it has dropped
    // to 28 or less, while a restarted one would show 29 or 30 and fail the check below.
    await page.waitForTimeout(2_000);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(field(page, 'Enter code')).toBeVisible();
    const goneOn = await countShown(page);
    expect(goneOn, 'the count went on while back in the first stage').toBeLessThan(29);

    // The exact match waits for the very end of the count, and 35 s outlasts the full 30 s.
    await expect(page.getByText('Resend code: 00:0', { exact: true })).toBeVisible({ timeout: 35_000 });
    await expect(resend).toBeEnabled();
    // The second request mailed a code as well; the service spaces mails 30 s apart.
    await page.waitForTimeout(3_500);
    // The count ran from the first request, but the second came at least 2 s later, so at 0 only
    // about 28 s had passed since its mail. The extra 3.5 s bring that to about 31.5 s, beyond the
    // spacing of 30 s.
    await resend.click();
    await toast(page, RESENT);
    expect(await countShown(page)).toBeGreaterThanOrEqual(29);
    await expect(resend).toBeDisabled();
  });

  journey('a wrong code is refused, the mailed one opens the last stage', async ({ page, customer }) => {
    await field(page, 'Enter code').fill('000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'This code is wrong or has expired. Please check it or ask for a new one.');
    // The code stage stays open after the refusal, and filling replaces the wrong code.
    await field(page, 'Enter code').fill(latestCode(customer.email));
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'The code is correct. Please choose a new password.');
    await expect(field(page, 'New password')).toBeVisible();
    await shot(page, 'auth-recovery-password');
  });

  journey(
    'the new password is set, the screen returns to login, and the customer signs in with it',
    async ({ page, customer }) => {
      // Differs from the first confirmation only in its last digit, so the refusal below comes
      // from the comparison and not from the length.
      const newPassword = 'warm-house-22';
      await field(page, 'New password').fill(newPassword);
      await field(page, 'Confirm password').fill('warm-house-23');
      // Both fields have an eye with the same name; the first belongs to the new password. The two
      // types read next show that each eye acts on its own field alone.
      await page.getByRole('button', { name: 'Show password' }).first().click();
      expect(await inputType(field(page, 'New password'))).toBe('text');
      expect(await inputType(field(page, 'Confirm password'))).toBe('password');
      await page.getByRole('button', { name: 'Continue' }).click();
      await toast(page, 'The password confirmation does not match.');

      await field(page, 'Confirm password').fill(newPassword);
      await page.getByRole('button', { name: 'Continue' }).click();
      await toast(page, 'Your password has been reset. Please sign in with your new password.');
      await expect(field(page, 'New password')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();

      // The customer object still holds the old password. Trying it first proves that the reset
      // replaced it; the other way round, the page would already be signed in.
      await signIn(page, customer.email, customer.password);
      await toast(page, 'The e-mail or password is incorrect.');
      await signIn(page, customer.email, newPassword);
      await expect(page.getByTestId('signed-in')).toBeVisible();
    },
  );
});

/** Holds the service's answers back until the returned function is called. */
async function holdServiceAnswers(page: Page): Promise<() => Promise<void>> {
  // The promise runs its callback at once, so the empty function has been replaced by the real
  // resolver before any request can arrive.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = `${SERVICE_URL}/**`;
  // A request waits here before it goes out to the service, so the service does not see it until
  // the release.
  await page.route(held, async (route) => {
    await released;
    await route.continue();
  });
  return async () => {
    // The release has to come first: the unrouting waits for running handlers, and these would
    // never finish while the promise is pending. Note that it removes all routes of the page, not
    // just this one.
    release();
    // Waits for the held answers to go on before the page stops routing.
    await page.unrouteAll({ behavior: 'wait' });
  };
}

journey.describe('password recovery opened by its address', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'login screen' });

  journey('after a reload, the back control of the first stage returns to the login screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // The address must have changed before the reload, or the reload would bring back the login
    // screen instead.
    await expectPath(page, '/forgot-password');
    await page.reload();
    await expect(field(page, 'Enter Email address')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page, 'Enter Email address')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
    await expectPath(page, '/login');
  });

  journey(
    "the browser's Back while the code is asked for leaves neither the screen nor its history entry",
    async ({ page, customer }) => {
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await field(page, 'Enter Email address').fill(customer.email);
      // Set up before Continue is pressed, so that the request for the code is certain to be
      // caught.
      const release = await holdServiceAnswers(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      // The overlay proves that the request is under way; going Back earlier would test an idle
      // screen.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await page.goBack();
      // Whatever the Back set off has run by the time the overlay is checked again.
      await page.waitForTimeout(500);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expectPath(page, '/forgot-password');
      await release();
      await toast(page, SENT);
      await expect(field(page, 'Enter code')).toBeVisible();
      await shot(page, 'auth-recovery-back-held');
      // With the answer in, Back works again. It lands on the login screen only if the Back that
      // was held off did not use up the history entry.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
      await expectPath(page, '/login');
    },
  );
});

journey.describe('password recovery at its address', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'app' });

  journey('a reset made on the screen opened at its address returns to the login screen', async ({ page, customer }) => {
    await page.goto(`${WEB_URL}/forgot-password`);
    await field(page, 'Enter Email address').fill(customer.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, SENT);
    // The outbox is read once without waiting, which is why the toast is awaited first.
    await field(page, 'Enter code').fill(latestCode(customer.email));
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(field(page, 'New password')).toBeVisible();
    await field(page, 'New password').fill('warm-house-22');
    await field(page, 'Confirm password').fill('warm-house-22');
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'Your password has been reset. Please sign in with your new password.');
    await expect(field(page, 'New password')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
    await expectPath(page, '/login');
  });
});
