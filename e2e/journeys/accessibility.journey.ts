import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Phone } from '../browser';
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

describe('accessibility of the signed-out screens', () => {
  let phone: Phone;
  before(async () => {
    phone = await openLoginScreen();
  });
  after(() => phone.close());

  for (const [screen, open, title] of [
    ['login', null, 'Login'],
    ['sign-up', 'Signup', 'Signup'],
    ['password recovery', 'Forgot Password?', 'Password Recovery'],
  ] as const) {
    test(`the ${screen} screen has one main landmark headed by its title, and axe finds nothing else`, async () => {
      const { page } = phone;
      if (open) {
        await page.goto(new URL('/', page.url()).href);
        await page.getByTestId('signed-out').waitFor();
        await page.getByText(open, { exact: true }).click();
      }
      const main = page.getByRole('main');
      await main.getByRole('heading', { level: 1, name: title }).waitFor();
      assert.equal(await main.count(), 1);
      assert.deepEqual(await findings(page), []);
    });
  }
});
