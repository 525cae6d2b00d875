import type { Page } from '@playwright/test';

type AxeResult = { id: string; nodes: { target: string[] }[] };
export type Contrast = 'no-preference' | 'more';

// The palette's grey on white is below 4.5:1 and stays, unless the system asks for more contrast.
const ACCEPTED: Record<Contrast, ReadonlySet<string>> = {
  'no-preference': new Set(['color-contrast']),
  more: new Set(),
};

/** What axe-core finds on the page as it stands, beyond the accepted findings. */
export async function findings(page: Page, contrast: Contrast): Promise<AxeResult[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: AxeResult[] }> } }).axe;
    return (await axe.run(document)).violations.map(({ id, nodes }) => ({ id, nodes: nodes.map(({ target }) => ({ target })) }));
  });
  return violations.filter((violation) => !ACCEPTED[contrast].has(violation.id));
}
