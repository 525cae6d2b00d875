import { test, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { openApp } from '../browser';
import { openLoginScreen, registerCustomer, type Customer } from './authSteps';
import { signInAt } from './accountSteps';

/** Where a journey's page stands before its first test: the app just opened, its login screen, or a customer signed in. */
export type Start = 'app' | 'login screen' | 'signed in';

/** One journey's page, with the customer it has registered, if any. */
type Trip = { key: string; context: BrowserContext; page: Page; customer?: Promise<Customer> };

/**
 * The journeys of one worker. A journey is the tests of one describe block, which go on one after the other where
 * the one before stopped: they share one page of a fresh browser context and one customer no other journey uses,
 * so journeys share nothing, whichever worker runs them. A worker runs the tests of a block in a row, so a
 * journey's page is closed as the next journey starts, or with the worker.
 */
class Journeys {
  private trip?: Promise<Trip>;

  constructor(private readonly browser: Browser) {}

  /** The page of the journey that the test belongs to, opened and brought to `start` for its first test. */
  async page(test: TestInfo, start: Start): Promise<Page> {
    return (await this.tripOf(test, start)).page;
  }

  /** The journey's customer: the one signed in, or else one registered at the service when first asked for. */
  async customer(test: TestInfo, start: Start): Promise<Customer> {
    const trip = await this.tripOf(test, start);
    trip.customer ??= registerCustomer();
    return trip.customer;
  }

  async close(): Promise<void> {
    const trip = this.trip;
    this.trip = undefined;
    await (await trip?.catch(() => undefined))?.context.close();
  }

  private async tripOf(test: TestInfo, start: Start): Promise<Trip> {
    // The blocks around the test name its journey; a hook before all the block's tests runs with its first test's info.
    const key = test.titlePath.slice(0, -1).join(' › ');
    const current = await this.trip?.catch(() => undefined);
    if (current?.key === key) return current;
    await this.close();
    this.trip = this.open(key, start);
    return this.trip;
  }

  private async open(key: string, start: Start): Promise<Trip> {
    // The context takes the config's settings, as the `page` of a single test does.
    const context = await this.browser.newContext();
    const page = await context.newPage();
    const trip: Trip = { key, context, page };
    if (start === 'app') await openApp(page);
    else if (start === 'login screen') await openLoginScreen(page);
    else await (trip.customer = signInAt(page));
    return trip;
  }
}

type JourneyFixtures = {
  /** Where the journey starts (`journey.use({ start })`); the login screen unless told. */
  start: Start;
  /** The journey's page, shared by the tests of its describe block. */
  page: Page;
  /** The journey's customer, registered at the service and, when the journey starts signed in, signed in on `page`. */
  customer: Customer;
};

/**
 * Playwright's test for the journeys: tests of one describe block that go on where the one before stopped. The
 * block's tests and hooks take the journey's `page` and `customer` as fixtures; single tests that each stand alone
 * use Playwright's own `test`, whose `page` is fresh for each.
 */
export const journey = test.extend<JourneyFixtures, { journeys: Journeys }>({
  start: ['login screen', { option: true }],
  journeys: [
    async ({ browser }, use) => {
      const journeys = new Journeys(browser);
      await use(journeys);
      await journeys.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ journeys, start }, use, testInfo) => use(await journeys.page(testInfo, start)),
  customer: async ({ journeys, start }, use, testInfo) => use(await journeys.customer(testInfo, start)),
});
