import { expect, test, type Page } from '@playwright/test';

import { openPhone, type Phone } from '../browser';
import { openLoginScreen } from './authSteps';

type AxeResult = { id: string; nodes: { target: string[] }[] };

// Known and left as they are: grey on white is the palette's (below 4.5:1), and the stack navigator
// keeps the screens beneath the top one mounted and aria-hidden with their fields still focusable.
const ACCEPTED = new Set(['color-contrast', 'aria-hidden-focus']);

/** What axe-core finds on the page as it stands, beyond the accepted findings. */
async function findings(page: Page): Promise<AxeResult[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: AxeResult[] }> } }).axe;
    return (await axe.run(document)).violations.map(({ id, nodes }) => ({ id, nodes: nodes.map(({ target }) => ({ target })) }));
  });
  return violations.filter((violation) => !ACCEPTED.has(violation.id));
}

test.describe('accessibility of the signed-out screens', () => {
  test.describe.configure({ mode: 'serial' });
  let phone: Phone;
  test.beforeAll(async ({ browser }) => {
    phone = await openPhone(browser);
    await openLoginScreen(phone.page);
  });
  test.afterAll(() => phone.close());

  for (const [screen, open, title] of [
    ['login', null, 'Login'],
    ['sign-up', 'Signup', 'Signup'],
    ['password recovery', 'Forgot Password?', 'Password Recovery'],
  ] as const) {
    test(`the ${screen} screen has one main landmark headed by its title, and axe finds nothing else`, async () => {
      const { page } = phone;
      if (open) {
        await page.goto(new URL('/', page.url()).href);
        await expect(page.getByTestId('signed-out')).toBeVisible();
        await page.getByText(open, { exact: true }).click();
      }
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expect(main).toHaveCount(1);
      expect(await findings(page)).toEqual([]);
    });
  }
});
