/*
 * Takes one customer's two orders through the desk, from arrival to scheduling, the day's route
 * and the customer's record, then covers notifications and a contact message. Two pages run side
 * by side: the desk in its own browser context, and the customer's phone page, where the results
 * of staff work are read back. Orders and the contact message are sent with the customer's token,
 * not by driving the phone's screens. The journeys form a chain: the first creates the staff
 * login, the next two place the orders, and later ones rely on those orders being scheduled and on
 * the screen the desk was left on.
 */
import { readFileSync } from 'node:fs';

import { expect, type BrowserContext, type Page } from '@playwright/test';

import { shot } from '../browser';
import { accessToken, openAccountTab, openNotificationsTab, placeOrder } from '../journeys/accountSteps';
import { graphql, type Customer } from '../journeys/authSteps';
import { journey } from '../journeys/journey';
import { addStaff, checkedShot, deskHeading, openMenu, orderFeedOpen, rowWith } from './deskSteps';

// A day far enough ahead that no other journey schedules on it.
const DELIVERY_DAY = '2031-12-01';

// Addresses no other journey uses, without commas, so that the CSV's lines split plainly.
const FIRST = { quantity: 500, address: `${Date.now()} Birch Road Springfield` } as const;
/**
 * The two timestamps may fall in the same millisecond, but the street names differ, so neither
 * address is contained in the other and a row filter finds one order.
 */
const SECOND = { quantity: 100, address: `${Date.now()} Cedar Lane Springfield` } as const;

