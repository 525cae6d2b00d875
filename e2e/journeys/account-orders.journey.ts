/*
 * Places three orders at the service for one signed-in customer, then follows them through the
 * order log, the order details and the notifications, and at last through a reload without the
 * service. The orders and the access token come from `beforeAll`, and the journeys share one page
 * and its saved state. What the page shows is compared with the orders placed, with the service's
 * own answer for the newest one, and with measured boxes where the layout itself is the point: the
 * cut address and the unbroken dates.
 */
import { expect } from '@playwright/test';

import { SERVICE_URL, shot, WEB_URL } from '../browser';
import { graphql } from './authSteps';
import {
  accessToken,
  customerId,
  goBack,
  menuEntry,
  notify,
  openAccountTab,
  openNotificationsTab,
  orderRows,
  placeOrder,
  showsScreen,
  type PlacedOrder,
} from './accountSteps';
import { journey } from './journey';

/**
 * 233 characters, enough to need more than the three lines a row allows; with a short address the
 * cut would not show.
 */
const LONG_ADDRESS = `${'1200 Long Meadow Road, Apartment 4B, '.repeat(6)}Springfield`;
const ORDERS: PlacedOrder[] = [
  { quantity: 100, address: '12 First Street, Springfield' },
  { quantity: 250, address: LONG_ADDRESS },
  { quantity: 500, address: '3 Last Lane, Shelbyville' },
];

type ServiceOrder = { id: number; created_at: string };

