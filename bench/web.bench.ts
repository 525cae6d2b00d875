// Cold start of the web app against a blank Expo app of the same SDK, built with the same export
// flags, served by the same gzip server and loaded in the same headless Chromium, alternating.
// Prints medians and the ratios app / blank. A script, not a test: run it on a quiet machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { median } from './median.ts';
import { exportWeb } from './webExport.ts';
import { SAVED_STATE_ENTRY, savedSession } from './savedSession.ts';

const ROOT = path.join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
// Another checkout of the app (an older commit, say) can be measured in place of this one.
const APP = path.resolve(process.env.BENCH_APP ?? ROOT);
// The blank app of the SDK the app is built on, as `create-expo-app` makes it from the registry.
const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const SAVED_ORDERS = 1000;

const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'quillfen-web-bench-'));
function createBlank(): string {
  const created = spawnSync('npx', ['-y', 'create-expo-app@5', 'blank', '--template', BLANK_TEMPLATE, '--no-install', '--yes'], {
    cwd: work,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (created.status !== 0) throw new Error('create-expo-app failed');
  const project = path.join(work, 'blank');
  // The blank app's packages are a subset of the app's: share the installed tree.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  return project;
}

/** Raw and gzipped size of every script of an export, the way the static server sends them. */
function scriptSizes(dist: string) {
  const files = readdirSync(path.join(dist, '_expo/static/js/web')).map((file) => path.join(dist, '_expo/static/js/web', file));
  return {
    files: files.length,
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

type Sample = { js: number; visible: number; firstPaint: number };

/** Loads the page cold and measures until `text`, which shows that its screen is up, is drawn. */
async function coldLoad(browser: Browser, url: string, text: string, saved?: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    // Runs before any script of the page: plants the saved state and watches every frame for the
    // text. Given as source, since tsx's name helpers would not exist inside the page.
    await context.addInitScript(`
      if (${JSON.stringify(saved ?? '')}) localStorage.setItem(${JSON.stringify(SAVED_STATE_ENTRY)}, ${JSON.stringify(saved ?? '')});
      const shows = () => (document.body ? document.body.innerText.includes(${JSON.stringify(text)}) : false);
      const check = () => (shows() ? (window.__visibleAt = performance.now()) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    `);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __visibleAt?: number }).__visibleAt !== undefined, undefined, {
      polling: 100,
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const visible = (window as unknown as { __visibleAt: number }).__visibleAt;
      const js = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => (entry as PerformanceResourceTiming).responseEnd <= visible && new URL(entry.name).pathname.endsWith('.js'),
        )
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0);
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? visible;
      return { js, visible, firstPaint };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  console.log(`building the blank app (${BLANK_TEMPLATE}) and the app for the web …`);
  const blankDist = exportWeb(createBlank(), path.join(work, 'blank-dist'));
  const appDist = exportWeb(APP, path.join(work, 'app-dist'));
  const [blankServer, appServer] = await Promise.all([serveStatic(blankDist), serveStatic(appDist)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const saved = savedSession(SAVED_ORDERS);
  const loads = {
    blank: () => coldLoad(browser, blankServer.url, BLANK_TEXT),
    login: () => coldLoad(browser, appServer.url, 'Forgot Password?'),
    // The last of Home's three cards.
    home: () => coldLoad(browser, appServer.url, 'Gas Station Locations', saved),
  };
  const samples: Record<keyof typeof loads, Sample[]> = { blank: [], login: [], home: [] };
  try {
    // One warm-up of each, not counted: the first Chromium page pays for its own start.
    for (const load of Object.values(loads)) await load();
    const order = Object.keys(loads) as (keyof typeof loads)[];
    for (let i = 0; i < RUNS; i += 1) {
      for (const name of i % 2 ? [...order].reverse() : order) samples[name].push(await loads[name]());
    }
  } finally {
    await browser.close();
    blankServer.server.close();
    appServer.server.close();
  }

  const of = (name: keyof typeof samples, key: keyof Sample) => median(samples[name].map((sample) => sample[key]));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const row = (label: string, app: number, blank: number, unit: (value: number) => string, aim: number) =>
    console.log(
      `${label.padEnd(46)} app ${unit(app).padStart(7)}   blank ${unit(blank).padStart(7)}   ${(app / blank).toFixed(2)}x   (aim ≤ ${aim}x)`,
    );

  const blankSizes = scriptSizes(blankDist);
  const appSizes = scriptSizes(appDist);
  console.log(`\nmedians of ${RUNS} cold loads each, 390x844, alternating`);
  row('(a) gzipped JS before the login screen', of('login', 'js'), of('blank', 'js'), kb, 2.5);
  row('(b) "Forgot Password?" visible', of('login', 'visible'), of('blank', 'visible'), ms, 2.0);
  row("(c) first paint of the app's own", of('login', 'firstPaint'), of('blank', 'firstPaint'), ms, 0.5);
  row(
    `(d) Home visible, ${SAVED_ORDERS.toLocaleString('en-US')} saved orders`,
    of('home', 'visible'),
    of('blank', 'visible'),
    ms,
    2.5,
  );
  console.log(`    gzipped JS before Home: ${kb(of('home', 'js'))}`);
  for (const [name, sizes] of [
    ['app', appSizes],
    ['blank', blankSizes],
  ] as const) {
    console.log(`${name} export: ${sizes.files} script file(s), ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip in all`);
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