journey.describe("the distributor's desk", () => {
  // Serial mode keeps the journeys in order and skips the rest after a failure, which they need
  // because they share the desk page, the staff login and the orders.
  journey.describe.configure({ mode: 'serial' });
  // The journey's own page is the customer's, signed in; the desk opens in a browser context of its own.
  journey.use({ start: 'signed in' });
  let deskContext: BrowserContext;
  let desk: Page;
  let phone: Page;
  // Set by the first journey, not in beforeAll; later ones read the e-mail to check who did a
  // thing.
  let staff: { email: string; password: string };
  let customer: Customer;
  let token: string;

  // The fixture is renamed so that the assignment below reaches the outer customer instead of a
  // parameter hiding it.
  journey.beforeAll(async ({ browser, page, customer: signedIn }) => {
    deskContext = await browser.newContext();
    desk = await deskContext.newPage();
    phone = page;
    customer = signedIn;
    token = await accessToken(phone);
  });
  journey.afterAll(async () => {
    await deskContext.close();
  });

  /** Opens the order with this address from the orders list. */
  async function openOrder(page: Page, address: string) {
    await openMenu(page, 'Orders');
    // The filter matches part of a row's text and a click fails on more than one match, so the
    // address must belong to a single row on show.
    await rowWith(page, address).click();
    await expect(page.getByText(address, { exact: true })).toBeVisible();
  }

  journey('a staff member sets a password from the one-time link, signs out and signs in with it', async () => {
    const page = desk;
    page.on('pageerror', (error) => console.error(`desk page error: ${error.message}`));
    const { email, link } = addStaff();
    staff = { email, password: 'desk-password-1' };
    await page.goto(link);
    await page.getByLabel('New password').fill(staff.password);
    // The mismatch is tried first, and the same page is then submitted again without reopening the
    // link, so a refused attempt must not use the link up.
    await page.getByLabel('Repeat the password').fill('another-password');
    await page.getByRole('button', { name: 'Set password and sign in' }).click();
    await expect(page.getByRole('alert')).toHaveText('The password confirmation does not match.');
    await page.getByLabel('Repeat the password').fill(staff.password);
    await checkedShot(page, 'desk-set-password');
    await page.getByRole('button', { name: 'Set password and sign in' }).click();
    await expect(deskHeading(page, 'Orders')).toBeVisible();
    await page.getByRole('button', { name: `Signed in as ${staff.email}` }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await page.getByLabel('E-mail').fill(staff.email);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alert')).toHaveText('The e-mail or password is incorrect.');
    await checkedShot(page, 'desk-sign-in');
    // Only the password is typed again: the form has to keep the e-mail after the refused sign-in.
    await page.getByLabel('Password').fill(staff.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(deskHeading(page, 'Orders')).toBeVisible();
    // A reload keeps the session: the page asks the service who is signed in.
    await orderFeedOpen(page, () => page.reload());
    // By now the feed's response has come with status 200. The next journey counts on that, as its
    // order has to be announced to a page that is already listening.
    await expect(deskHeading(page, 'Orders')).toBeVisible();
  });

  journey('an order placed through the app appears on the open desk without a reload', async () => {
    const page = desk;
    // The order goes in with the customer's token while the desk page is left alone, so the button
    // awaited below can't be the result of anything done on the desk.
    await placeOrder(token, customer, FIRST);
    // The list on show stays as it is until asked to show what came.
    await page.getByRole('button', { name: 'Show them' }).click();
    await expect(rowWith(page, FIRST.address)).toBeVisible();
    await expect(rowWith(page, FIRST.address)).toContainText('New');
    await checkedShot(page, 'desk-orders');
  });

  journey('the orders list is searched by address and filtered by state', async () => {
    const page = desk;
    await placeOrder(token, customer, SECOND);
    await page.getByLabel('Search orders').fill(customer.email);
    await expect(rowWith(page, SECOND.address)).toBeVisible();
    // Three rows are the header and this customer's two orders; searching by their e-mail keeps
    // other journeys' orders out of the count.
    await expect(page.getByRole('row')).toHaveCount(3);
    await page.getByLabel('Search orders').fill(SECOND.address);
    await expect(page.getByRole('row')).toHaveCount(2);
    // Back to the e-mail, so that both orders are candidates for the state filter: Delivered then
    // leaves none, and New leaves the header plus two. With the address still in the search, New
    // would give two rows, not three.
    await page.getByLabel('Search orders').fill(customer.email);
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'Delivered' }).click();
    await expect(page.getByText('No Orders found using the current filters.')).toBeVisible();
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'New' }).click();
    await expect(page.getByRole('row')).toHaveCount(3);
  });

  journey('scheduling an order keeps who did it, and the customer’s Notifications tab shows it', async () => {
    const page = desk;
    // Only the date is entered. The position is expected to follow the order of scheduling on an
    // otherwise empty day: FIRST gets 1, SECOND gets 2.
    for (const [order, position] of [
      [FIRST, '1'],
      [SECOND, '2'],
    ] as const) {
      await openOrder(page, order.address);
      await page.getByLabel('Delivery date').fill(DELIVERY_DAY);
      // Without exact, the name would also match a button that merely contains the word.
      await page.getByRole('button', { name: 'Schedule', exact: true }).click();
      await expect(page.getByText(/is scheduled for/)).toBeVisible();
      await expect(page.getByRole('row').filter({ hasText: 'New → Scheduled' })).toContainText(staff.email);
      await expect(page.getByRole('row').filter({ hasText: 'New → Scheduled' })).toContainText(DELIVERY_DAY);
      // An exact match is needed because a plain search for 1 would also find the delivery date,
      // 2031-12-01, and several matches fail the check.
      await expect(page.getByText(position, { exact: true })).toBeVisible();
    }
    await checkedShot(page, 'desk-order');
    await openNotificationsTab(phone);
    // The app keeps a date on one line with a word joiner after each hyphen (theme/unbrokenDates.ts).
    await expect(
      phone.getByText(/^Your delivery of 500 gallons \(order \d+\) is scheduled for 12-\u2060?01-\u2060?2031\.$/),
    ).toBeVisible();
    await shot(phone, 'desk-customer-notifications');
  });

  journey("the day's route lists the scheduled orders in delivery order and downloads them as CSV", async () => {
    const page = desk;
    await openMenu(page, "Day's route");
    await page.getByLabel('Delivery day').fill(DELIVERY_DAY);
    // The day is part of the table's name, so these rows resolve only once the chosen day is on
    // show. Row 0 is the header, which makes three rows for two stops and puts stop 1 at index 1.
    const rows = page.getByRole('table', { name: `Deliveries of ${DELIVERY_DAY}` }).getByRole('row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText(FIRST.address);
    await expect(rows.nth(2)).toContainText(SECOND.address);
    await checkedShot(page, 'desk-route');
    // The wait starts before the click, since a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Download CSV' }).click();
    // path() resolves when the download has finished. Trimming removes a closing line break, which
    // would otherwise add an empty last line.
    const file = readFileSync(await (await download).path(), 'utf8')
      .trim()
      .split(/\r\n/);
    expect(file[0]).toBe('stop,order,name,address,quantity,unit,fuel,phone');
    const lines = file.slice(1).map((line) => line.split(','));
    // The order number and name are left out of the comparison, and the phone is checked
    // separately below because its column may hold more than the bare number.
    expect(lines.map(([position, , , address, quantity, unit, fuel]) => [position, address, quantity, unit, fuel])).toEqual([
      ['1', FIRST.address, '500', 'gallon', 'gas'],
      ['2', SECOND.address, '100', 'gallon', 'gas'],
    ]);
    for (const line of lines) expect(line[7]).toContain(customer.phone);
  });

  journey('a customer is found by e-mail, with their orders and notifications', async () => {
    const page = desk;
    await openMenu(page, 'Customers');
    await page.getByLabel('Search customers').fill(customer.email);
    await expect(page.getByRole('row')).toHaveCount(2);
    await checkedShot(page, 'desk-customers');
    await rowWith(page, customer.email).click();
    await expect(deskHeading(page, `${customer.first_name} ${customer.last_name}`)).toBeVisible();
    await expect(rowWith(page, FIRST.address)).toContainText('Scheduled');
    await expect(rowWith(page, SECOND.address)).toContainText('Scheduled');
    // On the desk the date is matched with plain hyphens, unlike the phone's pattern, which allows
    // a word joiner after each.
    await expect(rowWith(page, /Your delivery of 500 gallons \(order \d+\) is scheduled for 12-01-2031\./)).toBeVisible();
    await checkedShot(page, 'desk-customer');
  });

  journey(
    'a notification goes to one customer from their record, and one to every customer, each previewed and counted',
    async () => {
      const page = desk;
      // Starts from the customer's record that the previous journey left open; the link is
      // expected to arrive with that customer already chosen.
      await page.getByRole('link', { name: `Write to ${customer.first_name} ${customer.last_name}` }).click();
      await expect(page.getByRole('radio', { name: 'One customer' })).toBeChecked();
      await expect(page.getByRole('combobox', { name: 'Customer' })).toHaveValue(new RegExp(customer.email));
      await expect(page.getByRole('status')).toHaveText('This notification will reach 1 customer.');
      const personal = { title: 'Your tank', text: 'Please keep the fill pipe clear of snow.' };
      await page.getByLabel('Title').fill(personal.title);
      await page.getByLabel('Text').fill(personal.text);
      const preview = page.getByLabel('Preview');
      await expect(preview).toContainText(personal.title);
      await expect(preview).toContainText(personal.text);
      await checkedShot(page, 'desk-notifications');
      // Exact, because "Send" is also part of the dialog's "Send now".
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Send now' }).click();
      await expect(page.getByText('Sent to 1 customer.')).toBeVisible();

      const everyone = { title: 'Cold snap', text: 'Order early: a cold week is coming.' };
      await page.getByRole('radio', { name: 'Every customer' }).check();
      // The total depends on how many customers other journeys have registered, so any number is
      // accepted, singular or plural.
      await expect(page.getByRole('status')).toHaveText(/^This notification will reach \d+ customers?\.$/);
      await page.getByLabel('Title').fill(everyone.title);
      await page.getByLabel('Text').fill(everyone.text);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Send now' }).click();
      await expect(page.getByText(/^Sent to \d+ customers?\.$/)).toBeVisible();
      await expect(rowWith(page, everyone.title)).toContainText(staff.email);

      // The tab fetches its list each time it gains focus.
      await openAccountTab(phone);
      // The phone was last left on this tab, so the visit to the account tab is what gives it a
      // new focus, and with it a new list.
      await openNotificationsTab(phone);
      for (const text of [personal.text, everyone.text]) await expect(phone.getByText(text)).toBeVisible();
    },
  );

  journey('a contact message is listed and marked handled', async () => {
    const page = desk;
    const subject = `Tank gauge ${Date.now()}`;
    await graphql(
      'mutation ($first: String!, $last: String, $subject: String!, $email: String, $message: String!) { contactUs(first_name: $first, last_name: $last, subject: $subject, email: $email, message: $message) }',
      {
        first: customer.first_name,
        last: customer.last_name,
        subject,
        email: customer.email,
        message: 'The gauge shows empty after the delivery.',
      },
      token,
    );
    await openMenu(page, 'Contact messages');
    await page.getByRole('combobox', { name: 'Handled' }).click();
    await page.getByRole('option', { name: 'Open' }).click();
    await expect(rowWith(page, subject)).toContainText('The gauge shows empty after the delivery.');
    await checkedShot(page, 'desk-contact-messages');
    // A locator is looked up afresh at each use, so the later count of zero holds whether the
    // whole row or just its button has gone.
    const markHandled = rowWith(page, subject).getByRole('button', { name: /^Mark handled/ });
    await markHandled.click();
    // Once marked, the button is gone: with the row, where the list was refreshed meanwhile (a new order's feed
    // opening reloads the screen), or from the row, which then names who handled it.
    await expect(markHandled).toHaveCount(0);
    // Handled comes first so that the row is on show when the filter changes to Open; the count of
    // zero is then met only once the list has dropped it.
    for (const [filter, count] of [
      ['Handled', 1],
      ['Open', 0],
    ] as const) {
      await page.getByRole('combobox', { name: 'Handled' }).click();
      await page.getByRole('option', { name: filter }).click();
      await expect(rowWith(page, subject)).toHaveCount(count);
    }
    // The loop ended on Open, where the row is absent, so the filter goes back to Handled to read
    // who handled it.
    await page.getByRole('combobox', { name: 'Handled' }).click();
    await page.getByRole('option', { name: 'Handled' }).click();
    await expect(rowWith(page, subject)).toContainText(`by ${staff.email}`);
  });
});
