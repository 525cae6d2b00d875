import Database from 'better-sqlite3';
import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import { placeOrder } from '../journeys/accountSteps';
import { graphql, registerCustomer, type Customer } from '../journeys/authSteps';
import { addStaff, deskHeading } from './deskSteps';

/**
 * A desk of its own for a journey: a browser context of the size of an office's screen, signed in as a new staff
 * member. Its page's context is the journey's to close.
 */
export async function deskOfNewStaff(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
  staff = addStaff(),
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 }, ...options });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`desk page error: ${error.message}`));
  await page.goto(staff.link);
  await page.getByLabel('New password').fill('desk-password-1');
  await page.getByLabel('Repeat the password').fill('desk-password-1');
  await page.getByRole('button', { name: 'Set password and sign in' }).click();
  await expect(deskHeading(page, 'Orders')).toBeVisible();
  return page;
}

/** The customer's access token, as the app gets it at sign-in. */
export async function tokenOf(customer: Customer): Promise<string> {
  const { login } = await graphql<{ login: { access_token: string } }>(
    'mutation ($input: LoginInput) { login(input: $input) { access_token } }',
    { input: { username: customer.email, password: customer.password } },
  );
  return login.access_token;
}

/** The customer's notifications as the app reads them, newest first. */
export async function notificationsOf(token: string) {
  const { user } = await graphql<{ user: { id: number } }>('{ user { id } }', {}, token);
  const { notifications } = await graphql<{ notifications: { title: string; description: string }[] }>(
    'query ($id: Int!) { notifications(user_id: $id) { title description } }',
    { id: user.id },
    token,
  );
  return notifications;
}

/** The calendar day (YYYY-MM-DD) so many days from today in the zone: the service's, unless told. */
export function dayFromToday(days: number, zone = Intl.DateTimeFormat().resolvedOptions().timeZone): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(Date.now() + days * 86_400_000);
}

export type ScheduledOrder = { id: string; address: string };

/**
 * Orders scheduled for a day, as a day's work would have left them: one order placed through the app, copied at the
 * database for the others (a day in the past can no longer be scheduled, and a route of 160 would take 160 orders
 * through the app's limits), each at its address, in this order on the route.
 */
export async function scheduledOrders(day: string, addresses: string[], database = process.env.E2E_DATABASE_URL ?? '') {
  const customer = await registerCustomer();
  await placeOrder(await tokenOf(customer), customer, { quantity: 500, address: addresses[0] });
  const db = new Database(database);
  try {
    const { id } = db.prepare('select max(id) as id from orders where email = ?').get(customer.email) as { id: number };
    const copy = db.prepare(
      `insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity,
         price, sub_total, discount, total, status, created_at)
       select user_id, first_name, last_name, email, phone, phone_code, ?, fuel_type, unit, quantity, price, sub_total,
         discount, total, status, created_at from orders where id = ?`,
    );
    const schedule = db.prepare(
      "update orders set desk_state = 'scheduled', delivery_date = ?, delivery_position = ? where id = ?",
    );
    const orders: ScheduledOrder[] = db.transaction(() =>
      addresses.map((address, index) => {
        const orderId = index === 0 ? id : Number(copy.run(address, id).lastInsertRowid);
        schedule.run(day, index + 1, orderId);
        return { id: String(orderId), address };
      }),
    )();
    return { customer, orders };
  } finally {
    db.close();
  }
}

/**
 * Counts the clicks a task takes and the time it lasts, so that a journey can tell what it costs a staff member;
 * the journey's own checks (axe, screenshots) go `aside`, outside the time.
 */
export function clickCounter() {
  let clicks = 0;
  let spentAside = 0;
  const started = Date.now();
  return {
    async click(target: Locator) {
      clicks += 1;
      await target.click();
    },
    async aside(step: () => Promise<unknown>) {
      const before = Date.now();
      await step();
      spentAside += Date.now() - before;
    },
    get count() {
      return clicks;
    },
    /** What the task cost, as a line for the journey's output. */
    report(task: string) {
      return `${task}: ${clicks} clicks, ${((Date.now() - started - spentAside) / 1000).toFixed(1)} s`;
    },
  };
}

/** The table of a day's stops. */
export const routeTable = (page: Page, day: string) => page.getByRole('table', { name: `Deliveries of ${day}` });
