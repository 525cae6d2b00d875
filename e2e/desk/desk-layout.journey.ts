/*
 * Opens one order and checks, at each of two window sizes, that its actions fit on the screen,
 * going from the order to the list and back each time. The last part scrolls down at the second
 * size and uses the side menu from there.
 */
import { expect, test } from '@playwright/test';

import { checkedShot, deskHeading } from './deskSteps';
import { customerWithToken, placeOrders, searchOrders, signedInStaff } from './orderSteps';

// The office screens the desk is laid out for.
const SCREENS = [
  { width: 1366, height: 900 },
  { width: 1280, height: 720 },
];

test.describe("the desk's layout on office screens", () => {
  test("an order's state actions show without scrolling; amounts carry their currency; the menu stays with the bar", async ({
    page,
  }) => {
    const [order] = await placeOrders(await customerWithToken(), `Layout ${Date.now()} Road`, 1);
    await signedInStaff(page);
    await searchOrders(page, order.address);
    await expect(page.getByRole('row')).toHaveCount(2);
    await page.getByRole('row').filter({ hasText: order.address }).click();
    await expect(page.getByRole('heading', { name: 'Change the state' })).toBeVisible();
    await expect(page.getByText('$ 199.77').first()).toBeVisible();
    // 199.77 for 100 gallons is 1.9977 a gallon, written with three decimals as 1.998.
    await expect(page.getByText('$ 1.998 per gallon')).toBeVisible();
    await expect(page.getByText('100 gallons', { exact: true })).toBeVisible();
    for (const screen of SCREENS) {
      await page.setViewportSize(screen);
      // toBeInViewport is stricter than toBeVisible, which also passes for a button scrolled out
      // of sight.
      for (const action of ['Schedule', 'Cancel order'])
        await expect(page.getByRole('button', { name: action, exact: true })).toBeInViewport();
      await checkedShot(page, `desk-order-${screen.width}x${screen.height}`);
      await page.getByRole('menuitem', { name: 'Orders' }).click();
      await expect(deskHeading(page, 'Orders')).toBeVisible();
      await checkedShot(page, `desk-orders-${screen.width}x${screen.height}`);
      await page.goBack();
      // The next round looks at this page again, so the order has to be back first.
      await expect(page.getByRole('button', { name: 'Cancel order' })).toBeVisible();
    }
    // Scrolled down, the side menu is still below the top bar, where a click reaches it.
    await page.mouse.wheel(0, 2000);
    // The click needs the item itself to receive the pointer, so a bar lying over it would fail
    // this step.
    await page.getByRole('menuitem', { name: 'Customers' }).click();
    await expect(deskHeading(page, 'Customers')).toBeVisible();
  });
});
