import { randomUUID } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { openApp, SERVICE_URL } from '../browser';

export type Customer = { first_name: string; last_name: string; email: string; phone: string; password: string };

/** A customer no other journey uses, so journeys need no clean database between them. */
export function newCustomer(): Customer {
  return {
    first_name: 'Kim',
    last_name: 'Doe',
    email: `kim.${randomUUID().slice(0, 8)}@example.com`,
    phone: '5551234567',
    password: 'heating-oil-1',
  };
}

/** Posts one GraphQL document to the service, as a phone would (no Origin). */
export async function graphql<T>(query: string, variables: object, token = ''): Promise<T> {
  const response = await fetch(`${SERVICE_URL}/quillfen/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!answer.data) throw new Error(`The service refused the request: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/** Signs a customer up straight at the service, for journeys that start from an existing account. */
export async function registerCustomer(customer = newCustomer()): Promise<Customer> {
  await graphql('mutation ($input: RegisterInput) { register(input: $input) { status } }', {
    input: { ...customer, password_confirmation: customer.password, image: '' },
  });
  return customer;
}

/** Opens the app at `path` on a signed-out page and waits for the login screen, drawn by the app or taken over by it. */
export async function openLoginScreen(page: Page, path = '/'): Promise<void> {
  await openApp(page, path);
  await expect(page.getByTestId('signed-out')).toBeVisible();
  // The page itself shows the login screen before the app's scripts run; the splash goes once the app is on it.
  await expect(page.locator('#splash')).toHaveCount(0);
}

/** Counts the requests the page sends to the service from now on. */
export function countServiceRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(SERVICE_URL)) count += 1;
  });
  return () => count;
}

/** Expects the page to show the app's screen at `path`. */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

/** The toast showing exactly this text, as drawn: the page's live region that reads it out holds the same text. */
export function toastText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).and(page.locator(':not([data-testid="announcements"])')).last();
}

/** Expects a toast with exactly this text. */
export async function toast(page: Page, text: string): Promise<void> {
  await expect(toastText(page, text)).toBeVisible();
}

/** The screen reader label of the field that has the keyboard focus. */
export function focusedField(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/** The input with this placeholder on the screen on top; the screens beneath stay in the page, hidden. */
export function field(page: Page, placeholder: string): Locator {
  return page.getByLabel(placeholder, { exact: true }).filter({ visible: true });
}

/** Types a customer's e-mail and password into the login screen and presses Enter in the password field. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Enter Email').fill(email);
  await field(page, 'Enter Password').fill(password);
  await field(page, 'Enter Password').press('Enter');
}

/** Whether an input masks its text: "password", or "text" for a plain input without a type. */
export async function inputType(input: Locator): Promise<string> {
  return (await input.evaluate((element) => (element as HTMLInputElement).type)) || 'text';
}
