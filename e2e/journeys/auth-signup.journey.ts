/*
 * Covers sign-up from the form to the account that the service then holds. Journeys open the form
 * from the login screen or at its address, fill it by keyboard or field by field, and expect to
 * land on the login screen again. The new customer then signs in, and the token the app saved is
 * used to ask the service for the stored phone number and photo. Within a group the page carries
 * over, so a journey that follows a sign-in first clears the saved state.
 */
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { savedEntry, shot, WEB_URL } from '../browser';
import { expectPath, field, focusedField, graphql, inputType, newCustomer, signIn, toast, type Customer } from './authSteps';
import { journey } from './journey';

const PHOTO = join(__dirname, '..', 'fixtures', 'avatar.png');

/**
 * Passing another confirmation provokes the mismatch refusal; left out, it equals the password.
 * The phone code and the photo are not touched, so whatever was chosen before stays.
 */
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
  await expect(page.getByTestId('signed-in')).toBeVisible();
  const { access_token } = (await savedEntry(page))?.UserReducer as { access_token: string };
  const { user } = await graphql<{ user: { phone: string; image: string | null } }>('{ user { phone image } }', {}, access_token);
  return user;
}

/** Expects the toast of a sign-up and the login screen on top again, with the e-mail it held before. */
async function expectBackOnLogin(page: Page, loginEmail: string) {
  await toast(page, 'Registration Successfull');
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  await expect(field(page, 'Enter First Name')).toHaveCount(0);
  await expect(field(page, 'Enter Email')).toHaveValue(loginEmail);
}

/** Starts the app again signed out. */
async function restartSignedOut(page: Page) {
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(page.getByTestId('signed-out')).toBeVisible();
}

