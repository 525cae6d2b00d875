import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { savedEntry } from '../browser';
import { graphql, openLoginScreen, registerCustomer, signIn, type Customer } from './authSteps';

const ROOT = join(__dirname, '..', '..');

/** Opens the app at `path` on a signed-out page and signs a new customer in there. */
export async function signInAt(page: Page, path = '/'): Promise<Customer> {
  const customer = await registerCustomer();
  await openLoginScreen(page, path);
  await signIn(page, customer.email, customer.password);
  await expect(page.getByTestId('signed-in')).toBeVisible();
  return customer;
}

/** The access token of the signed-in customer, as the page saved it. */
export async function accessToken(page: Page): Promise<string> {
  const user = (await savedEntry(page))?.UserReducer as { access_token?: string } | undefined;
  if (!user?.access_token) throw new Error('Nobody is signed in on this page');
  return user.access_token;
}

/** The signed-in customer's id, as the page saved it. */
export async function customerId(page: Page): Promise<number> {
  const user = (await savedEntry(page))?.UserReducer as { user_profile?: { id?: number } } | undefined;
  if (typeof user?.user_profile?.id !== 'number') throw new Error('No saved profile on this page');
  return user.user_profile.id;
}

/** Expects the element to stop moving: the tab pager slides a tab in before it settles. */
export async function settled(element: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { message: 'the element stands still', intervals: [150] },
    )
    .toBe(true);
}

/** Opens a tab through the tab bar and waits until its screen, titled `heading`, has slid into place. */
async function openTab(page: Page, tab: string, heading: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  const title = page.getByRole('heading', { name: heading, exact: true });
  await expect(title).toBeVisible();
  await settled(title);
}

export const openAccountTab = (page: Page) => openTab(page, 'My Account', 'My Account');
export const openNotificationsTab = (page: Page) => openTab(page, 'Notifications', 'Notifications');

/** The entry of the account menu with this title. */
export function menuEntry(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true });
}

/** The header title of the screen on top. */
export function headerTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
}

/** The order log's rows on the screen, newest first. */
export function orderRows(page: Page): Locator {
  return page.getByRole('button', { name: /^Quantity / }).filter({ visible: true });
}

/** Expects the screen with this header title to have slid in and to stand still. */
export async function showsScreen(page: Page, title: string): Promise<void> {
  await expect(headerTitle(page, title)).toBeVisible();
  await settled(headerTitle(page, title));
}

/** Goes back one screen with the header's back arrow. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last().click();
}

// The service's price list: an order must carry the price of its quantity.
const PRICES = { 100: '199.77', 250: '448.18', 500: '839.99' } as const;

export type PlacedOrder = { quantity: keyof typeof PRICES; address: string };

/** Places an order for the customer straight at the service, as the order form would. */
export async function placeOrder(token: string, customer: Customer, order: PlacedOrder): Promise<void> {
  const answer = await graphql<{ placeOrder: { status: string; message: string } }>(
    'mutation ($order: OrderInput) { placeOrder(order: $order) { status message } }',
    {
      order: {
        email: customer.email,
        phone: customer.phone,
        fuel_type: 'gas',
        unit: 'gallon',
        quantity: order.quantity,
        price: PRICES[order.quantity],
        first_name: customer.first_name,
        last_name: customer.last_name,
        address: order.address,
        phone_code: '+1',
      },
    },
    token,
  );
  if (answer.placeOrder.status !== 'true') throw new Error(answer.placeOrder.message);
}

/** Adds a notification for the customer with the service's own command. */
export function notify(email: string, title: string, text: string): void {
  execFileSync('npm', ['run', '--silent', 'notify', '-w', 'server', '--', email, title, text], {
    cwd: ROOT,
    env: { ...process.env, DATABASE_URL: process.env.E2E_DATABASE_URL ?? '' },
    stdio: 'ignore',
  });
}
