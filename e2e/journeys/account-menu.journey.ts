import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { shot, type Phone } from '../browser';
import { toast, type Customer } from './authSteps';
import { goBack, headerTitle, menuEntry, openAccountTab, showsScreen, signedInPhone } from './accountSteps';

describe('my account', () => {
  let phone: Phone;
  let customer: Customer;
  before(async () => {
    ({ phone, customer } = await signedInPhone());
  });
  after(() => phone.close());

  test('greets the customer by name over the four entries of the menu, Logout set apart', async () => {
    const { page } = phone;
    await openAccountTab(page);
    await page.getByText(`${customer.first_name} ${customer.last_name}`, { exact: true }).waitFor();
    await shot(page, 'account-my-account');
    const boxes: { y: number }[] = [];
    for (const title of ['My Profile', 'Order logs', 'Contact us', 'Logout']) boxes.push((await menuEntry(page, title).boundingBox())!);
    const gaps = boxes.slice(1).map((box, i) => box.y - boxes[i].y);
    assert.equal(gaps[0], gaps[1]);
    assert.ok(gaps[2] > gaps[1] * 1.5, `Logout stands further down (${gaps.join(', ')})`);
  });

  test('the icon tile of an entry does nothing; the label box and its chevron open the entry', async () => {
    const { page } = phone;
    const entry = (await menuEntry(page, 'Order logs').boundingBox())!;
    // The tile is the square left of the label box, as high as the box.
    await page.mouse.click(entry.x - entry.height / 2 - 8, entry.y + entry.height / 2);
    await page.waitForTimeout(500);
    assert.equal(await headerTitle(page, 'Order Logs').count(), 0);
    // The chevron sits at the right end of the box.
    await page.mouse.click(entry.x + entry.width - 20, entry.y + entry.height / 2);
    await showsScreen(page, 'Order Logs');
    await goBack(page);
    await page.getByRole('heading', { name: 'My Account' }).waitFor();
  });

  test('"My Profile" and "Contact us" each open one screen under one header, and back returns here', async () => {
    const { page } = phone;
    for (const [entry, title] of [
      ['My Profile', 'My Profile'],
      ['Contact us', 'Contact Us'],
    ]) {
      await menuEntry(page, entry).click();
      await showsScreen(page, title);
      assert.equal(await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).count(), 1);
      await goBack(page);
      await page.getByRole('heading', { name: 'My Account' }).waitFor();
      await headerTitle(page, title).waitFor({ state: 'hidden' });
    }
  });

  test('"Logout" returns to the login screen with its toast, and a reload stays signed out', async () => {
    const { page } = phone;
    await menuEntry(page, 'Logout').click();
    await page.getByTestId('signed-out').waitFor();
    await toast(page, 'Logged out successfully');
    await shot(page, 'account-logged-out');
    await page.reload();
    await page.getByTestId('signed-out').waitFor();
    assert.equal(await page.getByTestId('signed-in').count(), 0);
  });
});
