// Cold start of the web app against a blank Expo app of the same SDK, built with the same export
// flags, served by the same gzip server and loaded in the same headless Chromium, alternating.
// Prints medians and the ratios app / blank. A script, not a test: run it on a quiet machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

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

type Kind = 'blank' | 'login' | 'home';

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

type Sample = { js: number; visible: number; running: number; firstPaint: number };

/**
 * The machines the loads run on: this one as it is, and a mid-range phone on a slow mobile network
 * (Chromium's own throttling: a 4x slower CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips).
 */
const PROFILES = {
  fast: async () => {},
  'slow phone': async (page: Page) => {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  },
} satisfies Record<string, (page: Page) => Promise<void>>;
type Profile = keyof typeof PROFILES;

declare global {
  /** What the init script marks on the page's window: when the screen's text showed, and when the app ran it. */
  interface Window {
    __visibleAt?: number;
    __runningAt?: number;
  }
}

/**
 * Loads the page cold and measures until `text`, which shows that its screen is up, is drawn
 * (`visible`), and until the app's scripts have drawn it or taken it over: the page's splash is gone
 * (`running`; a page without a splash runs as it shows).
 */
async function coldLoad(browser: Browser, profile: Profile, url: string, text: string, saved?: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    // Runs before any script of the page: plants the saved state and watches every frame for the
    // text. Given as source, since tsx's name helpers would not exist inside the page.
    await context.addInitScript(`
      if (${JSON.stringify(saved ?? '')}) localStorage.setItem(${JSON.stringify(SAVED_STATE_ENTRY)}, ${JSON.stringify(saved ?? '')});
      const shows = () => (document.body ? document.body.innerText.includes(${JSON.stringify(text)}) : false);
      const check = () => {
        if (window.__visibleAt === undefined && shows()) window.__visibleAt = performance.now();
        if (window.__visibleAt !== undefined && !document.getElementById('splash')) window.__runningAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    `);
    const page = await context.newPage();
    await PROFILES[profile](page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__runningAt !== undefined, undefined, {
      polling: 100,
      timeout: 120_000,
    });
    return await page.evaluate(() => {
      // Both are set once the wait above is over.
      const { __visibleAt: visible = 0, __runningAt: running = 0 } = window;
      const js = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => (entry as PerformanceResourceTiming).responseEnd <= running && new URL(entry.name).pathname.endsWith('.js'),
        )
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0);
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? visible;
      return { js, visible, running, firstPaint };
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
  const results: [Profile, Record<Kind, Sample[]>][] = [];
  try {
    for (const profile of Object.keys(PROFILES) as Profile[]) {
      const loads = {
        blank: () => coldLoad(browser, profile, blankServer.url, BLANK_TEXT),
        login: () => coldLoad(browser, profile, appServer.url, 'Forgot Password?'),
        // The last of Home's three cards.
        home: () => coldLoad(browser, profile, appServer.url, 'Gas Station Locations', saved),
      };
      const samples: Record<Kind, Sample[]> = { blank: [], login: [], home: [] };
      // One warm-up of each, not counted: the first Chromium page pays for its own start.
      for (const load of Object.values(loads)) await load();
      const order = Object.keys(loads) as Kind[];
      for (let i = 0; i < RUNS; i += 1) {
        for (const name of i % 2 ? [...order].reverse() : order) samples[name].push(await loads[name]());
      }
      results.push([profile, samples]);
    }
  } finally {
    await browser.close();
    blankServer.server.close();
    appServer.server.close();
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const row = (label: string, app: number, blank: number, unit: (value: number) => string, aim?: number) =>
    console.log(
      `${label.padEnd(46)} app ${unit(app).padStart(7)}   blank ${unit(blank).padStart(7)}   ${(app / blank).toFixed(2)}x${aim === undefined ? '' : `   (aim ≤ ${aim}x)`}`,
    );

  for (const [profile, samples] of results) {
    const of = (name: Kind, key: keyof Sample) => median(samples[name].map((sample) => sample[key]));
    console.log(`\n${profile}: medians of ${RUNS} cold loads each, 390x844, alternating`);
    row('(a) gzipped JS before the login screen runs', of('login', 'js'), of('blank', 'js'), kb, 2.5);
    row('(b) "Forgot Password?" visible', of('login', 'visible'), of('blank', 'visible'), ms, profile === 'fast' ? 1.0 : 0.6);
    row("(c) first paint of the app's own", of('login', 'firstPaint'), of('blank', 'firstPaint'), ms, 0.5);
    row(
      `(d) Home visible, ${SAVED_ORDERS.toLocaleString('en-US')} saved orders`,
      of('home', 'visible'),
      of('blank', 'visible'),
      ms,
      2.5,
    );
    row('(e) the login screen runs (its script is in)', of('login', 'running'), of('blank', 'visible'), ms);
    console.log(`    gzipped JS before Home: ${kb(of('home', 'js'))}`);
  }
  const blankSizes = scriptSizes(blankDist);
  const appSizes = scriptSizes(appDist);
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
