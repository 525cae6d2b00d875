import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, WEB_URL, type Phone } from '../browser';
import { graphql, openLoginScreen, registerCustomer, toast, type Customer } from './authSteps';

type Focused = { name: string; role: string | null; tag: string; ring: boolean; inDialog: boolean };

/** What has the focus: its accessible name as the page gives it, its role, and whether a focus ring shows around it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', role: null, tag: 'body', ring: false, inDialog: false };
    const style = getComputedStyle(element);
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return { name, role: element.getAttribute('role'), tag: element.tagName.toLowerCase(), ring, inDialog: Boolean(element.closest('[role="dialog"]')) };
  });
}

/**
 * Presses Tab until the control named `name` has the focus (at most `limit` presses), and checks
 * that every control on the way shows where the focus is.
 */
async function tabTo(page: Page, name: string, limit = 8): Promise<Focused> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.ok(now.ring, `a focus ring around "${now.name}" (${now.tag})`);
    if (now.name === name) return now;
  }
  assert.fail(`"${name}" not reached with ${limit} presses of Tab`);
}

/** Waits until the level-one heading of the screen named `title` has the focus. */
async function headingFocused(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const element = document.activeElement;
      return element?.getAttribute('role') === 'heading' && element.getAttribute('aria-level') === '1' && element.textContent?.trim() === name;
    },
    title,
    { timeout: 10_000 },
  ).catch(async (error) => {
    const now = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300));
    throw new Error(`The heading "${title}" has no focus; it is on ${now}`, { cause: error });
  });
}

type ListedOrder = { quantity: number; total: string; address: string };

async function ordersOf(customer: Customer): Promise<ListedOrder[]> {
  const { login } = await graphql<{ login: { access_token: string } }>(
    'mutation ($input: LoginInput) { login(input: $input) { access_token } }',
    { input: { username: customer.email, password: customer.password } },
  );
  const { user } = await graphql<{ user: { id: number } }>('{ user { id } }', {}, login.access_token);
  const { productOrderList } = await graphql<{ productOrderList: ListedOrder[] }>(
    'query ($id: Int!) { productOrderList(user_id: $id) { quantity total address } }',
    { id: user.id },
    login.access_token,
  );
  return productOrderList;
}

describe('an order with the keyboard alone', () => {
  let phone: Phone;
  let customer: Customer;
  before(async () => {
    customer = await registerCustomer();
    phone = await openLoginScreen();
  });
  after(() => phone.close());

  test('signs in with Tab, typing and Enter', async () => {
    const { page } = phone;
    await tabTo(page, 'Enter Email');
    await page.keyboard.type(customer.email);
    await tabTo(page, 'Enter Password');
    await page.keyboard.type(customer.password);
    await shot(page, 'keyboard-login');
    await page.keyboard.press('Enter');
    await page.getByTestId('signed-in').waitFor();
    await headingFocused(page, 'Home');
  });

  test('picks the 500 gallons card of the order form and fills its details', async () => {
    const { page } = phone;
    await page.goto(new URL('/order', WEB_URL).href);
    await page.getByRole('heading', { level: 1, name: 'Order Home Heating Oil' }).waitFor();
    await tabTo(page, 'Buy 500 Gallons');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Address', 2);
    await page.keyboard.type('3 Last Lane, Shelbyville');
    // The name, the phone and the e-mail come from the profile.
    await tabTo(page, 'Full name');
    await tabTo(page, 'Phone no');
    await tabTo(page, 'Email address');
    await tabTo(page, 'Submit');
    await shot(page, 'keyboard-submit');
  });

  test('places the order with Enter, and the confirmation takes the focus', async () => {
    const { page } = phone;
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Order confirmation' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    const inDialog = await focused(page);
    assert.deepEqual([inDialog.name, inDialog.ring], ['Close', true]);
    // Tab stays in the dialog.
    await page.keyboard.press('Tab');
    assert.ok((await focused(page)).inDialog, 'the focus stays in the dialog');
    // The service's message shows as a toast and is read out through the page's live region.
    await toast(page, 'Thank you! Your order has been placed.');
    await page.getByTestId('announcements').getByText('Thank you! Your order has been placed.').waitFor({ state: 'attached' });
    assert.deepEqual(
      (await ordersOf(customer)).map(({ quantity, total, address }) => [quantity, total, address]),
      [[500, '839.99', '3 Last Lane, Shelbyville']],
    );
    await shot(page, 'keyboard-confirmation');
  });

  test('closes the confirmation with Escape, back on Home with the focus on its heading', async () => {
    const { page } = phone;
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForURL(`${WEB_URL}/`);
    await headingFocused(page, 'Home');
  });

  test('moves along the tab bar with the arrow keys to My Account and signs out', async () => {
    const { page } = phone;
    const tab = await tabTo(page, 'Home', 6);
    assert.equal(tab.role, 'tab');
    for (const name of ['Shop', 'Notifications', 'My Account']) {
      await page.keyboard.press('ArrowRight');
      assert.deepEqual(await focused(page).then(({ name: now, ring }) => [now, ring]), [name, true]);
    }
    await page.keyboard.press('Enter');
    await headingFocused(page, 'My Account');
    assert.equal(await page.getByRole('tab', { name: 'My Account' }).getAttribute('aria-selected'), 'true');
    await tabTo(page, 'Logout', 6);
    await shot(page, 'keyboard-logout');
    await page.keyboard.press('Enter');
    await page.getByTestId('signed-out').waitFor();
  });
});
