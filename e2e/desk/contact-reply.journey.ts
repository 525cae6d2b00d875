/*
 * Follows one contact message from the customer's side to the desk and back. The setup registers a
 * customer, sends the message over GraphQL with that customer's token and only then opens the desk
 * as new staff. The first test replies and looks for the answer in the message's row, the
 * customer's notifications and the mail outbox. The second needs that reply and the page as the
 * first left it, on the list of messages, hence the serial mode and the shared state.
 */
import { expect, type Page } from '@playwright/test';

import { outbox } from '../browser';
import { graphql, registerCustomer, type Customer } from '../journeys/authSteps';
import { journey } from '../journeys/journey';
import { checkedShot, deskHeading, rowWith } from './deskSteps';
import { clickCounter, notificationsOf, deskOfNewStaff, tokenOf } from './deskWorkSteps';

/**
 * The timestamp makes the subject unique, so that it picks out one row among the messages of other
 * runs.
 */
const SUBJECT = `Fill pipe cap ${Date.now()}`;
const REPLY = 'The driver brings a new cap on Thursday; until then, keep the pipe covered.';

journey.describe('a contact message answered from the desk', () => {
  journey.describe.configure({ mode: 'serial' });
  let page: Page;
  let customer: Customer;
  let token: string;

  journey.beforeAll(async ({ browser }) => {
    customer = await registerCustomer();
    token = await tokenOf(customer);
    await graphql(
      'mutation ($first: String!, $last: String, $subject: String!, $email: String, $message: String!) { contactUs(first_name: $first, last_name: $last, subject: $subject, email: $email, message: $message) }',
      {
        first: customer.first_name,
        last: customer.last_name,
        subject: SUBJECT,
        email: customer.email,
        message: 'The cap of my fill pipe is gone.\nCan the driver bring one?',
      },
      token,
    );
    page = await deskOfNewStaff(browser);
  });
  journey.afterAll(async () => {
    await page.context().close();
  });

  journey("a reply reaches the customer's notifications and mail, and the message shows it, handled", async () => {
    // Counts the clicks that the task itself takes; what runs inside aside is left out of the
    // report, which is printed and not held to a limit.
    const clicks = clickCounter();
    await clicks.click(page.getByRole('menuitem', { name: 'Contact messages' }));
    const row = rowWith(page, SUBJECT);
    await clicks.click(row.getByRole('button', { name: /^Reply/ }));
    const dialog = page.getByRole('dialog', { name: `Reply to ${customer.first_name} ${customer.last_name}` });
    await expect(dialog).toContainText('Can the driver bring one?');
    await expect(dialog).toContainText(`in the app’s notifications and by mail to ${customer.email}`);
    // A reply sent empty is refused by the form: the journey's check, not a step of the task.
    await clicks.aside(async () => {
      await dialog.getByRole('button', { name: 'Send reply' }).click();
      await expect(dialog.getByText('Required')).toBeVisible();
    });
    await dialog.getByLabel('Reply').fill(REPLY);
    await clicks.aside(() => checkedShot(page, 'desk-contact-reply'));
    await clicks.click(dialog.getByRole('button', { name: 'Send reply' }));
    // The row tells, rather than its toast, which may wait behind those of other journeys' new orders.
    await expect(row).toContainText(REPLY);
    await expect(row).toContainText('Handled');
    console.log(clicks.report('answering a message'));
    await checkedShot(page, 'desk-contact-replied');

    // Other journeys may write to every customer meanwhile: the reply is among the notices, not always the newest.
    expect(await notificationsOf(token)).toContainEqual({ title: `Re: ${SUBJECT}`, description: REPLY });
    // The mail is polled for, as it may reach the outbox after the row has changed; once its text
    // is there, the subject can be read without waiting.
    await expect.poll(() => outbox(customer.email)).toContain(REPLY);
    expect(outbox(customer.email)).toContain(`Subject: Re: ${SUBJECT}`);
  });

  journey("the message links to the customer, whose record lists it with the reply, and to the customer's orders", async () => {
    const name = `${customer.first_name} ${customer.last_name}`;
    await rowWith(page, SUBJECT)
      .getByRole('link', { name: `Customer record of ${name}` })
      .click();
    await expect(deskHeading(page, name)).toBeVisible();
    // The reply is among the customer's notifications too, under the subject.
    await expect(rowWith(page, `Re: ${SUBJECT}`)).toContainText(REPLY);
    // Found by its own words: the subject is also part of the notification's “Re: …” title and
    // would fit both rows.
    const message = rowWith(page, 'The cap of my fill pipe is gone.');
    await expect(message).toContainText(SUBJECT);
    await expect(message).toContainText(REPLY);
    await checkedShot(page, 'desk-customer-messages');
    // Back to the list of messages, where the same row holds the second link.
    await page.goBack();
    await rowWith(page, SUBJECT)
      .getByRole('link', { name: `Orders of ${name}` })
      .click();
    await expect(deskHeading(page, 'Orders')).toBeVisible();
    // The link narrows the orders by e-mail address, not by the name it shows.
    await expect(page.getByLabel('Search orders')).toHaveValue(customer.email);
  });
});
