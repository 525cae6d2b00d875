/*
 * Loads screens straight at their addresses and checks what they fetch, what they show and where
 * back leads. `countFetches` listens to the page's requests and sorts them by the query in their
 * body, so a journey can demand exactly one fetch from the screen on top and none from those
 * beneath. The serial group shares a signed-in customer, whose order log grows from one order to
 * two on the way. The two tests at the end begin signed out with a customer of their own, because
 * they depend on the moments right after a sign-in.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { savedEntry, shot, WEB_URL } from '../browser';
import { expectPath, field, openLoginScreen, registerCustomer, signIn } from './authSteps';
import { accessToken, goBack, orderRows, placeOrder, showsScreen } from './accountSteps';
import { journey } from './journey';

// The fetches a screen makes as it gains focus, told apart by their documents.
const FETCHES = {
  profile: /query user\b/,
  orders: /productOrderList/,
  notifications: /notifications\(/,
} as const;
type Fetch = keyof typeof FETCHES;

/** Counts, from now on, the page's fetches of each kind. */
function countFetches(page: Page): () => Record<Fetch, number> {
  const counts: Record<Fetch, number> = { profile: 0, orders: 0, notifications: 0 };
  // The listener stays on the page across page loads, so a count begun before a `goto` takes in
  // the new document's requests. A request without a body counts as nothing.
  page.on('request', (request: Request) => {
    const body = request.postData() ?? '';
    for (const kind of Object.keys(FETCHES) as Fetch[]) if (FETCHES[kind].test(body)) counts[kind] += 1;
  });
  // A copy, so that a result already read does not change with later requests.
  return () => ({ ...counts });
}

const none = { profile: 0, orders: 0, notifications: 0 };

/** Waits until the screen is drawn (its title, or for Home its first card) and its fetches have gone out. */
async function showsTitled(page: Page, title: string): Promise<void> {
  if (title === 'Home') await expect(page.getByText('Visit Home Page')).toBeVisible();
  else await expect(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true })).toBeVisible();
  // A fetch that should not happen cannot be waited for; the pause gives a surplus one time to
  // show in the counts.
  await page.waitForTimeout(1000);
}

journey.describe('screens opened by their address', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'signed in' });
  let token: string;
  journey.beforeAll(async ({ page, customer }) => {
    token = await accessToken(page);
    // The log's only order until the reload journey adds a second, which is why that journey can
    // first expect exactly 1 row.
    await placeOrder(token, customer, { quantity: 100, address: '12 First Street, Springfield' });
  });

  // Each screen that fetches as it gains focus, opened by a new page load at its address.
  for (const [path, title, fetch] of [
    ['/', 'Home', 'profile'],
    ['/shop', 'Shop', 'profile'],
    ['/notifications', 'Notifications', 'notifications'],
    ['/account', 'My Account', 'profile'],
    ['/account/orders', 'Order Logs', 'orders'],
    ['/account/profile', 'My Profile', 'profile'],
  ] as const) {
    journey(`${path} fetches once as it shows, and the screens beneath it not at all`, async ({ page }) => {
      const fetches = countFetches(page);
      await page.goto(`${WEB_URL}${path}`);
      await showsTitled(page, title);
      // Compared as a whole, so stray fetches of another kind fail too: '/account/orders' expects
      // orders 1, and a fetch by My Account beneath it would make profile 1 instead of 0.
      expect(fetches()).toEqual({ ...none, [fetch]: 1 });
    });
  }

  journey('a reload of the order log shows an order placed meanwhile through the service', async ({ page, customer }) => {
    await page.goto(`${WEB_URL}/account/orders`);
    await showsScreen(page, 'Order Logs');
    await expect(orderRows(page).first()).toBeVisible();
    await expect(orderRows(page)).toHaveCount(1);
    await placeOrder(token, customer, { quantity: 500, address: '3 Last Lane, Shelbyville' });
    await page.reload();
    await expect(orderRows(page).nth(1)).toBeVisible();
    await expect(orderRows(page).first()).toHaveText(/^Quantity 500 gallon/);
    await shot(page, 'addresses-order-log-reloaded');
  });

  journey("a reload of an order's details opens the order log, and back then leads to My Account", async ({ page }) => {
    await page.goto(`${WEB_URL}/account/orders`);
    await showsScreen(page, 'Order Logs');
    await orderRows(page).first().click();
    await showsScreen(page, 'Order Details');
    await expectPath(page, '/account/orders/details');
    await page.reload();
    await showsScreen(page, 'Order Logs');
    await expect(orderRows(page).first()).toBeVisible();
    await expectPath(page, '/account/orders');
    await shot(page, 'addresses-order-details-reloaded');
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'My Account', exact: true }).filter({ visible: true })).toBeVisible();
    await expectPath(page, '/account');
  });

  journey('a tab pressed before the screens beyond Home have come in fetches once they are drawn', async ({ page }) => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver from here on; the handler below
    // keeps the chunk until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const chunk = '**/laterScreens-*.js';
    await page.route(chunk, async (route) => {
      await held;
      await route.continue();
    });
    try {
      // The page's load waits for the chunk that is held.
      await page.goto(`${WEB_URL}/`, { waitUntil: 'commit' });
      await expect(page.getByText('Visit Home Page')).toBeVisible();
      const fetches = countFetches(page);
      await page.getByRole('tab', { name: 'Notifications' }).click();
      await page.waitForTimeout(500);
      expect(fetches().notifications, 'nothing drawn yet').toBe(0);
      release();
      // There is no second press: the tab pressed while the chunk was held must now be drawn by
      // itself.
      await showsTitled(page, 'Notifications');
      expect(fetches().notifications).toBe(1);
    } finally {
      // Needed when a check above failed, or the handler would go on waiting; a second call does
      // nothing to a settled promise.
      release();
      await page.unroute(chunk);
    }
  });

  journey(
    'edit profile opened by its address goes back to My Profile, which fetches as it shows, and then to My Account',
    async ({ page }) => {
      await page.goto(`${WEB_URL}/account/profile/edit`);
      await showsScreen(page, 'Edit Profile');
      // Counting starts after Edit Profile is drawn, so what its page load fetched before is left
      // out and the 1 below is My Profile's.
      const fetches = countFetches(page);
      await goBack(page);
      await showsScreen(page, 'My Profile');
      await expectPath(page, '/account/profile');
      await page.waitForTimeout(500);
      expect(fetches()).toEqual({ ...none, profile: 1 });
      await goBack(page);
      await expect(page.getByRole('heading', { name: 'My Account', exact: true }).filter({ visible: true })).toBeVisible();
      await expectPath(page, '/account');
    },
  );
});

