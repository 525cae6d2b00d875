import { expect, test } from '@playwright/test';

import { checkedShot, orderFeedOpen } from './deskSteps';
import { customerWithToken, placeOrders, signedInStaff } from './orderSteps';

test.describe('the orders list while orders arrive', () => {
  test('new orders do not move the rows on show: a bar counts them, one message tells of them, a press shows them', async ({
    page,
  }) => {
    const buyer = await customerWithToken();
    const street = `Steady ${Date.now()} Road`;
    await placeOrders(buyer, street, 30);
    await signedInStaff(page);
    await orderFeedOpen(page, () => page.reload());
    await page.getByLabel('Search orders').fill(street);
    await expect(page.getByRole('row')).toHaveCount(31);
    const watched = page.getByRole('row').filter({ hasText: `12 ${street}` });
    await watched.scrollIntoViewIfNeeded();
    const before = await watched.boundingBox();

    const arrivals = await placeOrders(buyer, `Arrival ${Date.now()} Road`, 3);
    const bar = page.getByRole('status').filter({ hasText: 'new orders' });
    await expect(bar).toHaveText('3 new orders');
    // One message for the three (beside the bar), not one each.
    await expect(page.getByText('3 new orders', { exact: true })).toHaveCount(2);
    await expect(page.getByText(/^New order \d+ from/)).toHaveCount(0);
    expect(await watched.boundingBox()).toEqual(before);
    await checkedShot(page, 'desk-new-orders-bar');

    await page.getByLabel('Search orders').fill('Road');
    await page.getByRole('button', { name: 'Show them' }).click();
    await expect(bar).toBeHidden();
    for (const arrival of arrivals) await expect(page.getByRole('row').filter({ hasText: arrival.address })).toHaveCount(1);
  });
});
