/*
 * Changes many orders of a day's route at once, on one desk page shared by two serial journeys:
 * 160 deliveries are marked delivered, then two of three orders are cancelled with a reason. The
 * routes are written to the database before the staff member signs in. The second journey carries
 * on from the route screen the first leaves open, and checks the result both in the table and in
 * the customer's notifications.
 */
import { expect, type Page } from '@playwright/test';

import { journey } from '../journeys/journey';
import { checkedShot, deskHeading } from './deskSteps';
import {
  clickCounter,
  dayFromToday,
  notificationsOf,
  routeTable,
  scheduledOrders,
  deskOfNewStaff,
  tokenOf,
} from './deskWorkSteps';

// Yesterday's route of 160 orders; some customers ordered twice for one address, written another way.
const YESTERDAY = dayFromToday(-1);
/**
 * Indexes 150 to 159 repeat house numbers 1 to 10 in capitals: index 0 gives "1 Maple Row,
 * Springfield" and index 150 gives "1 MAPLE ROW, SPRINGFIELD". The route must join each such pair
 * into one stop.
 */
const ADDRESSES = Array.from({ length: 160 }, (_, index) =>
  index >= 150 ? `${index - 149} Maple Row, Springfield`.toUpperCase() : `${index + 1} Maple Row, Springfield`,
);

journey.describe("a day's route changed in bulk", () => {
  journey.describe.configure({ mode: 'serial' });
  const LATER = dayFromToday(3);
  let page: Page;
  let later: Awaited<ReturnType<typeof scheduledOrders>>;

  journey.beforeAll(async ({ browser }) => {
    // Before the desk opens, so that its feed of new orders does not tell of each.
    await scheduledOrders(YESTERDAY, ADDRESSES);
    // All three orders belong to one newly registered customer, which the count of notices at the
    // end relies on.
    later = await scheduledOrders(LATER, ['1 Alder Court', '2 Alder Court', '3 Alder Court']);
    page = await deskOfNewStaff(browser);
  });
  journey.afterAll(async () => {
    await page.context().close();
  });

  journey(
    "yesterday's 160 deliveries are marked delivered from the route in a few clicks, after a question naming the count",
    async () => {
      // The clock starts with this call, so the counter is made right before the first click.
      const clicks = clickCounter();
      await clicks.click(page.getByRole('menuitem', { name: "Day's route" }));
      await expect(deskHeading(page, "Day's route")).toBeVisible();
      await clicks.click(page.getByRole('button', { name: 'Previous day' }));
      const table = routeTable(page, YESTERDAY);
      // Ten customers ordered twice for one address: 150 stops.
      await expect(table.getByRole('row')).toHaveCount(151);
      await expect(page.getByLabel('Totals of the day')).toContainText('150 stops');
      await expect(page.getByLabel('Totals of the day')).toContainText('160 orders');
      await clicks.click(page.getByRole('checkbox', { name: 'Select all' }));
      await clicks.click(page.getByRole('button', { name: 'Mark delivered' }));
      const dialog = page.getByRole('dialog');
      // The question counts orders, not stops: 160 here, although the table has 150 selectable
      // stops.
      await expect(dialog).toContainText('Mark 160 orders delivered?');
      await clicks.aside(() => checkedShot(page, 'desk-route-bulk-deliver'));
      await clicks.click(dialog.getByRole('button', { name: 'Mark 160 orders delivered' }));
      // Its toast may wait behind those of other journeys' new orders: the route itself tells.
      await expect(page.getByText(`No deliveries are scheduled for ${YESTERDAY}.`)).toBeVisible();
      console.log(clicks.report("delivering yesterday's 160"));
      // The path above takes five counted clicks: menu, previous day, select all, mark delivered
      // and confirm.
      expect(clicks.count).toBeLessThan(10);
    },
  );

  journey('the selected stops of a day are cancelled with one reason, which each customer reads', async () => {
    const day = LATER;
    const { customer, orders } = later;
    await page.getByLabel('Delivery day').fill(day);
    const table = routeTable(page, day);
    await expect(table.getByRole('row')).toHaveCount(4);
    // Skips the first order, which has to stay on the route after the other two are cancelled.
    for (const order of orders.slice(1))
      await table.getByRole('row').filter({ hasText: order.address }).getByRole('checkbox').check();
    await expect(page.getByText('2 items selected')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Cancel 2 orders?');
    // Confirmed without a reason first: the dialog must refuse and stay open, as the reason is
    // then typed into it.
    await dialog.getByRole('button', { name: 'Cancel 2 orders' }).click();
    await expect(dialog.getByText('Required')).toBeVisible();
    await dialog.getByLabel('Reason for cancelling').fill('The road is closed by snow.');
    await checkedShot(page, 'desk-route-bulk-cancel');
    await dialog.getByRole('button', { name: 'Cancel 2 orders' }).click();
    // The header and the one order left.
    await expect(table.getByRole('row')).toHaveCount(2);
    await expect(table).toContainText(orders[0].address);
    await checkedShot(page, 'desk-route-after-cancel');
    const notices = await notificationsOf(await tokenOf(customer));
    // One notice for each cancelled order, both to the same customer; matching the ending passes
    // over notices that don't carry the reason.
    expect(notices.filter((notice) => notice.description.endsWith('The road is closed by snow.'))).toHaveLength(2);
  });
});
