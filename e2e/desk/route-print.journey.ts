/*
 * Follows tomorrow's route from stop order to paper: stops are rearranged by keyboard, checked in
 * the CSV, opened as orders and printed as tickets. Four orders at three addresses are written to
 * the database first, and the serial journeys share one desk page. The order made in the first
 * journey is what the ticket checks expect later, and each journey has to leave the page usable
 * for the next.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { journey } from '../journeys/journey';
import { checkedShot, deskHeading } from './deskSteps';
import { clickCounter, dayFromToday, routeTable, scheduledOrders, deskOfNewStaff, type ScheduledOrder } from './deskWorkSteps';

const OUT = join(__dirname, '..', 'out');
const TOMORROW = dayFromToday(1);
// Stops 1 and 3 are one address, written two ways.
const ADDRESSES = [
  '14 Spruce Hill, Springfield',
  '2 Larch Lane, Springfield',
  '14 spruce hill springfield',
  '9 Fir Way, Springfield',
];

/** The CSV's lines as stop and order. */
function csvStops(file: string): string[] {
  // Only the first two fields are kept, so commas inside an address further along the line do no
  // harm: a line starting "2,57," becomes "2 57".
  return readFileSync(file, 'utf8')
    .trim()
    .split('\r\n')
    .slice(1)
    .map((line) => line.split(',').slice(0, 2).join(' '));
}

/** Prints the page to PDF on the paper, and renders its first page to a PNG for a person to look at. */
async function printedOn(page: Page, format: 'A4' | 'Letter'): Promise<{ pages: number; png: string }> {
  mkdirSync(OUT, { recursive: true });
  const pdf = join(OUT, `desk-route-tickets-${format}.pdf`);
  await page.pdf({ path: pdf, format });
  // Renders page 1 alone at 60 dpi. pdftoppm adds the page number to the given name, which is
  // where the "-1.png" returned below comes from; a PDF of ten or more pages would get a padded
  // number instead.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', pdf, join(OUT, `desk-route-tickets-${format}`)]);
  // If pdfinfo's output has no page count, this becomes NaN, which fails the caller's comparison.
  const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))?.[1]);
  return { pages, png: join(OUT, `desk-route-tickets-${format}-1.png`) };
}

journey.describe("tomorrow's route put in order, exported and printed", () => {
  journey.describe.configure({ mode: 'serial' });
  let page: Page;
  let orders: ScheduledOrder[];

  journey.beforeAll(async ({ browser }) => {
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block.
    ({ orders } = await scheduledOrders(TOMORROW, ADDRESSES));
    page = await deskOfNewStaff(browser, { viewport: { width: 1280, height: 720 }, acceptDownloads: true });
  });
  journey.afterAll(async () => {
    await page.context().close();
  });

  journey('orders at one address are one stop, and stops move up and down by keyboard, kept for the CSV', async () => {
    const [spruce, larch, spruceAgain, fir] = orders;
    await page.getByRole('menuitem', { name: "Day's route" }).click();
    await page.getByRole('button', { name: 'Next day' }).click();
    const rows = routeTable(page, TOMORROW).getByRole('row');
    await expect(rows).toHaveCount(4);
    // Cell texts run together without spaces, so stop 1 with orders 41 and 43 would read "14143".
    await expect(rows.nth(1)).toContainText(`1${spruce.id}${spruceAgain.id}`);
    await expect(page.getByLabel('Totals of the day')).toContainText('3 stops');
    await checkedShot(page, 'desk-route-stops');

    // The last stop goes first: two presses of Enter on its up button, which keeps the focus as the stop moves.
    const up = page.getByRole('button', { name: 'Move stop 3 up' });
    await up.focus();
    await page.keyboard.press('Enter');
    // The button's name carries the stop's number, so after each move it is looked up under a new
    // name. The route goes from spruce, larch, fir to spruce, fir, larch, and then to fir, spruce,
    // larch.
    await expect(page.getByRole('button', { name: 'Move stop 2 up' })).toBeFocused();
    await page.keyboard.press('Enter');
    // At the top there is no further move up, so focus is expected on the same stop's down button.
    await expect(page.getByRole('button', { name: 'Move stop 1 down' })).toBeFocused();
    await expect(rows.nth(1)).toContainText(fir.address);
    // The reload shows that the new order was saved and not merely drawn on the page.
    await page.reload();
    await expect(rows.nth(1)).toContainText(fir.address);
    await expect(rows.nth(2)).toContainText(spruce.address);
    await expect(rows.nth(3)).toContainText(larch.address);

    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Download CSV' }).click();
    // Four lines for three stops: both spruce orders carry stop number 2.
    expect(csvStops(await (await download).path())).toEqual([
      `1 ${fir.id}`,
      `2 ${spruce.id}`,
      `2 ${spruceAgain.id}`,
      `3 ${larch.id}`,
    ]);
  });

  journey("a stop's row opens its order", async () => {
    const [, larch] = orders;
    await routeTable(page, TOMORROW).getByRole('row').filter({ hasText: larch.address }).getByRole('cell').nth(3).click();
    await expect(deskHeading(page, `Order ${larch.id}`)).toBeVisible();
    // The next journey prints whatever is on show, so the page has to return to tomorrow's route.
    await page.goBack();
    await expect(routeTable(page, TOMORROW)).toBeVisible();
  });

  journey('the route prints one ticket per stop, on A4 and on US Letter', async () => {
    // Applies the print styles to the live page, so the tickets can be checked as elements before
    // any PDF is made.
    await page.emulateMedia({ media: 'print' });
    const tickets = page.locator('.delivery-ticket');
    await expect(tickets).toHaveCount(3);
    await expect(tickets.first()).toContainText('Stop 1 of 3');
    // Spruce is the second stop since the reordering, and its ticket must name both of its orders.
    await expect(tickets.nth(1)).toContainText(orders[0].id);
    await expect(tickets.nth(1)).toContainText(orders[2].id);
    for (const text of ['Customer', 'Phone', 'Address', 'Gallons delivered', 'Received by (name and signature)'])
      await expect(tickets.first()).toContainText(text);
    await checkedShot(page, 'desk-route-print');
    for (const format of ['A4', 'Letter'] as const) {
      const { pages } = await printedOn(page, format);
      // Three tickets fit one page of either paper.
      expect(pages, format).toBe(1);
    }
    // The page is shared, so the screen styles are restored for the next journey.
    await page.emulateMedia({ media: 'screen' });
  });

  journey("exporting and printing tomorrow's route takes four clicks", async () => {
    // Leaves the route before counting starts, so that the way to it is part of the cost.
    await page.getByRole('menuitem', { name: 'Orders' }).click();
    const clicks = clickCounter();
    await clicks.click(page.getByRole('menuitem', { name: "Day's route" }));
    await clicks.click(page.getByRole('button', { name: 'Next day' }));
    const download = page.waitForEvent('download');
    await clicks.click(page.getByRole('link', { name: 'Download CSV' }));
    // The download starting is enough here; the first journey reads the file's contents.
    await download;
    // Chromium without a screen prints nothing; the printed tickets are those of the test before.
    await clicks.click(page.getByRole('button', { name: 'Print tickets' }));
    console.log(clicks.report("exporting and printing tomorrow's route"));
    expect(clicks.count).toBe(4);
  });
});
