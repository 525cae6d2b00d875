// First draw of the order log with 1,000 saved orders against 10, in the web build in headless
// Chromium: from the press on "Order logs" to the first frame painted after the first order row
// is in the page. Alternating runs; prints the medians and their ratio. A script, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/browser.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { median } from './median.ts';
import { SAVED_STATE_ENTRY, savedSession } from './savedSession.ts';
import { exportWeb } from './webExport.ts';

/**
 * The folder above bench/, which `main` hands to the web export as the app to build.
 */
const ROOT = path.join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SIZES = { few: 10, many: 1000 } as const;
const AIM = 2.0;

/**
 * Made once as the module loads; the build goes into `dist` inside it, and the last statement
 * removes the whole folder whether the run succeeded or failed.
 */
const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'quillfen-list-bench-'));

/**
 * `firstRows` is in milliseconds, from the press to the frame after the rows were found.
 * `rowsDrawn` counts the rows in the page at that frame, which need not equal the number of saved
 * orders.
 */
type Sample = { firstRows: number; rowsDrawn: number };

/**
 * Each call gets a browser context of its own, so neither storage nor a loaded page carries over
 * from the run before.
 */
async function openOrderLog(browser: Browser, url: string, orders: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    // An init script runs before the page's own scripts, so the app finds the saved session when
    // it starts. The session is itself JSON text; the second stringify turns that text into a
    // string literal the script can hold.
    await context.addInitScript(
      `localStorage.setItem(${JSON.stringify(SAVED_STATE_ENTRY)}, ${JSON.stringify(savedSession(orders))});`,
    );
    const page = await context.newPage();
    await page.goto(`${url}/account`);
    const entry = page.getByRole('button', { name: 'Order logs', exact: true });
    await entry.waitFor();
    await page.waitForTimeout(300);
    // A text, since tsx's name helpers would not exist inside the page.
    await page.evaluate(`
      document.addEventListener('pointerdown', () => {
        window.__pressedAt = performance.now();
        const check = () => {
          const rows = document.querySelectorAll('[aria-label^="Quantity "]');
          if (rows.length === 0) return requestAnimationFrame(check);
          // The frame after the rows went in is the one that shows them.
          requestAnimationFrame(() => {
            window.__shownAt = performance.now();
            window.__rowsDrawn = document.querySelectorAll('[aria-label^="Quantity "]').length;
          });
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    `);
    // The listener above has to be in place by now, since this press starts the clock. It listens
    // in the capture phase and once, so the time is taken on the way down to the button and later
    // presses leave it alone.
    await entry.click();
    // Polling every 50 ms does not blur the result: the page has noted both times itself, and this
    // only waits for the second to exist.
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, {
      polling: 50,
      timeout: 60_000,
    });
    // The `await` matters: without it the `finally` block would begin closing the context while
    // the page was still being asked.
    return await page.evaluate(() => {
      const marks = window as unknown as { __pressedAt: number; __shownAt: number; __rowsDrawn: number };
      return { firstRows: marks.__shownAt - marks.__pressedAt, rowsDrawn: marks.__rowsDrawn };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  console.log('building the app for the web …');
  // Built and served once for all the runs, so no sample includes the build.
  const web = await serveStatic(exportWeb(ROOT, path.join(work, 'dist')));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<keyof typeof SIZES, Sample[]> = { few: [], many: [] };
  try {
    // One warm-up of each, not counted.
    for (const orders of Object.values(SIZES)) await openOrderLog(browser, web.url, orders);
    for (let i = 0; i < RUNS; i += 1) {
      // Run 0 opens the small log first, run 1 the large one, and so on, so a slow drift of the
      // machine does not fall on one size alone.
      const order = (i % 2 ? ['many', 'few'] : ['few', 'many']) as (keyof typeof SIZES)[];
      for (const name of order) samples[name].push(await openOrderLog(browser, web.url, SIZES[name]));
    }
  } finally {
    await browser.close();
    web.server.close();
  }
  // The median of the times and the median of the row counts are taken apart, so the two figures
  // on a printed line may come from different runs.
  const of = (name: keyof typeof SIZES) => median(samples[name].map((sample) => sample.firstRows));
  const rows = (name: keyof typeof SIZES) => median(samples[name].map((sample) => sample.rowsDrawn));
  console.log(`\nmedians of ${RUNS} runs each, 390x844, alternating: press on "Order logs" to the first rows painted`);
  console.log(`${SIZES.few} orders:    ${of('few').toFixed(0)} ms (${rows('few')} rows in the page)`);
  console.log(`${SIZES.many} orders:  ${of('many').toFixed(0)} ms (${rows('many')} rows in the page)`);
  // With medians of 150 ms and 100 ms this prints 1.50x. The aim is only printed: a ratio above it
  // does not change the exit code.
  console.log(`ratio ${SIZES.many} / ${SIZES.few}: ${(of('many') / of('few')).toFixed(2)}x   (aim ≤ ${AIM}x)`);
}

// Setting `exitCode` instead of calling `process.exit` lets the `finally` step still remove the
// work folder.
main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
