/*
 * Checks the signed-in app in Chromium-style page steps: headers, tabs, the framed shop page,
 * drags, history and orders. The first block is one serial journey on a shared page with one
 * customer, so later tests start on the tab and with the orders that earlier ones left. The second
 * block uses plain `test`, where each test signs in on a page of its own. Screens that are not
 * shown can stay in the document, so most header checks count elements inside the window through
 * `onScreen` and `settlesAt` instead of asking whether they exist. Placed orders are read back
 * from the service with `ordersOf`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SERVICE_URL, shot, WEB_URL } from '../browser';
import { expectPath, field, graphql, toast, toastText, type Customer } from './authSteps';
import { settled, signInAt } from './accountSteps';
import { journey } from './journey';

/**
 * The run script builds the app with the site's address set to the service's own, so the site's
 * pages are expected there.
 */
const SITE = SERVICE_URL;

/** Counts the profile fetches the page sends from now on. */
function countProfileRequests(page: Page): () => number {
  // Each call has its own count from zero, so call it just before the steps to be measured. The
  // listener stays on the page, but a later call is not affected by it.
  let count = 0;
  page.on('request', (request) => {
    // The word boundary keeps out longer names: `query user {` counts, `query userOrders` does
    // not. A request without a body is tested as an empty text.
    if (request.method() === 'POST' && /query user\b/.test(request.postData() ?? '')) count += 1;
  });
  return () => count;
}

/**
 * Whether the toast showing `text` covers the middle of the button, and whether a click there
 * would reach the button all the same (the browser's own hit test).
 */
function middleUnderToast(button: Locator, text: string): Promise<{ covered: boolean; reached: boolean }> {
  // Runs inside the browser, once and without retries. The toast must already be shown, or the
  // lookups below find nothing and the call throws.
  return button.evaluate((element, message) => {
    const toastBox = document.querySelector('[data-testid="toastAnimatedContainer"]')!;
    // Outer divs have the same text content as the one that holds the message, so only a div
    // without child elements is taken.
    const text = [...toastBox.querySelectorAll('div')].find(
      (node) => node.textContent === message && node.children.length === 0,
    )!;
    // The toast's pill holds its text.
    const { left, top, right, bottom } = text.parentElement!.getBoundingClientRect();
    // A button at left 100 with width 200 has its middle at x = 200; a pill from 50 to 350 covers
    // that, provided the heights overlap there too.
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const covered = x >= left && x <= right && y >= top && y <= bottom;
    // The hit test passes over elements that take no pointer events, so covered and reached can
    // both be true. Outside the window it gives null, which counts as not reached.
    return { covered, reached: element.contains(document.elementFromPoint(x, y)) };
  }, text);
}

