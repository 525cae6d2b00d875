import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4000';
const OUT = join(__dirname, 'out');
const ROOT = join(__dirname, '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

// Keep Chromium off the network: this machine refuses everything but loopback.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Opens the web app at `path` on the page, with the page's errors printed. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${WEB_URL}${path}`);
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
