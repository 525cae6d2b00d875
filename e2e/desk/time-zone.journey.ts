import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { expect, type Page } from '@playwright/test';

import { journey } from '../journeys/journey';
import { startService, type RunningService } from '../service';
import { addStaff, checkedShot, deskHeading, rowWith } from './deskSteps';
import { deskOfNewStaff } from './deskWorkSteps';

// An office in New York, its staff member's browser set to Tokyo: the desk's days are New York's all the same.
const OFFICE_ZONE = 'America/New_York';
const BROWSER_ZONE = 'Asia/Tokyo';

// The evening of 11 January in New York is the next day in UTC, and the day after's noon in Tokyo.
const ORDERS = [
  { address: '1 Morning Street', placed: '2027-01-11 14:00:00', shown: '2027-01-11 09:00' },
  { address: '2 Evening Street', placed: '2027-01-11 23:30:00', shown: '2027-01-11 18:30' },
  { address: '3 Late Street', placed: '2027-01-12 04:59:00', shown: '2027-01-11 23:59' },
  { address: '4 Midnight Street', placed: '2027-01-12 05:00:00', shown: '2027-01-12 00:00' },
] as const;

/** A customer with the orders, placed at the given UTC times, written straight to the service's database. */
function ordersPlacedAt(database: string) {
  const db = new Database(database);
  try {
    const user = db
      .prepare(
        `insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at)
         values ('Ana', 'Reyes', 'ana.reyes@example.com', '5551230000', 'x', '2027-01-01 00:00:00', '2027-01-01 00:00:00')`,
      )
      .run().lastInsertRowid;
    const order = db.prepare(
      `insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity,
         price, sub_total, discount, total, status, created_at)
       values (?, 'Ana', 'Reyes', 'ana.reyes@example.com', '555 1230000', '+1', ?, 'gas', 'gallon', 100, '199.77',
         '199.77', '0', '199.77', 'pending', ?)`,
    );
    for (const { address, placed } of ORDERS) order.run(user, address, placed);
  } finally {
    db.close();
  }
}

journey.describe("the desk's days in the distributor's time zone", () => {
  journey.describe.configure({ mode: 'serial' });
  let work: string;
  let service: RunningService;
  let page: Page;

  journey.beforeAll(async ({ browser }) => {
    work = mkdtempSync(join(tmpdir(), 'quillfen-desk-zone-'));
    const database = join(work, 'quillfen.db');
    service = await startService({
      DATABASE_URL: database,
      OUTBOX_DIR: join(work, 'outbox'),
      DESK_DIR: process.env.E2E_DESK_DIR ?? '',
      DESK_TIME_ZONE: OFFICE_ZONE,
    });
    const staff = addStaff(undefined, { url: service.url, database });
    ordersPlacedAt(database);
    page = await deskOfNewStaff(browser, { timezoneId: BROWSER_ZONE }, staff);
  });
  journey.afterAll(async () => {
    await page.context().close();
    await service.stop();
    rmSync(work, { recursive: true, force: true });
  });

  journey("a day's orders are New York's day, evening orders included, and their times are New York's", async () => {
    for (const { address, shown } of ORDERS) await expect(rowWith(page, address)).toContainText(shown);
    await page.getByLabel('Placed on').fill('2027-01-11');
    for (const { address } of ORDERS.slice(0, 3)) await expect(rowWith(page, address)).toBeVisible();
    await expect(rowWith(page, ORDERS[3].address)).toHaveCount(0);
    await checkedShot(page, 'desk-orders-new-york-day');
    await page.getByLabel('Placed on').fill('2027-01-12');
    await expect(rowWith(page, ORDERS[3].address)).toBeVisible();
    await expect(page.getByRole('row')).toHaveCount(2);
  });

  journey("today's route is New York's today", async () => {
    // 03:00 UTC on 12 January: still the 11th in New York, already noon of the 12th in Tokyo. Only here: a clock that
    // stands still also holds up the list filters' pause after typing.
    await page.clock.setFixedTime(new Date('2027-01-12T03:00:00Z'));
    await page.reload();
    await page.getByRole('menuitem', { name: "Day's route" }).click();
    await expect(deskHeading(page, "Day's route")).toBeVisible();
    await expect(page.getByLabel('Delivery day')).toHaveValue('2027-01-11');
    await expect(page.getByText('No deliveries are scheduled for 2027-01-11.')).toBeVisible();
  });
});
