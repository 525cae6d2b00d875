import { expect, test } from '@playwright/test';

import { checkedShot, deskHeading, openMenu } from './deskSteps';
import { customerWithToken, placeOrders, searchOrders, signedInStaff } from './orderSteps';

test.describe('finding an order', () => {
  test('a search by number lists that order first; columns sort; a row opens with Enter; filters stay with their visit', async ({
    page,
  }) => {
    const buyer = await customerWithToken();
    const [target] = await placeOrders(buyer, `Finder ${Date.now()} Road`, 1);
    await signedInStaff(page);
    await searchOrders(page, target.address);
    const targetRow = page.getByRole('row').filter({ hasText: target.address });
    const number = (await targetRow.getByRole('cell').nth(1).innerText()).trim();
    // Orders whose addresses hold the number, placed after it, so that newest first would list them before it.
    await placeOrders(buyer, `${number} Number Lane`, 3);

    await searchOrders(page, number);
    const rows = page.getByRole('row');
    await expect(rows.filter({ hasText: 'Number Lane' })).toHaveCount(3);
    await expect(rows.nth(1)).toContainText(target.address);
    await expect(page.getByRole('group', { name: 'Totals of the listed orders' })).toContainText('gallons');
    await checkedShot(page, 'desk-orders-search');

    // The headers that sort are buttons; sorted by quantity, the number's order still comes first.
    await page.getByRole('button', { name: 'Sort by quantity ascending' }).click();
    await expect(page).toHaveURL(/sort=quantity/);
    await expect(rows.nth(1)).toContainText(target.address);
    for (const name of ['Sort by placed', 'Sort by state', 'Sort by delivery'])
      await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();

    // Tab reaches the rows; Enter opens the one with the focus.
    const first = rows.nth(1);
    await first.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(deskHeading(page, `Order ${number}`)).toBeVisible();

    // Back, the list is as it was left; opened from the menu, it lists every order again.
    await page.goBack();
    await expect(page.getByLabel('Search orders')).toHaveValue(number);
    await openMenu(page, 'Customers');
    await openMenu(page, 'Orders');
    await expect(page.getByLabel('Search orders')).toHaveValue('');
  });
});
