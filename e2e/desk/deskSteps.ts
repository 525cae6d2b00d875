import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { SERVICE_URL, shot } from '../browser';

const ROOT = join(__dirname, '..', '..');

/** The desk's page, served by the ordering service. */
export const DESK_URL = `${SERVICE_URL}/desk/`;

/** A running service: its address and its database. */
export type ServiceAt = { url: string; database: string };

/** Adds a staff member with the service's own command and answers the one-time link it prints, on the test's service. */
export function addStaff(
  email = `desk.${randomUUID().slice(0, 8)}@quillfen.localhost`,
  service: ServiceAt = { url: SERVICE_URL, database: process.env.E2E_DATABASE_URL ?? '' },
): { email: string; link: string } {
  const printed = execFileSync('npm', ['run', '--silent', 'desk:staff', '--', 'add', email], {
    cwd: ROOT,
    env: { ...process.env, DATABASE_URL: service.database },
    encoding: 'utf8',
  });
  const link = printed.match(/https?:\/\/\S+\/desk\/set-password\?token=\S+/)?.[0];
  if (!link) throw new Error(`The command printed no link: ${printed}`);
  const { pathname, search } = new URL(link);
  return { email, link: `${service.url}${pathname}${search}` };
}

/** Waits until the orders list's live feed of new orders is open (the answer's headers have come). */
export async function orderFeedOpen(page: Page, open: () => Promise<unknown>): Promise<void> {
  const feed = page.waitForResponse((response) => /subscription/.test(response.request().postData() ?? ''));
  await open();
  expect((await feed).status()).toBe(200);
}

/** The title of the desk's page on show, in its top bar. */
export function deskHeading(page: Page, title: string): Locator {
  return page.locator('#react-admin-title').getByText(title, { exact: true });
}

/** Opens a screen of the desk by its menu entry. */
export async function openMenu(page: Page, entry: string, title = entry): Promise<void> {
  // The menu scrolls with the page, under the top bar, which stays; a person scrolls back up to reach it.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(deskHeading(page, title)).toBeVisible();
}

/** The rows of the desk's table on show that hold this text. */
export function rowWith(page: Page, text: string | RegExp): Locator {
  return page.getByRole('row').filter({ hasText: text });
}

type AxeResult = { id: string; nodes: { target: string[] }[] };

/** Checks the desk's screen with axe-core, then saves its screenshot as e2e/out/<name>.png. */
export async function checkedShot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: AxeResult[] }> } }).axe;
    return (await axe.run(document)).violations.map(({ id, nodes }) => ({ id, nodes: nodes.map(({ target }) => ({ target })) }));
  });
  expect(violations, `axe on ${name}`).toEqual([]);
  await shot(page, name);
}