/** How many of the elements are on the screen: other tabs' pages stay in the page beside it, the screens beneath are hidden. */
function onScreen(locator: Locator): Promise<number> {
  // Looks at all matches at once and does not wait, so a locator that matches nothing gives 0.
  return locator.evaluateAll(
    (elements) =>
      elements.filter((element) => {
        // Any overlap with the window counts: in a window 400 wide, a box whose left edge is at
        // 390 is inside, one at 400 is not.
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const inside =
          box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        // Visibility is inherited, so a hidden ancestor shows in the element's own style.
        // `display: none` on an ancestor is not inherited, but leaves `offsetParent` null.
        return inside && style.visibility !== 'hidden' && (element as HTMLElement).offsetParent !== null;
      }).length,
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const headerBar = (page: Page) => page.getByTestId('header-bar');
const backButton = (page: Page) => page.getByRole('button', { name: 'Go back' });
const logo = (page: Page) => page.getByTestId('header-logo');

/** Expects `count` of the elements on the screen (a card may still be sliding in or out). */
async function settlesAt(locator: Locator, count: number, what: string) {
  // Asks again every 100 ms until the count fits or the time for the expectation runs out. A count
  // of 0 passes on the first look if nothing has appeared yet, so wait for the new screen first
  // where that matters.
  await expect.poll(() => onScreen(locator), { message: what, intervals: [100] }).toBe(count);
}

const headerShows = (page: Page, name: string) => settlesAt(heading(page, name), 1, `one header "${name}" on the screen`);

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

async function openTab(page: Page, label: string) {
  await tab(page, label).click();
  // Waiting for the selection keeps the next step from acting on the tab that is being left.
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Each call signs in anew, which gives a session apart from the browser's; the session test below
 * relies on that.
 */
async function serviceToken(customer: Customer): Promise<string> {
  const { login } = await graphql<{ login: { access_token: string } }>(
    'mutation ($input: LoginInput) { login(input: $input) { access_token } }',
    { input: { username: customer.email, password: customer.password } },
  );
  return login.access_token;
}

type ListedOrder = { quantity: number; total: string; fuel_type: string };

/**
 * The tests read entry 0 as the order just placed, so they depend on the service listing the
 * newest first: the 150 gallons are expected there although the 500 came before.
 */
async function ordersOf(customer: Customer): Promise<ListedOrder[]> {
  const token = await serviceToken(customer);
  const { user } = await graphql<{ user: { id: number } }>('{ user { id } }', {}, token);
  const { productOrderList } = await graphql<{ productOrderList: ListedOrder[] }>(
    'query ($id: Int!) { productOrderList(user_id: $id) { quantity total fuel_type } }',
    { id: user.id },
    token,
  );
  return productOrderList;
}

journey.describe('the signed-in app', () => {
  // The tests share one page and its history, so a failure skips those after it.
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'signed in' });

  journey('Home shows a header bar without title or back button and the logo below it', async ({ page }) => {
    await expect(page.getByText('Visit Home Page')).toBeVisible();
    await settlesAt(logo(page), 1, 'logo on the screen: 1');
    await settlesAt(backButton(page), 0, 'backButton on the screen: 0');
    await settlesAt(headerBar(page), 1, 'headerBar on the screen: 1');
    await expectPath(page, '/');
    // This read does not wait; the checks above have already seen Home drawn.
    const veils = await page
      .getByTestId('card-veil')
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));
    expect(veils, 'red, red, then green for the stations').toEqual(['rgb(212, 0, 23)', 'rgb(212, 0, 23)', 'rgb(0, 158, 37)']);
    await shot(page, 'main-home');
  });

  journey('the focused tab is tinted green and the others grey, with the same pictures', async ({ page }) => {
    const tints = await page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].map((element) => {
        const label = element.getAttribute('aria-label');
        // The label drawn visibly counts (a bar that cross-fades an inactive and an active copy hides one).
        const copies = [...element.querySelectorAll('[dir="auto"]')] as HTMLElement[];
        // Opacity is not inherited, so the values up to the root are multiplied: a copy at 1
        // inside a wrapper at 0 comes to 0, and 0.8 inside 0.5 comes to 0.4. Both are taken as
        // hidden, and a tab with no shown copy gives null.
        const shown = copies.find((copy) => {
          let opacity = 1;
          for (let node: Element | null = copy; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity > 0.5;
        });
        return [label, shown ? getComputedStyle(shown).color : null];
      }),
    );
    expect(tints).toEqual([
      ['Home', 'rgb(1, 129, 70)'],
      ['Shop', 'rgb(165, 165, 165)'],
      ['Notifications', 'rgb(165, 165, 165)'],
      ['My Account', 'rgb(165, 165, 165)'],
    ]);
  });

  journey('each card opens its page of the site in a new tab and Home stays', async ({ page }) => {
    const context = page.context();
    for (const [caption, path] of [
      ['Visit Home Page', '/'],
      ['Order Home Heating Oil', '/order-home-heating-oil/'],
      ['Gas Station Locations', '/locations-quillfen-distribution/'],
    ]) {
      // The wait starts before the click, since a page that opened in between would be missed.
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: caption }).click();
      const site = await opened;
      await site.waitForLoadState();
      expect(site.url()).toBe(`${SITE}${path}`);
      await site.close();
    }
    await expectPath(page, '/');
  });

  journey(
    'Shop shows the order page under the header "Shop", keeps it across tab switches and fetches the profile on each focus',
    async ({ page }) => {
      // Both counters start before the first switch to Shop, so its fetch and the frame's first
      // load are included.
      const profileRequests = countProfileRequests(page);
      let frameLoads = 0;
      page.on('framenavigated', (frame) => {
        // The app's own navigations are left out, and so is a frame's blank start page, whose
        // address is not on the site.
        if (frame !== page.mainFrame() && frame.url().startsWith(SITE)) frameLoads += 1;
      });
      await openTab(page, 'Shop');
      await headerShows(page, 'Shop');
      const frame = page.frameLocator('iframe[title="Order home heating oil"]');
      await expect(frame.getByRole('heading', { name: 'Order home heating oil' })).toBeVisible();
      await settlesAt(backButton(page), 0, 'no back arrow on Shop');
      await settlesAt(logo(page), 0, 'no logo on Shop');
      await expectPath(page, '/shop');
      await shot(page, 'main-shop');
      // A link to another page of the site stays inside the frame.
      await frame.getByRole('link', { name: 'Locations' }).click();
      await page.waitForTimeout(1500);
      await shot(page, 'main-shop-link');
      await expect(frame.getByRole('heading', { name: 'Our locations' })).toBeVisible();

      await openTab(page, 'Home');
      await openTab(page, 'Shop');
      await expect(frame.getByRole('heading', { name: 'Our locations' })).toBeVisible();
      await openTab(page, 'Home');
      // Leaves time for a late reload or an extra fetch to be counted, since the numbers below are
      // checked only once.
      await page.waitForTimeout(500);
      expect(frameLoads, 'the first page and the followed link, nothing reloaded').toBe(2);
      expect(profileRequests(), 'one per focus: Shop, Home, Shop, Home').toBe(4);
    },
  );

  journey(
    'a sideways drag over Home turns to Shop without pressing the card it started on; a short one stays',
    async ({ page }) => {
      const context = page.context();
      let opened = 0;
      // Kept under a name so that the same function can be taken off again below.
      const countOpened = () => (opened += 1);
      context.on('page', countOpened);
      // Each half of the way is sent as four moves, so the app sees a gradual drag. From 340 to 40
      // the pointer passes 190 and sinks by 4 pixels in all, which keeps the drag clearly
      // sideways.
      const drag = async (fromX: number, toX: number) => {
        await page.mouse.move(fromX, 400);
        await page.mouse.down();
        await page.mouse.move((fromX + toX) / 2, 402, { steps: 4 });
        await page.mouse.move(toX, 404, { steps: 4 });
        await page.mouse.up();
      };
      await drag(300, 260);
      // Home is selected before the short drag too, so without this pause the check could pass
      // before a wrong turn had begun.
      await page.waitForTimeout(400);
      await expect(tab(page, 'Home'), 'a short drag stays on Home').toHaveAttribute('aria-selected', 'true');
      await drag(340, 40);
      await page.waitForURL(`${WEB_URL}/shop`);
      await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
      await headerShows(page, 'Shop');
      await openTab(page, 'Home');
      await settlesAt(logo(page), 1, 'back on Home');
      // The context outlives this test, so the listener is removed.
      context.off('page', countOpened);
      expect(opened, 'no card opened its page').toBe(0);
    },
  );

  journey(
    'Notifications and My Account show no header; the profile shows one, titled, whose back arrow returns',
    async ({ page }) => {
      await openTab(page, 'Notifications');
      await expectPath(page, '/notifications');
      await shot(page, 'main-notifications');
      await settlesAt(headerBar(page), 0, 'no header on Notifications');
      await settlesAt(backButton(page), 0, 'backButton on the screen: 0');
      await openTab(page, 'My Account');
      await expectPath(page, '/account');
      await settlesAt(headerBar(page), 0, 'no header on My Account');
      await settlesAt(backButton(page), 0, 'backButton on the screen: 0');

      await page.getByRole('button', { name: 'My Profile' }).click();
      await headerShows(page, 'My Profile');
      await settlesAt(headerBar(page), 1, 'one header on the profile, not two');
      await settlesAt(backButton(page), 1, 'the back arrow of the profile');
      await expectPath(page, '/account/profile');
      await shot(page, 'main-profile-header');
      // Back buttons of other screens may still be in the page, and a click needs exactly one
      // match.
      await backButton(page).filter({ visible: true }).click();
      await page.waitForURL(`${WEB_URL}/account`);
      await settlesAt(heading(page, 'My Profile'), 0, 'the profile has gone');
      // The browser's history follows the screens.
      await page.goForward();
      await headerShows(page, 'My Profile');
      await page.goBack();
      await page.waitForURL(`${WEB_URL}/account`);
      await settlesAt(heading(page, 'My Profile'), 0, 'back on My Account');
    },
  );

  journey('a press on the focused tab brings its stack back to its first screen', async ({ page }) => {
    await openTab(page, 'My Account');
    await page.getByRole('button', { name: 'My Profile' }).click();
    await headerShows(page, 'My Profile');
    // The tab is selected already, so `aria-selected` would prove nothing here; the path and the
    // vanished heading show the effect.
    await tab(page, 'My Account').click();
    await page.waitForURL(`${WEB_URL}/account`);
    await settlesAt(heading(page, 'My Profile'), 0, 'back on My Account');
  });

  journey(
    'the order link opens the form in the green look; an order of 500 gallons is placed as gas and the cross returns to Home',
    async ({ page, customer }) => {
      await page.goto(`${WEB_URL}/order`);
      await expect(page.getByRole('button', { name: 'Buy 50 Gallons' })).toBeVisible();
      // The anchored pattern counts only names that begin with "Buy ", and all seven cards must be
      // there.
      await expect(page.getByRole('button', { name: /^Buy / })).toHaveCount(7);
      await settlesAt(logo(page), 1, 'logo on the screen: 1');
      await settlesAt(backButton(page), 0, 'backButton on the screen: 0');
      await shot(page, 'main-order-cards');
      await page.getByRole('button', { name: 'Buy 500 Gallons' }).click();
      await expect(field(page, 'Full name')).toHaveValue('Kim Doe');
      await expect(field(page, 'Email address')).toHaveValue(customer.email);
      await field(page, 'Address').fill('1 Harbour Road');
      await shot(page, 'main-order-details');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      await toast(page, 'Thank you! Your order has been placed.');
      await shot(page, 'main-order-confirmation');

      // A press inside the box, away from the cross, leaves it open.
      await page.getByText('Your request is successfully forwarded to admin').click();
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      // Counting starts only now, so fetches made while the form was open are not mixed with the
      // one that closing it causes.
      const profileRequests = countProfileRequests(page);
      await page.getByTestId('order-confirmation').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('order-confirmation')).toHaveCount(0);
      await page.waitForURL(`${WEB_URL}/`);
      await expect(page.getByText('Visit Home Page')).toBeVisible();
      // A second fetch would need a moment to show up; the count is read once.
      await page.waitForTimeout(500);
      expect(profileRequests(), 'Home fetches the profile once as it regains focus').toBe(1);
      expect((await ordersOf(customer))[0]).toEqual({ quantity: 500, total: '839.99', fuel_type: 'gas' });
    },
  );

  journey(
    'the order link with mode=red gives the red look, sends petrol, and the backdrop returns to Home',
    async ({ page, customer }) => {
      await page.goto(`${WEB_URL}/order?mode=red`);
      await expect(page.getByRole('button', { name: 'Buy 150 Gallons' })).toBeVisible();
      await page.getByRole('button', { name: 'Buy 150 Gallons' }).click();
      // The refusal's toast stands over the middle of "Submit", which a click there still reaches.
      const submit = page.getByRole('button', { name: 'Submit' });
      // Submitted with the address still empty, to bring up the refusal.
      await submit.click();
      await toast(page, 'Please enter an address');
      // The positions below are measured once, so a toast still on the move could give another
      // answer.
      await settled(toastText(page, 'Please enter an address'));
      await shot(page, 'main-order-toast-over-submit');
      expect(await middleUnderToast(submit, 'Please enter an address')).toEqual({ covered: true, reached: true });
      await field(page, 'Address').fill('24 Mill Lane');
      await shot(page, 'main-order-red');
      // Playwright clicks the middle of an element by default, the very point just measured under
      // the toast.
      await submit.click();
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      // A point near the window's top left corner, away from the box, so the press lands on the
      // backdrop.
      await page.mouse.click(20, 20);
      await expect(page.getByTestId('order-confirmation')).toHaveCount(0);
      await page.waitForURL(`${WEB_URL}/`);
      expect((await ordersOf(customer))[0]).toEqual({ quantity: 150, total: '281.21', fuel_type: 'petrol' });
    },
  );

  journey('a reload keeps the screen shown', async ({ page }) => {
    await openTab(page, 'Shop');
    await page.reload();
    await headerShows(page, 'Shop');
    await expectPath(page, '/shop');
  });
});