journey.describe('orders and notifications', () => {
  // Serial because the journeys build on each other: the second presses a row in the log the first
  // left open, and the last expects the notification the third added.
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'signed in' });
  let token: string;
  journey.beforeAll(async ({ page, customer }) => {
    token = await accessToken(page);
    // Placed one after another, so the log's order is fixed: row 0 is the 500, row 1 the 250 with
    // the long address, row 2 the 100.
    for (const order of ORDERS) await placeOrder(token, customer, order);
  });

  journey('the order log lists the placed orders newest first, a long address cut at three lines', async ({ page }) => {
    await openAccountTab(page);
    await menuEntry(page, 'Order logs').click();
    await showsScreen(page, 'Order Logs');
    // `evaluateAll` does not wait, so the third row must be there before the titles are read.
    await expect(orderRows(page).nth(2)).toBeVisible();
    // A row's first line is its title.
    const titles = await orderRows(page).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]));
    expect(titles).toEqual(['Quantity 500 gallon', 'Quantity 250 gallon', 'Quantity 100 gallon']);
    const oneLine = (await orderRows(page).nth(2).getByText(ORDERS[0].address).boundingBox())!.height;
    const cut = (await orderRows(page).nth(1).getByText(LONG_ADDRESS).boundingBox())!.height;
    // With lines of 20 px, a cut address of 61 px gives 3.05 and rounds to 3; a fourth line would
    // give 4.
    expect(Math.round(cut / oneLine), `three lines (${cut} px, one line ${oneLine} px)`).toBe(3);
    await shot(page, 'account-order-logs');
  });

  journey('a press opens the order with every value, and back returns to the log', async ({ page, customer }) => {
    const { productOrderList } = await graphql<{ productOrderList: ServiceOrder[] }>(
      'query ($id: Int!) { productOrderList(user_id: $id) { id created_at } }',
      { id: await customerId(page) },
      token,
    );
    const [newest] = productOrderList;
    await orderRows(page).first().click();
    await showsScreen(page, 'Order Details');
    await shot(page, 'account-order-details');
    // The service's zone-less UTC time, as the browser's zone dates it.
    const shownDate = await page.evaluate((text) => {
      // '2027-01-12 04:59:00' becomes '2027-01-12T04:59:00Z', which is read as UTC; `getDate` then
      // answers in the browser's zone, so New York expects 01-11-2027 and Tokyo 01-12-2027.
      const date = new Date(`${text.replace(' ', 'T')}Z`);
      return (
        [date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-') + `-${date.getFullYear()}`
      );
    }, newest.created_at);
    for (const text of [
      'Order ID',
      'Date',
      'Quantity Ordered',
      '500 gallon',
      'Shipment Address',
      '3 Last Lane, Shelbyville',
      'Personal Detail',
      'Full name',
      `${customer.first_name} ${customer.last_name}`,
      'Phone no',
      customer.phone,
      'Email address',
      customer.email,
      shownDate,
      String(newest.id),
    ]) {
      await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    }
    await goBack(page);
    await showsScreen(page, 'Order Logs');
  });

  journey('notifications from placed orders and from the service command stand under "New"', async ({ page, customer }) => {
    notify(customer.email, 'Delivery tomorrow', 'Your truck comes between 8 and 10.');
    await openNotificationsTab(page);
    await expect(page.getByText('New', { exact: true })).toBeVisible();
    await expect(page.getByText('Delivery tomorrow', { exact: true })).toBeVisible();
    await expect(page.getByText('Order received', { exact: true })).toHaveCount(ORDERS.length);
    const heading = (await page.getByText('New', { exact: true }).boundingBox())!;
    const first = (await page.getByText('Delivery tomorrow', { exact: true }).boundingBox())!;
    expect(first.y).toBeGreaterThan(heading.y);
    await shot(page, 'account-notifications');
  });

  journey('a date in a notification never breaks across two lines', async ({ page, customer }) => {
    // Every word a date: each line of the card ends at a date, or inside one where dates can break.
    const dates = Array.from({ length: 12 }, (_, day) => `01-${String(day + 1).padStart(2, '0')}-2027`);
    notify(customer.email, 'Delivery days', `Deliveries on ${dates.join(' ')}`);
    await page.goto(`${WEB_URL}/notifications`);
    const message = page.getByText(/^Deliveries on /).filter({ visible: true });
    await expect(message).toBeVisible();
    await shot(page, 'account-notification-dates');
    // The lines each date is drawn on, from the boxes of its characters.
    const linesOfDates = await message.evaluate((element) => {
      const text = element.firstChild as Text;
      // A date may carry U+2060, the word joiner, after its hyphens to forbid a break there; the
      // pattern finds dates with or without it.
      return [...text.data.matchAll(/\d+-\u2060?\d+-\u2060?\d+/g)].map((match) => {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A date on one line gives boxes with one top and so a set of 1; split over two lines it
        // gives 2. Rounding keeps fractions of a pixel from counting as another line.
        return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
      });
    });
    // `every` is true of an empty list, so all 12 dates must have been found first.
    expect(linesOfDates).toHaveLength(dates.length);
    expect(
      linesOfDates.every((lines) => lines === 1),
      `lines of each date: ${linesOfDates.join(', ')}`,
    ).toBe(true);
  });

  journey(
    'with the service unreachable, a restart still shows the saved order log and notifications',
    async ({ page, customer }) => {
      // Only the service is cut off; the app's own files come from another address, so the reload
      // still works.
      await page.route(`${SERVICE_URL}/**`, (route) => route.abort('connectionrefused'));
      await page.reload();
      await expect(page.getByTestId('signed-in')).toBeVisible();
      await openNotificationsTab(page);
      await expect(page.getByText('Delivery tomorrow', { exact: true })).toBeVisible();
      await shot(page, 'account-notifications-offline');
      await openAccountTab(page);
      await expect(page.getByText(`${customer.first_name} ${customer.last_name}`, { exact: true })).toBeVisible();
      await menuEntry(page, 'Order logs').click();
      await showsScreen(page, 'Order Logs');
      await expect(orderRows(page).nth(2)).toBeVisible();
      // A failed fetch must end its loading too, not leave the indicator up beside the saved rows.
      await expect(page.getByLabel('Loading', { exact: true }).filter({ visible: true })).toHaveCount(0);
      await shot(page, 'account-order-logs-offline');
    },
  );
});