journey.describe('sign-up', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'login screen' });

  // The e-mail typed first is what expectBackOnLogin later looks for, as proof that the login
  // screen kept its input. Both screens share labels such as "Enter Email", so a field is
  // unambiguous only after the login screen is hidden.
  async function openSignup(page: Page, loginEmail: string) {
    await field(page, 'Enter Email').fill(loginEmail);
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await expect(field(page, 'Enter First Name')).toBeVisible();
    // The login screen is hidden once the slide has ended.
    await expect(page.getByTestId('signed-out')).toBeHidden();
  }

  journey(
    'without a photo: the submit keys walk the form through the phone-code picker, and success returns to login',
    async ({ page }) => {
      const customer = newCustomer();
      await openSignup(page, 'typed.before@example.com');
      await shot(page, 'auth-signup');
      await expect(page.getByRole('img', { name: 'No photo chosen' })).toHaveCount(1);

      await field(page, 'Enter First Name').fill(customer.first_name);
      await field(page, 'Enter First Name').press('Enter');
      expect(await focusedField(page)).toBe('Enter Last name');
      // From here the typing goes to whichever element has the focus, so the text lands in the
      // right field only if Enter moved on properly.
      await page.keyboard.type(customer.last_name);
      await page.keyboard.press('Enter');
      expect(await focusedField(page)).toBe('Enter Email');
      await page.keyboard.type(customer.email);
      await page.keyboard.press('Enter');

      // Enter in the e-mail field opens the picker rather than moving straight to the phone
      // number.
      await expect(page.getByText('Phone Codes')).toBeVisible();
      await field(page, 'Search').fill('united k');
      await shot(page, 'auth-phone-codes');
      await page.getByRole('button', { name: 'United Kingdom +44' }).click();
      await expect(page.getByText('Phone Codes')).toBeHidden();
      await expect(page.getByRole('button', { name: 'Phone code +44' })).toBeVisible();
      // This check retries, unlike focusedField, which leaves the picker time to hand the focus
      // over.
      await expect(field(page, 'Enter Phone no')).toBeFocused();

      // Of these 14 digits the field keeps the first 12, so the final 5 and 6 are dropped.
      await page.keyboard.type('07700900123456');
      await expect(field(page, 'Enter Phone no')).toHaveValue('077009001234');
      await page.keyboard.press('Enter');
      expect(await focusedField(page)).toBe('Enter Password');
      await page.keyboard.type(customer.password);
      await page.keyboard.press('Enter');
      expect(await focusedField(page)).toBe('Confirm Password');
      await page.keyboard.type(customer.password);
      // Enter in the last field submits the form; the Signup button is never pressed in this
      // journey.
      await page.keyboard.press('Enter');
      await expectBackOnLogin(page, 'typed.before@example.com');

      const profile = await signInForProfile(page, customer);
      // The number is stored as typed, with its leading zero and without the chosen +44.
      expect(profile.phone).toBe('077009001234');
      expect(profile.image, 'no photo was sent').toBeFalsy();
    },
  );

  journey('with a photo from the file chooser, after a refusal that keeps the form', async ({ page }) => {
    // The journey before ended signed in, so the login screen has to be brought back first.
    await restartSignedOut(page);
    const customer = newCustomer();
    await openSignup(page, '');

    // The wait for the chooser must start before the click that opens it, or the event could be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose photo' }).click(),
    ]);
    await chooser.setFiles(PHOTO);
    await expect(page.getByRole('img', { name: 'Chosen photo' })).toBeVisible();

    await fillSignup(page, customer, 'something else');
    // The last eye belongs to the confirmation. It is opened before submitting, so the types read
    // after the refusal show that its state was kept too.
    await page.getByRole('button', { name: 'Show password' }).last().click();
    await shot(page, 'auth-signup-filled');
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await toast(page, 'The password confirmation does not match.');
    await expect(field(page, 'Enter First Name')).toHaveValue(customer.first_name);
    expect(await inputType(field(page, 'Confirm Password'))).toBe('text');
    expect(await inputType(field(page, 'Enter Password'))).toBe('password');
    await expect(page.getByRole('img', { name: 'Chosen photo' })).toHaveCount(1);

    // Only the confirmation is corrected. The photo is not chosen again, so finding it at the
    // service also proves that it outlived the refusal.
    await field(page, 'Confirm Password').fill(customer.password);
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await expectBackOnLogin(page, '');

    // A missing image becomes an empty string, so the one check below covers both null and empty.
    const image = (await signInForProfile(page, customer)).image ?? '';
    expect(image, 'the photo reached the service').not.toBe('');
    const photo = await fetch(image);
    // The chosen file is a PNG but is served as JPEG, so the picture is converted on its way.
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
  });

  journey(
    'Cancel closes the phone-code picker without changing the code, and Login leaves a form that the next visit starts empty',
    async ({ page }) => {
      await restartSignedOut(page);
      await openSignup(page, '');
      await field(page, 'Enter First Name').fill('Left behind');
      await page.getByRole('button', { name: 'Phone code +1' }).click();
      // Narrows the list without picking an entry, so that Cancel has a begun search to discard.
      await field(page, 'Search').fill('fra');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByText('Phone Codes')).toBeHidden();
      await expect(page.getByRole('button', { name: 'Phone code +1' })).toBeVisible();

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      // The form must have left the page altogether; one that was only hidden could come back with
      // the old name in it.
      await expect(field(page, 'Enter First Name')).toHaveCount(0);
      await page.getByRole('button', { name: 'Signup', exact: true }).click();
      await expect(field(page, 'Enter First Name')).toHaveValue('');
    },
  );
});

journey.describe('sign-up opened by its address', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'login screen' });

  journey('after a reload, Login returns to the login screen, whose Signup opens an empty form', async ({ page }) => {
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    // Reloading before the address has changed would reopen the login screen, not the form.
    await expectPath(page, '/signup');
    await page.reload();
    await field(page, 'Enter First Name').fill('Left behind');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(field(page, 'Enter First Name')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
    await expectPath(page, '/login');
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await expect(field(page, 'Enter First Name')).toHaveValue('');
  });

  journey('the phone number takes only the digits of what is typed or pasted', async ({ page }) => {
    await page.goto(`${WEB_URL}/signup`);
    const phone = field(page, 'Enter Phone no');
    // Filling sets the whole text in one go, as a paste does, while the key-by-key typing below
    // goes through the filter one character at a time. The typed 1, 2 and 3 are added to the 555
    // already there.
    await phone.fill('abc-+ 555');
    await expect(phone).toHaveValue('555');
    await phone.pressSequentially('x1(2)-3');
    await expect(phone).toHaveValue('555123');
  });

  journey('opened at its address, a sign-up returns to the login screen', async ({ page }) => {
    const customer = newCustomer();
    // Loading the address afresh drops the digits left by the journey before. No login e-mail has
    // been typed since, hence the empty one expected below.
    await page.goto(`${WEB_URL}/signup`);
    await fillSignup(page, customer);
    await shot(page, 'auth-signup-by-address');
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await expectBackOnLogin(page, '');
    await expectPath(page, '/login');
    expect((await signInForProfile(page, customer)).phone).toBe(customer.phone);
  });
});