test.describe('links and sessions', () => {
  // These tests share no page or customer, so they can run side by side.
  test.describe.configure({ mode: 'parallel' });

  test('an order link opened while signed out shows the sign-in flow, and the customer lands on Home after it', async ({
    page,
  }) => {
    // The link's path is not kept through the sign-in: the customer ends on `/`, not on the order
    // form.
    await signInAt(page, '/order?mode=red');
    await expect(page.getByText('Visit Home Page')).toBeVisible();
    await expectPath(page, '/');
  });

  test('a session that the service ended elsewhere signs the browser out once, with a message', async ({ page }) => {
    const customer = await signInAt(page);
    await expect(page.getByText('Visit Home Page')).toBeVisible();
    // A password change on another device ends every other session.
    const elsewhere = await serviceToken(customer);
    await graphql(
      'mutation ($c: String!, $n: String!) { changePassword(current_password: $c, new_password: $n, confirm_password: $n) { status } }',
      { c: customer.password, n: 'another-password-2' },
      elsewhere,
    );
    // The focus fetch of Shop meets the refusal.
    await tab(page, 'Shop').click();
    await expect(page.getByTestId('signed-out')).toBeVisible();
    await toast(page, 'Your session has ended. Please sign in again.');
    await shot(page, 'main-session-ended');
    // An absent text passes at once, so this comes after the other message has been seen.
    await expect(page.getByText('Please sign in to continue.')).toHaveCount(0);
  });
});
