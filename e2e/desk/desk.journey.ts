import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { openPhone, shot, type Phone } from '../browser';
import { accessToken, openNotificationsTab, placeOrder, signInAt } from '../journeys/accountSteps';
import type { Customer } from '../journeys/authSteps';
import { deskHeading, newStaffSignedIn, openMenu, orderFeedOpen, rowWith, type StaffMember } from './deskSteps';

// A day far enough ahead that no other journey schedules on it.
const DELIVERY_DAY = '2031-12-01';

// Addresses no other journey uses, without commas, so that the CSV's lines split plainly.
const FIRST = { quantity: 500, address: `${Date.now()} Birch Road Springfield` } as const;
const SECOND = { quantity: 100, address: `${Date.now()} Cedar Lane Springfield` } as const;

test.describe("the distributor's desk", () => {
  test.describe.configure({ mode: 'serial' });
  let desk: Phone;
  let phone: Phone;
  let staff: StaffMember;
  let customer: Customer;
  let token: string;

  test.beforeAll(async ({ browser }) => {
    desk = await browser.newContext().then(async (context) => ({
      context,
      page: await context.newPage(),
      close: () => context.close(),
    }));
    phone = await openPhone(browser);
    customer = await signInAt(phone.page);
    token = await accessToken(phone.page);
  });
  test.afterAll(async () => {
    await desk.close();
    await phone.close();
  });

  /** Opens the order with this address from the orders list. */
  async function openOrder(page: Page, address: string) {
    await openMenu(page, 'Orders');
    await rowWith(page, address).click();
    await expect(page.getByText(address, { exact: true })).toBeVisible();
  }

  test('a staff member sets a password from the one-time link, signs out and signs in with it', async () => {
    const { page } = desk;
    staff = await newStaffSignedIn(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await page.getByLabel('E-mail').fill(staff.email);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alert')).toHaveText('The e-mail or password is incorrect.');
    await shot(page, 'desk-sign-in');
    await page.getByLabel('Password').fill(staff.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(deskHeading(page, 'Orders')).toBeVisible();
    // A reload keeps the session: the page asks the service who is signed in.
    await orderFeedOpen(page, () => page.reload());
    await expect(deskHeading(page, 'Orders')).toBeVisible();
  });

  test('an order placed through the app appears on the open desk without a reload', async () => {
    const { page } = desk;
    await placeOrder(token, customer, FIRST);
    await expect(rowWith(page, FIRST.address)).toBeVisible();
    await expect(rowWith(page, FIRST.address)).toContainText('New');
    await shot(page, 'desk-orders');
  });

  test('the orders list is searched by address and filtered by state', async () => {
    const { page } = desk;
    await placeOrder(token, customer, SECOND);
    await page.getByLabel('Search orders').fill(customer.email);
    await expect(rowWith(page, SECOND.address)).toBeVisible();
    await expect(page.getByRole('row')).toHaveCount(3);
    await page.getByLabel('Search orders').fill(SECOND.address);
    await expect(page.getByRole('row')).toHaveCount(2);
    await page.getByLabel('Search orders').fill(customer.email);
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'Delivered' }).click();
    await expect(page.getByText('No Orders found using the current filters.')).toBeVisible();
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'New' }).click();
    await expect(page.getByRole('row')).toHaveCount(3);
  });

  test('scheduling an order keeps who did it, and the customer’s Notifications tab shows it', async () => {
    const { page } = desk;
    for (const [order, position] of [
      [FIRST, '1'],
      [SECOND, '2'],
    ] as const) {
      await openOrder(page, order.address);
      await page.getByLabel('Delivery date').fill(DELIVERY_DAY);
      await page.getByRole('button', { name: 'Schedule', exact: true }).click();
      await expect(page.getByText(/is scheduled for/)).toBeVisible();
      await expect(page.getByRole('row').filter({ hasText: 'New → Scheduled' })).toContainText(staff.email);
      await expect(page.getByRole('row').filter({ hasText: 'New → Scheduled' })).toContainText(DELIVERY_DAY);
      await expect(page.getByText(position, { exact: true })).toBeVisible();
    }
    await shot(page, 'desk-order');
    await openNotificationsTab(phone.page);
    await expect(phone.page.getByText('Your delivery of 500 gallons is scheduled for 12-01-2031.')).toBeVisible();
    await shot(phone.page, 'desk-customer-notifications');
  });

  test("the day's route lists the scheduled orders in delivery order and downloads them as CSV", async () => {
    const { page } = desk;
    await openMenu(page, "Day's route");
    await page.getByLabel('Delivery day').fill(DELIVERY_DAY);
    const rows = page.getByRole('table', { name: `Deliveries of ${DELIVERY_DAY}` }).getByRole('row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText(FIRST.address);
    await expect(rows.nth(2)).toContainText(SECOND.address);
    await shot(page, 'desk-route');
    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Download CSV' }).click();
    const file = readFileSync(await (await download).path(), 'utf8')
      .trim()
      .split(/\r\n/);
    expect(file[0]).toBe('position,order,name,address,quantity,unit,fuel,phone');
    const lines = file.slice(1).map((line) => line.split(','));
    expect(lines.map(([position, , , address, quantity, unit, fuel]) => [position, address, quantity, unit, fuel])).toEqual([
      ['1', FIRST.address, '500', 'gallon', 'gas'],
      ['2', SECOND.address, '100', 'gallon', 'gas'],
    ]);
    for (const line of lines) expect(line[7]).toContain(customer.phone);
  });
});
