/*
 * Sets up everything the journeys need, runs them in a child process and ends with that child's
 * exit code. The static server, the service and the build start in that order, because each needs
 * an address from the ones before. Everything written for the run lies in one temporary folder,
 * removed at the end even when a step fails.
 */
import { spawn, type SpawnOptions } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from './service';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..');

// Children run asynchronously: the static server lives in this process and must keep answering.
function run(command: string, args: string[], options: SpawnOptions): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, ...options });
    child.once('error', reject);
    // The code is null when a signal ended the child, which is reported as 1, a failure.
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Builds the web app against a fresh ordering service, serves it on loopback and
 * runs every journey (or those named on the command line) in Chromium.
 */
async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quillfen-e2e-'));
  const dist = join(work, 'dist');
  // Started while `dist` is still empty, because the service has to be told the web address as an
  // allowed origin.
  const web = await serveStatic(dist);
  const outboxDir = join(work, 'outbox');
  const database = join(work, 'quillfen.db');
  const service = await startService({
    DATABASE_URL: database,
    UPLOADS_DIR: join(work, 'uploads'),
    OUTBOX_DIR: outboxDir,
    WEB_ORIGINS: web.url,
    RATE_LIMIT_FACTOR: '100',
  });
  let status = 1;
  try {
    // Expo writes the `EXPO_PUBLIC_` values into the bundle, so the service's address must be
    // known by now; `--clear` drops cached output that could hold an earlier one.
    const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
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
    if (built !== 0) throw new Error('The web export failed');

    const named = process.argv.slice(2);
    // Paths given as arguments replace the full list; like the listed ones, they are resolved from
    // the project root.
    const journeys = named.length
      ? named
      : readdirSync(join(__dirname, 'journeys'))
          .filter((file) => file.endsWith('.journey.ts'))
          .map((file) => join('e2e', 'journeys', file));
    status = await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: web.url, E2E_SERVICE_URL: service.url, E2E_OUTBOX_DIR: outboxDir, E2E_DATABASE_URL: database },
    });
  } finally {
    // The service is stopped before the folder with its database is deleted.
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
