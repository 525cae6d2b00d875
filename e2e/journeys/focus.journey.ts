import { expect, type Page } from '@playwright/test';

import { focusedField } from './authSteps';
import { goBack, menuEntry } from './accountSteps';
import { focused, headingFocused } from './focusSteps';
import { journey } from './journey';

/** Whether the focused element can be seen and reached: on the screen, not hidden, not in an inert or aria-hidden part. */
function focusReachable(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return false;
    const box = element.getBoundingClientRect();
    const onScreen = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    return onScreen && element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert], [aria-hidden="true"]');
  });
}

journey.describe('the focus follows the screens', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'signed in' });

  journey('a tab switch puts the focus on the heading of the screen it shows', async ({ page }) => {
    await page.getByRole('tab', { name: 'My Account' }).click();
    await headingFocused(page, 'My Account');
  });

  for (const [entry, title] of [
    ['Order logs', 'Order Logs'],
    ['My Profile', 'My Profile'],
  ] as const) {
    journey(
      `"${entry}" pushes a screen that takes the focus on its heading, and back gives it to "${entry}" again`,
      async ({ page }) => {
        await menuEntry(page, entry).click();
        await headingFocused(page, title);
        await goBack(page);
        await expect.poll(() => focusedField(page)).toBe(entry);
      },
    );
  }

  journey('in the profile stack, back returns the focus to the button that opened each screen', async ({ page }) => {
    await menuEntry(page, 'My Profile').click();
    await headingFocused(page, 'My Profile');
    await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
    await headingFocused(page, 'Edit Profile');
    await goBack(page);
    await expect.poll(() => focusedField(page)).toBe('Edit profile');
    // Leaving the profile stack gives the focus back to the entry that opened it.
    await goBack(page);
    await expect.poll(() => focusedField(page)).toBe('My Profile');
  });

  journey('a swipe to the tab beside takes the focus out of the page it leaves', async ({ page }) => {
    await menuEntry(page, 'Order logs').focus();
    // A mouse drag from left to right turns to the tab before, as a finger's swipe does.
    await page.mouse.move(60, 300);
    await page.mouse.down();
    await page.mouse.move(360, 300, { steps: 12 });
    await page.mouse.up();
    await headingFocused(page, 'Notifications');
    await expect(page.getByRole('tab', { name: 'Notifications' })).toHaveAttribute('aria-selected', 'true');
  });

  journey('Tab reaches only what is on the screen: never a covered screen or a page beside', async ({ page }) => {
    await page.getByRole('tab', { name: 'My Account' }).click();
    await headingFocused(page, 'My Account');
    await menuEntry(page, 'Order logs').click();
    await headingFocused(page, 'Order Logs');
    const reached: string[] = [];
    for (let presses = 0; presses < 8; presses += 1) {
      await page.keyboard.press('Tab');
      const { name, tag } = await focused(page);
      // Past the last control the browser's own controls have the focus, and then the page's first.
      if (tag === 'body') continue;
      reached.push(name);
      expect(await focusReachable(page), `"${name}" is on the screen and within reach (after ${reached.join(', ')})`).toBe(true);
    }
    // Through the screen and the tab bar's one stop, then round again.
    expect(reached).toEqual(expect.arrayContaining(['Go back', 'My Account']));
  });
});
