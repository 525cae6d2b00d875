import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { outbox, shot, type Phone } from '../browser';
import { field, toast, type Customer } from './authSteps';
import { headerTitle, menuEntry, openAccountTab, showsScreen, signedInPhone } from './accountSteps';

const CONTACT_ADDRESS = 'office@quillfen.localhost';

/** The service mails after it answers: waits for the message to reach the outbox. */
async function latestContactMail(): Promise<string> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return outbox(CONTACT_ADDRESS);
    } catch (error) {
      if (attempt === 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

describe('contact us', () => {
  let phone: Phone;
  let customer: Customer;
  before(async () => {
    ({ phone, customer } = await signedInPhone());
    await openAccountTab(phone.page);
    await menuEntry(phone.page, 'Contact us').click();
    await showsScreen(phone.page, 'Contact Us');
  });
  after(() => phone.close());

  test('starts from the profile, refuses a one-word name and keeps what was typed', async () => {
    const { page } = phone;
    assert.equal(await field(page, 'Complete name*').inputValue(), `${customer.first_name} ${customer.last_name}`);
    assert.equal(await field(page, 'name@example.com').inputValue(), customer.email);
    assert.equal(await field(page, '001-8895-8879-2259').inputValue(), customer.phone);
    assert.equal(await field(page, '001-8895-8879-2259').getAttribute('maxlength'), '12');
    await shot(page, 'account-contact-us');

    await field(page, 'Complete name*').fill('Kim');
    await field(page, 'Mention subject*').fill('Delivery window');
    await field(page, 'type message*').fill('Please call before you come.');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Please enter a name');
    assert.equal(await field(page, 'type message*').inputValue(), 'Please call before you come.');
  });

  test('a full form is mailed to the distributor, and the form closes back to My Account', async () => {
    const { page } = phone;
    await field(page, 'Complete name*').fill('Kim Ann Doe');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Thank you for your message. We will get back to you soon.');
    await page.getByRole('heading', { name: 'My Account' }).waitFor();
    await headerTitle(page, 'Contact Us').waitFor({ state: 'hidden' });
    await shot(page, 'account-contact-sent');

    const mail = await latestContactMail();
    assert.match(mail, /Contact form: Delivery window/);
    assert.match(mail, /Please call before you come\./);
    // The third word of the name is dropped.
    assert.ok(mail.includes(`From: Kim Ann <${customer.email}>`), mail);
  });
});
