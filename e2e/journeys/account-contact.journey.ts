/*
 * Walks the contact form from its prefilled state through a refusal to a mail in the outbox.
 * `beforeAll` opens the screen once, and both journeys work on that one open form. They run
 * serially because the second sends the subject and message that the first typed.
 */
import { expect } from '@playwright/test';

import { outbox, shot } from '../browser';
import { field, toast } from './authSteps';
import { headerTitle, menuEntry, openAccountTab, showsScreen } from './accountSteps';
import { journey } from './journey';

const CONTACT_ADDRESS = 'office@quillfen.localhost';

journey.describe('contact us', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'signed in' });
  journey.beforeAll(async ({ page }) => {
    await openAccountTab(page);
    await menuEntry(page, 'Contact us').click();
    await showsScreen(page, 'Contact Us');
  });

  journey('starts from the profile, refuses a one-word name and keeps what was typed', async ({ page, customer }) => {
    await expect(field(page, 'Complete name*')).toHaveValue(`${customer.first_name} ${customer.last_name}`);
    await expect(field(page, 'name@example.com')).toHaveValue(customer.email);
    await expect(field(page, '001-8895-8879-2259')).toHaveValue(customer.phone);
    // Checked as an attribute, since `fill` sets a value directly and would not show what typing
    // is limited to.
    await expect(field(page, '001-8895-8879-2259')).toHaveAttribute('maxlength', '12');
    await shot(page, 'account-contact-us');

    // A single word is what makes the form refuse; the subject and message are filled in so that
    // the name is the only thing wrong.
    await field(page, 'Complete name*').fill('Kim');
    await field(page, 'Mention subject*').fill('Delivery window');
    await field(page, 'type message*').fill('Please call before you come.');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Please enter a name');
    await expect(field(page, 'type message*')).toHaveValue('Please call before you come.');
  });

  journey('a full form is mailed to the distributor, and the form closes back to My Account', async ({ page, customer }) => {
    // Only the name is corrected. The subject and message are still those of the refused attempt,
    // which the mail below confirms.
    await field(page, 'Complete name*').fill('Kim Ann Doe');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Thank you for your message. We will get back to you soon.');
    await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
    await expect(headerTitle(page, 'Contact Us')).toBeHidden();
    await shot(page, 'account-contact-sent');

    // The service mails after it answers: the outbox is read until the message is there.
    await expect(() => {
      // Read afresh on each attempt: `toPass` repeats the whole block until the three expectations
      // hold together.
      const mail = outbox(CONTACT_ADDRESS);
      expect(mail).toMatch(/Contact form: Delivery window/);
      expect(mail).toMatch(/Please call before you come\./);
      // The third word of the name is dropped.
      expect(mail).toContain(`From: Kim Ann <${customer.email}>`);
    }).toPass();
  });
});
