/*
 * Drives the bulk actions of the orders list: scheduling, marking delivered and cancelling. Each
 * test places its own orders on a street named with a timestamp and searches for that street, so
 * the counts it expects hold while other journeys add orders. A past delivery day and a change
 * from another desk are written straight to the database. The first two tests also measure the
 * clicks spent, from after the sign-in until the confirming message.
 */
import Database from 'better-sqlite3';
import { expect, test } from '@playwright/test';

import { calendarDay } from '../../desk/src/time';
import { checkedShot, rowWith } from './deskSteps';
import { countEffort, customerWithToken, placeOrders, searchOrders, signedInStaff } from './orderSteps';

const DAY_MS = 86_400_000;

test.describe('changing many orders at once', () => {
  // Up to 160 orders are placed before the steps in the page begin, hence three minutes a test.
  test.describe.configure({ timeout: 180_000 });

  test('twenty new orders are scheduled for tomorrow from the list in a few clicks, asked first with their count', async ({
    page,
  }) => {
    const street = `Morning ${Date.now()} Road`;
    await placeOrders(await customerWithToken(), street, 20);
    await signedInStaff(page);
    // calendarDay uses the zone held by the time module, which is this machine's until
    // setDeskTimeZone is called; the date has to match the one the desk offers by default.
    const tomorrow = calendarDay(new Date(Date.now() + DAY_MS));
    const effort = await countEffort(page);
    await searchOrders(page, street);
    // The header is a row too: 20 orders make 21. Waiting for the count keeps Select all from
    // ticking rows of the unfiltered list.
    await expect(page.getByRole('row')).toHaveCount(21);
    await page.getByRole('checkbox', { name: 'Select all' }).first().check();
    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Schedule 20 orders for one day?' });
    await expect(dialog.getByLabel('Delivery date')).toHaveValue(tomorrow);
    await checkedShot(page, 'desk-bulk-schedule');
    await dialog.getByRole('button', { name: 'Schedule 20 orders' }).click();
    await expect(page.getByText(`20 orders scheduled for ${tomorrow}.`)).toBeVisible();
    const spent = await effort();
    console.log(`schedule 20 for tomorrow: ${spent.clicks} clicks, ${spent.seconds.toFixed(1)} s, one date`);
    expect(spent.clicks).toBeLessThan(10);
    await expect(rowWith(page, /Scheduled/)).toHaveCount(20);
    for (const row of await page.getByRole('row').filter({ hasText: street }).all()) await expect(row).toContainText(tomorrow);
  });

  test("yesterday's 160 deliveries are marked delivered from the list, filtered by their day, in a few clicks", async ({
    page,
  }) => {
    const street = `Yesterday ${Date.now()} Road`;
    await placeOrders(await customerWithToken(), street, 160);
    const yesterday = calendarDay(new Date(Date.now() - DAY_MS));
    // Scheduled yesterday for yesterday, as the service would have taken them then.
    const db = new Database(process.env.E2E_DATABASE_URL ?? '');
    // The pattern takes the addresses that end in this street, whatever stands before it. Using
    // the id as the position gives each order a different place in the day.
    db.prepare("update orders set desk_state = 'scheduled', delivery_date = ?, delivery_position = id where address like ?").run(
      yesterday,
      `% ${street}`,
    );
    db.close();
    await signedInStaff(page);
    const effort = await countEffort(page);
    // The search keeps other journeys' deliveries out; an office filters by the day and the state alone.
    await searchOrders(page, street);
    await page.getByLabel('Delivery on').fill(yesterday);
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'Scheduled' }).click();
    await expect(page.getByRole('group', { name: 'Totals of the listed orders' })).toContainText('160 orders');
    // Each order placed is for 100 gallons: 160 × 100 = 16,000.
    await expect(page.getByRole('group', { name: 'Totals of the listed orders' })).toContainText('16,000 gallons');
    await page.getByRole('checkbox', { name: 'Select all' }).first().check();
    // The checkbox ticks only the rows of the page shown; this button extends the selection to all
    // that the filters give.
    await page.getByRole('button', { name: 'Select all 160' }).click();
    await expect(page.getByText('160 items selected')).toBeVisible();
    await page.getByRole('button', { name: 'Mark delivered', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Mark 160 orders delivered?' });
    await dialog.getByRole('button', { name: 'Mark delivered 160 orders' }).click();
    await expect(page.getByText('160 orders marked delivered.')).toBeVisible();
    const spent = await effort();
    console.log(`deliver yesterday's 160: ${spent.clicks} clicks, ${spent.seconds.toFixed(1)} s, one date`);
    expect(spent.clicks).toBeLessThan(10);
    const totals = page.getByRole('group', { name: 'Totals of the listed orders' });
    // The State filter still says Scheduled, so the delivered orders have left the list. The match
    // is exact because “160 orders” contains “0 orders” and would pass before the change.
    await expect(totals.getByText('0 orders', { exact: true })).toBeVisible();
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'Delivered' }).click();
    await expect(totals.getByText('160 orders', { exact: true })).toBeVisible();
    await checkedShot(page, 'desk-bulk-delivered');
  });

  test('a bulk change that meets an order changed meanwhile changes none, and says which', async ({ page }) => {
    const street = `Meanwhile ${Date.now()} Road`;
    const orders = await placeOrders(await customerWithToken(), street, 3);
    await signedInStaff(page);
    await searchOrders(page, street);
    await expect(page.getByRole('row')).toHaveCount(4);
    await page.getByRole('checkbox', { name: 'Select all' }).first().check();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel 3 orders?' });
    await dialog.getByLabel('Reason for cancelling').fill('The truck is out of order');
    // Another desk schedules one of them while this one asks.
    const db = new Database(process.env.E2E_DATABASE_URL ?? '');
    const { id } = db.prepare('select id from orders where address = ?').get(orders[1].address) as { id: number };
    // The dialog is already open, so the desk still holds the order as it was before this write.
    db.prepare("update orders set desk_state = 'scheduled', delivery_date = '2099-01-01' where id = ?").run(id);
    db.close();
    await dialog.getByRole('button', { name: 'Cancel 3 orders' }).click();
    await expect(page.getByText(`1 of the 3 orders was changed meanwhile (order ${id}). Please reload them.`)).toBeVisible();
    await dialog.getByRole('button', { name: 'Back' }).click();
    await page.reload();
    // All or none: with one of three refused, the other two stay uncancelled as well, and the only
    // change left is the one written above.
    await expect(rowWith(page, /Cancelled/)).toHaveCount(0);
    await expect(rowWith(page, /Scheduled/)).toHaveCount(1);
  });
});
