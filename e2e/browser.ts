import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4000';
const OUT = join(__dirname, 'out');
const ROOT = join(__dirname, '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export type Phone = { browser: Browser; context: BrowserContext; page: Page; close: () => Promise<void> };

/** A fresh Chromium with empty storage at a phone-sized viewport, opened at the web app. */
export async function openPhone(): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Keep Chromium off the network: this machine refuses everything but loopback.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(WEB_URL);
  return { browser, context, page, close: () => browser.close() };
}

/** Saves a screenshot of the page as e2e/out/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  const path = join(OUT, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The text of the latest mail sent to `email`, read from the service's outbox. */
export function outbox(email: string): string {
  return execFileSync('npm', ['run', '--silent', 'outbox', '--', email], {
    cwd: ROOT,
    env: { ...process.env, OUTBOX_DIR: process.env.E2E_OUTBOX_DIR ?? '' },
    encoding: 'utf8',
  });
}

/** The saved state entry as the page's storage holds it, decoded one level. */
export async function savedEntry(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => window.localStorage.getItem('persist:quillFen-storage-root'));
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}
