/*
 * Takes one staff member through composing a notification, in a browser page shared by the three
 * tests. The first leaves a title and a short text in the form, the second sends exactly that
 * draft, and the third starts from the emptied form, so they run serially and in this order. The
 * timestamp in the title tells this run's notice from earlier ones in the list.
 */
import { expect, type Page } from '@playwright/test';

import { journey } from '../journeys/journey';
import { checkedShot } from './deskSteps';
import { deskOfNewStaff } from './deskWorkSteps';

const HOLIDAY = {
  title: `Holidays ${Date.now()}`,
  text: 'Our office is closed on December 24 and 25. For emergencies call our emergency line at 555 0199, day and night. Orders placed on those days are delivered from December 27.',
  short: 'Emergencies: 555 0199. Closed December 24 and 25; orders placed then are delivered from December 27.',
};

const WARNING = /The app’s list shows 3 lines of a text on a phone/;

journey.describe('a notification composed on the desk', () => {
  journey.describe.configure({ mode: 'serial' });
  let page: Page;

  journey.beforeAll(async ({ browser }) => {
    page = await deskOfNewStaff(browser, { viewport: { width: 1280, height: 720 } });
  });
  journey.afterAll(async () => {
    await page.context().close();
  });

  journey('a text longer than the app’s list shows is warned of, and the typed notice outlives a reload', async () => {
    await page.getByRole('menuitem', { name: 'Notifications' }).click();
    await page.getByLabel('Title').fill(HOLIDAY.title);
    await page.getByLabel('Text').fill(HOLIDAY.text);
    await expect(page.getByText(WARNING)).toBeVisible();
    await checkedShot(page, 'desk-compose-warning');
    // The reload discards whatever the page held only in memory, so the values found afterwards
    // come from a kept draft.
    await page.reload();
    await expect(page.getByLabel('Title')).toHaveValue(HOLIDAY.title);
    await expect(page.getByLabel('Text')).toHaveValue(HOLIDAY.text);
    await page.getByLabel('Text').fill(HOLIDAY.short);
    await expect(page.getByText(WARNING)).toHaveCount(0);
  });

  journey('a notice is sent after a question naming its reach, and the form starts anew', async () => {
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const dialog = page.getByRole('dialog');
    // The number of customers is left open, since other journeys register some too.
    await expect(dialog).toContainText(/^Send this notification\?“Holidays \d+” goes to \d+ customers?\./);
    await dialog.getByRole('button', { name: 'Send now' }).click();
    await expect(page.getByLabel('Title')).toHaveValue('');
    await expect(page.getByRole('row').filter({ hasText: HOLIDAY.title })).toContainText(HOLIDAY.short);
    // A second look after a reload shows that the kept draft is gone too, not just the field's
    // content.
    await page.reload();
    await expect(page.getByLabel('Title')).toHaveValue('');
  });

  journey('a blank notice is not sent: the form says what is missing', async () => {
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Two for the blank title and text; choosing one customer without naming one adds the third
    // below.
    await expect(page.getByText('Required')).toHaveCount(2);
    await page.getByRole('radio', { name: 'One customer' }).check();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Required')).toHaveCount(3);
    await checkedShot(page, 'desk-compose-required');
  });
});
