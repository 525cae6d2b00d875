import { expect, test } from '@playwright/test';

import { checkedShot, DESK_URL, deskHeading } from './deskSteps';
import { countTraffic, customerWithToken, endSessions, placeOrders, searchOrders, signedInStaff } from './orderSteps';

// Time for a loop of redirects or requests to show itself.
const WATCH_MS = 3000;

test.describe('signing in to the desk', () => {
  test('a signed-out visit to a bookmarked screen shows the sign-in form once, and signing in opens that screen', async ({
    page,
    browser,
  }) => {
    const staff = await signedInStaff(await (await browser.newContext()).newPage());
    const [order] = await placeOrders(await customerWithToken(), `Bookmark ${Date.now()} Road`, 1);
    for (const path of ['', 'orders', 'customers']) {
      const traffic = countTraffic(page);
      await page.goto(`${DESK_URL}${path}`);
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
      const shown = traffic();
      await page.waitForTimeout(WATCH_MS);
      // Once the form is on show, no more requests and no other address; before it, a redirect or two and a question
      // or two to the service.
      const settled = traffic();
      expect(settled.requests, `requests from /desk/${path}`).toBe(shown.requests);
      expect(shown.requests, `requests from /desk/${path}`).toBeLessThanOrEqual(4);
      expect(new Set(settled.addresses.slice(shown.addresses.length - 1)), `from /desk/${path}`).toEqual(
        new Set(['/desk/login']),
      );
      expect(settled.addresses.length, `addresses from /desk/${path}`).toBeLessThanOrEqual(6);
    }
    await checkedShot(page, 'desk-signed-out');
    await page.goto(`${DESK_URL}orders?filter=${encodeURIComponent(JSON.stringify({ q: order.address }))}`);
    await page.getByLabel('E-mail').fill(staff.email);
    await page.getByLabel('Password').fill(staff.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(deskHeading(page, 'Orders')).toBeVisible();
    await expect(page.getByLabel('Search orders')).toHaveValue(order.address);
    await expect(page.getByRole('row').filter({ hasText: order.address })).toHaveCount(1);
  });

  test('a session that ends mid-work shows the sign-in form once, keeps the typed reason and returns to the order', async ({
    page,
  }) => {
    const staff = await signedInStaff(page);
    const [order] = await placeOrders(await customerWithToken(), `Lunch ${Date.now()} Road`, 1);
    await searchOrders(page, order.address);
    await page.getByRole('row').filter({ hasText: order.address }).click();
    const reason = 'The customer found a cheaper offer';
    await page.getByLabel('Reason for cancelling').fill(reason);
    const orderPath = new URL(page.url()).pathname;

    endSessions(staff.email);
    const traffic = countTraffic(page);
    // Back from lunch, the staff member presses the button; the change waits out its undo time, then meets the end.
    await page.getByRole('button', { name: 'Cancel order' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
    const shown = traffic();
    await page.waitForTimeout(WATCH_MS);
    const seen = traffic();
    console.log(`session end: ${seen.requests} requests, addresses ${seen.addresses.join(' ')}`);
    expect(seen.requests).toBe(shown.requests);
    expect(seen.requests).toBeLessThanOrEqual(6);
    expect(new Set(seen.addresses)).toEqual(new Set(['/desk/login']));
    expect(page.url().length).toBeLessThan(100);

    await page.getByLabel('E-mail').fill(staff.email);
    await page.getByLabel('Password').fill(staff.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByLabel('Reason for cancelling')).toHaveValue(reason);
    expect(new URL(page.url()).pathname).toBe(orderPath);
    await checkedShot(page, 'desk-draft-kept');

    // Sent now, the change can be taken back for a few seconds; undone, the reason is still there.
    await page.getByRole('button', { name: 'Cancel order' }).click();
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByLabel('Reason for cancelling')).toHaveValue(reason);
    await page.getByRole('button', { name: 'Cancel order' }).click();
    await expect(page.getByText('This order is cancelled: its state no longer changes.')).toBeVisible();
    // The change is sent once its undo time is over.
    await expect(page.getByRole('button', { name: 'Undo' })).toBeHidden({ timeout: 15_000 });
    await page.reload();
    await expect(page.getByText('This order is cancelled: its state no longer changes.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(reason).first()).toBeVisible();
  });
});
