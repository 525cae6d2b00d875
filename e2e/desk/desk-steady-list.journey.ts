import { expect, test } from '@playwright/test';

import { checkedShot, orderFeedOpen } from './deskSteps';
import { customerWithToken, placeOrders, searchOrders, signedInStaff } from './orderSteps';

test.describe('the orders list while orders arrive', () => {
  test('new orders do not move the rows on show: a bar counts them, one message tells of them, a press shows them', async ({
    page,
  }) => {
    const buyer = await customerWithToken();
    // The list's search matches the orders on show and those that arrive, and no other journey's.
    const stamp = `${Date.now()} Road`;
    const street = `Steady ${stamp}`;
    await placeOrders(buyer, street, 30);
    await signedInStaff(page);
    await orderFeedOpen(page, () => page.reload());
    await searchOrders(page, stamp);
    await expect(page.getByRole('row')).toHaveCount(31);
    const watched = page.getByRole('row').filter({ hasText: `12 ${street}` });
    await watched.scrollIntoViewIfNeeded();
    const before = await watched.boundingBox();

    const arrivals = await placeOrders(buyer, `Arrival ${stamp}`, 3);
    // Other journeys place orders meanwhile: the bar counts theirs too.
    const bar = page.getByRole('status').filter({ hasText: /new orders?$/ });
    await expect.poll(async () => Number((await bar.innerText()).split(' ')[0])).toBeGreaterThanOrEqual(3);
    // One message for a burst (beside the bar), not one for each order.
    await expect.poll(() => page.getByText(/^\d+ new orders$/).count()).toBeGreaterThanOrEqual(2);
    expect(await watched.boundingBox()).toEqual(before);
    await checkedShot(page, 'desk-new-orders-bar');

    await page.getByRole('button', { name: 'Show them' }).click();
    await expect(bar).toBeHidden();
    for (const arrival of arrivals) await expect(page.getByRole('row').filter({ hasText: arrival.address })).toHaveCount(1);
  });
});
