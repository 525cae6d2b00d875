import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { SERVICE_URL } from '../browser';

const ROOT = join(__dirname, '..', '..');

/** The desk's page, served by the ordering service. */
export const DESK_URL = `${SERVICE_URL}/desk/`;

export type StaffMember = { email: string; password: string };

/** Adds a staff member with the service's own command and answers the one-time link it prints, on the test's service. */
export function addStaff(email = `desk.${randomUUID().slice(0, 8)}@quillfen.localhost`): { email: string; link: string } {
  const printed = execFileSync('npm', ['run', '--silent', 'desk:staff', '--', 'add', email], {
    cwd: ROOT,
    env: { ...process.env, DATABASE_URL: process.env.E2E_DATABASE_URL ?? '' },
    encoding: 'utf8',
  });
  const link = printed.match(/https?:\/\/\S+\/desk\/set-password\?token=\S+/)?.[0];
  if (!link) throw new Error(`The command printed no link: ${printed}`);
  const { pathname, search } = new URL(link);
  return { email, link: `${SERVICE_URL}${pathname}${search}` };
}

/** Opens the one-time link of a new staff member, sets the password there and waits for the signed-in desk. */
export async function newStaffSignedIn(page: Page): Promise<StaffMember> {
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

/** Waits until the orders list's live feed of new orders is open (the answer's headers have come). */
export async function orderFeedOpen(page: Page, open: () => Promise<unknown>): Promise<void> {
  const feed = page.waitForResponse((response) => /subscription/.test(response.request().postData() ?? ''));
  await open();
  expect((await feed).status()).toBe(200);
  // The service starts a feed that reopens within its poll interval (2 s) after the last one closed, a reload's,
  // from its next poll, and sends nothing of what was placed before that poll.
  await page.waitForTimeout(2500);
}

/** The title of the desk's page on show, in its top bar. */
export function deskHeading(page: Page, title: string): Locator {
  return page.locator('#react-admin-title').getByText(title, { exact: true });
}

/** Opens a screen of the desk by its menu entry. */
export async function openMenu(page: Page, entry: string, title = entry): Promise<void> {
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(deskHeading(page, title)).toBeVisible();
}

/** The rows of the desk's table on show that hold this text. */
export function rowWith(page: Page, text: string): Locator {
  return page.getByRole('row').filter({ hasText: text });
}
