/*
 * Checks the account menu's layout, its click areas, the screens it opens and finally the logout.
 * The journeys run serially on one signed-in page, and each leaves My Account showing for the
 * next. Logout ends the session, so it has to come last.
 */
import { expect } from '@playwright/test';

import { shot } from '../browser';
import { toast } from './authSteps';
import { goBack, headerTitle, menuEntry, openAccountTab, showsScreen } from './accountSteps';
import { journey } from './journey';

journey.describe('my account', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'signed in' });

  journey('greets the customer by name over the four entries of the menu, Logout set apart', async ({ page, customer }) => {
    await openAccountTab(page);
    await expect(page.getByText(`${customer.first_name} ${customer.last_name}`, { exact: true })).toBeVisible();
    await shot(page, 'account-my-account');
    const boxes: { y: number }[] = [];
    // The titles are listed from top to bottom, because the gaps below are taken between
    // neighbours in this order.
    for (const title of ['My Profile', 'Order logs', 'Contact us', 'Logout'])
      boxes.push((await menuEntry(page, title).boundingBox())!);
    // Four tops give three gaps: tops of 100, 160, 220 and 330 give 60, 60 and 110, and 110 passes
    // because it exceeds 60 × 1.5 = 90.
    const gaps = boxes.slice(1).map((box, i) => box.y - boxes[i].y);
    expect(gaps[0]).toBe(gaps[1]);
    expect(gaps[2], `Logout stands further down (${gaps.join(', ')})`).toBeGreaterThan(gaps[1] * 1.5);
  });

  journey('the icon tile of an entry does nothing; the label box and its chevron open the entry', async ({ page }) => {
    // The clicks are aimed by coordinates, since a locator's click would land inside the button.
    // With x 100 and height 60 the first goes to x 62, half a height plus 8 pixels to the left.
    const entry = (await menuEntry(page, 'Order logs').boundingBox())!;
    // The tile is the square left of the label box, as high as the box.
    await page.mouse.click(entry.x - entry.height / 2 - 8, entry.y + entry.height / 2);
    // A count of 0 would pass at once, so a screen opened by mistake first gets time to appear.
    await page.waitForTimeout(500);
    await expect(headerTitle(page, 'Order Logs')).toHaveCount(0);
    // The chevron sits at the right end of the box.
    await page.mouse.click(entry.x + entry.width - 20, entry.y + entry.height / 2);
    await showsScreen(page, 'Order Logs');
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  });

  journey('"My Profile" and "Contact us" each open one screen under one header, and back returns here', async ({ page }) => {
    for (const [entry, title] of [
      ['My Profile', 'My Profile'],
      ['Contact us', 'Contact Us'],
    ]) {
      await menuEntry(page, entry).click();
      await showsScreen(page, title);
      // One visible back button means one header; a nested second header would bring another.
      await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toHaveCount(1);
      await goBack(page);
      await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
      await expect(headerTitle(page, title)).toBeHidden();
    }
  });

  journey('"Logout" returns to the login screen with its toast, and a reload stays signed out', async ({ page }) => {
    await menuEntry(page, 'Logout').click();
    await expect(page.getByTestId('signed-out')).toBeVisible();
    await toast(page, 'Logged out successfully');
    await shot(page, 'account-logged-out');
    // The reload shows that the logout also reached the saved state, not just the screen.
    await page.reload();
    await expect(page.getByTestId('signed-out')).toBeVisible();
    await expect(page.getByTestId('signed-in')).toHaveCount(0);
  });
});
