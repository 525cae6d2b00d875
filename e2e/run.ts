import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from './service';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..');

/**
 * Builds the web app against a fresh ordering service, serves it on loopback and
 * runs every journey (or those named on the command line) in Chromium.
 */
async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quillfen-e2e-'));
  const dist = join(work, 'dist');
  const web = await serveStatic(dist);
  const outboxDir = join(work, 'outbox');
  const service = await startService({
    DATABASE_URL: join(work, 'quillfen.db'),
    UPLOADS_DIR: join(work, 'uploads'),
    OUTBOX_DIR: outboxDir,
    WEB_ORIGINS: web.url,
    RATE_LIMIT_FACTOR: '100',
  });
  let status = 1;
  try {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_PUBLIC_SERVICE_URL: service.url,
        EXPO_PUBLIC_SITE_URL: service.url,
      },
    });
    if (built.status !== 0) throw new Error('The web export failed');

    const named = process.argv.slice(2);
    const journeys = named.length
      ? named
      : readdirSync(join(__dirname, 'journeys'))
          .filter((file) => file.endsWith('.journey.ts'))
          .map((file) => join('e2e', 'journeys', file));
    const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: web.url, E2E_SERVICE_URL: service.url, E2E_OUTBOX_DIR: outboxDir },
    });
    status = run.status ?? 1;
  } finally {
    await service.stop();
    web.server.close();
    rmSync(work, { recursive: true, force: true });
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
