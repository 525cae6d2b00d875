import { expect, type Page } from '@playwright/test';

export type Focused = { name: string; role: string | null; tag: string; ring: boolean; inDialog: boolean };

/** What has the focus: its accessible name as the page gives it, its role, and whether a focus ring shows around it. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', role: null, tag: 'body', ring: false, inDialog: false };
    const style = getComputedStyle(element);
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return {
      name,
      role: element.getAttribute('role'),
      tag: element.tagName.toLowerCase(),
      ring,
      inDialog: Boolean(element.closest('[role="dialog"]')),
    };
  });
}

/**
 * Presses Tab until the control named `name` has the focus (at most `limit` presses), and checks
 * that every control on the way shows where the focus is.
 */
export async function tabTo(page: Page, name: string, limit = 8): Promise<Focused> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.ring, `a focus ring around "${now.name}" (${now.tag})`).toBe(true);
    if (now.name === name) return now;
  }
  throw new Error(`"${name}" not reached with ${limit} presses of Tab`);
}

/** Expects the level-one heading of the screen named `title` to have the focus. */
export async function headingFocused(page: Page, title: string): Promise<void> {
  // The title of a focused level-one heading, or else the start of what has the focus, for the failure's message.
  const focusedHeading = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      const heading = element?.getAttribute('role') === 'heading' && element.getAttribute('aria-level') === '1';
      return heading ? element.textContent?.trim() : element?.outerHTML.slice(0, 300);
    });
  await expect.poll(focusedHeading, { message: `the heading "${title}" has the focus` }).toBe(title);
}
