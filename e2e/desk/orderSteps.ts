import Database from 'better-sqlite3';
import { expect, type Page } from '@playwright/test';

import { placeOrder, type PlacedOrder } from '../journeys/accountSteps';
import { graphql, registerCustomer, type Customer } from '../journeys/authSteps';
import { addStaff, deskHeading } from './deskSteps';

/** A new customer of the app, signed in straight at the service, with the token their orders are placed with. */
export async function customerWithToken(): Promise<{ customer: Customer; token: string }> {
  const customer = await registerCustomer();
  const answer = await graphql<{ login: { access_token: string | null; message: string } }>(
    'mutation ($input: LoginInput) { login(input: $input) { access_token message } }',
    { input: { username: customer.email, password: customer.password } },
  );
  if (!answer.login.access_token) throw new Error(answer.login.message);
  return { customer, token: answer.login.access_token };
}

/** Places `count` orders of 100 gallons for the customer, each at an address of its own that starts with `street`. */
export async function placeOrders(
  { customer, token }: { customer: Customer; token: string },
  street: string,
  count: number,
): Promise<PlacedOrder[]> {
  const orders = Array.from({ length: count }, (_, index) => ({ quantity: 100 as const, address: `${index + 1} ${street}` }));
  for (const order of orders) await placeOrder(token, customer, order);
  return orders;
}

/** A new staff member who set a password from the one-time link on the page, which is then signed in on the orders. */
export async function signedInStaff(page: Page): Promise<{ email: string; password: string }> {
  page.on('pageerror', (error) => console.error(`desk page error: ${error.message}`));
  const { email, link } = addStaff();
  const password = 'desk-password-1';
  await page.goto(link);
  await page.getByLabel('New password').fill(password);
  await page.getByLabel('Repeat the password').fill(password);
  await page.getByRole('button', { name: 'Set password and sign in' }).click();
  await expect(deskHeading(page, 'Orders')).toBeVisible();
  return { email, password };
}

/** Counts the clicks and key presses a person makes on the page from now on, and the time since. */
export async function countEffort(page: Page): Promise<() => Promise<{ clicks: number; seconds: number }>> {
  await page.evaluate(() => {
    const counted = window as unknown as { deskClicks: number };
    counted.deskClicks = 0;
    document.addEventListener('click', () => (counted.deskClicks += 1), { capture: true });
  });
  const started = Date.now();
  return async () => ({
    clicks: await page.evaluate(() => (window as unknown as { deskClicks: number }).deskClicks),
    seconds: (Date.now() - started) / 1000,
  });
}

/** Ends the staff member's sessions as their idle time would, in the test service's database. */
export function endSessions(email: string): void {
  const db = new Database(process.env.E2E_DATABASE_URL ?? '');
  try {
    db.prepare(
      "update staff_sessions set last_used_at = '2000-01-01 00:00:00' where staff_id = (select id from staff where email = ?)",
    ).run(email);
  } finally {
    db.close();
  }
}

/** Counts the page's requests to the desk's endpoint from now on, and keeps the addresses it went to. */
export function countTraffic(page: Page): () => { requests: number; addresses: string[] } {
  let requests = 0;
  const addresses: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/desk/graphql')) requests += 1;
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  return () => ({ requests, addresses: [...addresses] });
}

/** Types into the orders list's search and waits until the list took it (the field waits for typing to pause). */
export async function searchOrders(page: Page, text: string): Promise<void> {
  await page.getByLabel('Search orders').fill(text);
  await expect(page).toHaveURL((url) => JSON.parse(url.searchParams.get('filter') ?? '{}').q === text);
}
