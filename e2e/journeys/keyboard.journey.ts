/*
 * Walks one newly registered customer from the login screen to signing out by key presses,
 * ordering 500 gallons on the way; only the order form is reached by a direct page load. The tests
 * share one page, and each goes on from the screen and focus the one before left, so their order
 * matters. Steps move the focus with `tabTo` or raw keys, then read it back through `focused` and
 * `headingFocused`. What was ordered is checked at the service through `ordersOf`, not on the
 * screen.
 */
import { expect } from '@playwright/test';

import { shot, WEB_URL } from '../browser';
import { graphql, toast, type Customer } from './authSteps';
import { focused, headingFocused, tabTo } from './focusSteps';
import { journey } from './journey';

type ListedOrder = { quantity: number; total: string; address: string };

async function ordersOf(customer: Customer): Promise<ListedOrder[]> {
  // Signs in on its own for a token, so nothing has to be read out of the page's session.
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

journey.describe('an order with the keyboard alone', () => {
  // A failed test skips the rest, which could not go on without the state it was to leave.
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'login screen' });

  journey('signs in with Tab, typing and Enter', async ({ page, customer }) => {
    await tabTo(page, 'Enter Email');
    await page.keyboard.type(customer.email);
    await tabTo(page, 'Enter Password');
    await page.keyboard.type(customer.password);
    await shot(page, 'keyboard-login');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signed-in')).toBeVisible();
    await headingFocused(page, 'Home');
  });

  journey('picks the 500 gallons card of the order form and fills its details', async ({ page }) => {
    await page.goto(new URL('/order', WEB_URL).href);
    await expect(page.getByRole('heading', { level: 1, name: 'Order Home Heating Oil' })).toBeVisible();
    await tabTo(page, 'Buy 500 Gallons');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Address', 2);
    await page.keyboard.type('3 Last Lane, Shelbyville');
    // The name, the phone and the e-mail come from the profile.
    await tabTo(page, 'Full name');
    await tabTo(page, 'Phone no');
    await tabTo(page, 'Email address');
    // The focus stays on Submit for the next test, which presses Enter with no tabbing before it.
    await tabTo(page, 'Submit');
    await shot(page, 'keyboard-submit');
  });

  journey('places the order with Enter, and the confirmation takes the focus', async ({ page, customer }) => {
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Order confirmation' })).toBeVisible();
    // The focus may arrive after the dialog is drawn, so this is polled; name and ring are read
    // only once the focus is inside.
    await expect.poll(async () => (await focused(page)).inDialog, { message: 'the dialog takes the focus' }).toBe(true);
    const inDialog = await focused(page);
    expect([inDialog.name, inDialog.ring]).toEqual(['Close', true]);
    // Tab stays in the dialog.
    await page.keyboard.press('Tab');
    expect((await focused(page)).inDialog, 'the focus stays in the dialog').toBe(true);
    // The service's message shows as a toast and is read out through the page's live region.
    await toast(page, 'Thank you! Your order has been placed.');
    await expect(page.getByTestId('announcements').getByText('Thank you! Your order has been placed.')).toBeAttached();
    // The whole list is compared, so a second order from the same Enter would fail here; the
    // journey's customer has no earlier orders to allow for.
    expect((await ordersOf(customer)).map(({ quantity, total, address }) => [quantity, total, address])).toEqual([
      [500, '839.99', '3 Last Lane, Shelbyville'],
    ]);
    await shot(page, 'keyboard-confirmation');
  });

  journey('closes the confirmation with Escape, back on Home with the focus on its heading', async ({ page }) => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.waitForURL(`${WEB_URL}/`);
    await headingFocused(page, 'Home');
  });

  journey('moves along the tab bar with the arrow keys to My Account and signs out', async ({ page }) => {
    const tab = await tabTo(page, 'Home', 6);
    expect(tab.role).toBe('tab');
    for (const name of ['Shop', 'Notifications', 'My Account']) {
      await page.keyboard.press('ArrowRight');
      // Three presses lead from Home over Shop and Notifications to My Account; the selected tab
      // is checked only after Enter.
      expect(await focused(page).then(({ name: now, ring }) => [now, ring])).toEqual([name, true]);
    }
    await page.keyboard.press('Enter');
    await headingFocused(page, 'My Account');
    await expect(page.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true');
    await tabTo(page, 'Logout', 6);
    await shot(page, 'keyboard-logout');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signed-out')).toBeVisible();
  });
});