test.describe('the order form opened by its link right after a sign-in', () => {
  test.describe.configure({ mode: 'parallel' });

  test('fetches the profile the login did not bring and fills in the name and phone', async ({ page }) => {
    const customer = await registerCustomer();
    await openLoginScreen(page);
    // Profile fetches wait: Home's is still under way when the link is opened.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.includes('/graphql'),
      async (route) => {
        // Only requests with the profile query wait; the login itself goes through. Once released,
        // the promise stays settled and later requests pass without delay.
        if (FETCHES.profile.test(route.request().postData() ?? '')) await released;
        // Home's request went with the page it was sent from.
        await route.fallback().catch(() => undefined);
      },
    );
    await signIn(page, customer.email, customer.password);
    await expect(page.getByText('Visit Home Page')).toBeVisible();
    // Starts once Home is drawn, so that the 1 expected at the end stands for the form's fetch and
    // not Home's.
    const fetches = countFetches(page);
    await page.goto(`${WEB_URL}/order`);
    await expect(page.getByRole('button', { name: 'Buy 100 Gallons' })).toBeVisible();
    const user = (await savedEntry(page))?.UserReducer as { user_profile: object };
    // Name and phone are not among the keys, so the form cannot take them from the saved profile.
    // The underscore sorts before small letters, hence `__typename` first.
    expect(Object.keys(user.user_profile).sort(), 'only what the login answered was saved').toEqual([
      '__typename',
      'email',
      'id',
    ]);

    release();
    await page.getByRole('button', { name: 'Buy 100 Gallons' }).click();
    await expect(field(page, 'Full name')).toHaveValue(`${customer.first_name} ${customer.last_name}`);
    await expect(field(page, 'Phone no')).toHaveValue(customer.phone);
    await expect(field(page, 'Email address')).toHaveValue(customer.email);
    expect(fetches().profile, 'the form fetches, Home beneath it does not').toBe(1);
    await shot(page, 'addresses-order-form-after-sign-in');
  });

  test('a sign-in made just before the page is left is saved as it goes, and the reload shows Home', async ({ page }) => {
    const customer = await registerCustomer();
    await openLoginScreen(page);
    // The moment the sign-in takes the login screen away, in the same task and so before the
    // write throttle's next turn, the page is left as the browser leaves it: the saved token then is what counts.
    await page.evaluate(() => {
      // Set up before the sign-in. It ignores changes while the login screen is still there, and
      // disconnects so that the page is left only once.
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="signed-out"]')) return;
        observer.disconnect();
        window.dispatchEvent(new PageTransitionEvent('pagehide'));
        // `dispatchEvent` returns after the listeners have run, so the storage is read as they
        // left it. The entry is JSON holding JSON strings, hence two parses; a missing part ends
        // in 'false', not in an error.
        const saved = JSON.parse(localStorage.getItem('persist:quillFen-storage-root') ?? '{}');
        document.body.dataset.tokenSavedOnLeave = String(Boolean(JSON.parse(saved.UserReducer ?? '{}').access_token));
      }).observe(document.body, { childList: true, subtree: true });
    });
    await signIn(page, customer.email, customer.password);
    await expect(page.getByText('Visit Home Page')).toBeVisible();
    // The answer was kept on the body as a string, and has to be read before the reload replaces
    // the document.
    expect(await page.evaluate(() => document.body.dataset.tokenSavedOnLeave)).toBe('true');
    await page.reload();
    await expect(page.getByText('Visit Home Page')).toBeVisible();
  });
});
