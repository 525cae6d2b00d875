import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startService } from './service';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..');

/** Builds the web app into `dist` as `npm run build:web` does, pointed at the service at `serviceUrl`. */
function exportWeb(dist: string, serviceUrl: string): void {
  execFileSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: serviceUrl, EXPO_PUBLIC_SITE_URL: serviceUrl },
  });
}

/** Builds the desk's web page into `outDir`; the service serves it under /desk/. */
function buildDesk(outDir: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: join(ROOT, 'desk'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Starts the ordering service on a fresh database, exports the web app against it and serves the
 * export on loopback, with the desk's page built and served by the service; the journeys find all through the
 * environment. With E2E_REUSE_BUILD=<folder>
 * the export is kept in that folder and the next runs reuse it, with the service on the address
 * the export was made for.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), 'quillfen-e2e-'));
  const build = process.env.E2E_REUSE_BUILD ? resolve(process.env.E2E_REUSE_BUILD) : work;
  const dist = join(build, 'dist');
  // The export holds the service's address, so a reused one needs the service on the same port.
  const addressFile = join(build, 'service-url');
  const builtFor = existsSync(addressFile) && existsSync(join(dist, 'index.html')) ? readFileSync(addressFile, 'utf8') : null;

  const web = await serveStatic(dist);
  const deskDir = join(work, 'desk');
  buildDesk(deskDir);
  const outboxDir = join(work, 'outbox');
  const database = join(work, 'quillfen.db');
  const service = await startService({
    PORT: builtFor ? new URL(builtFor).port : '0',
    DATABASE_URL: database,
    UPLOADS_DIR: join(work, 'uploads'),
    OUTBOX_DIR: outboxDir,
    // Orders mail an address of their own, so that the latest mail to the office is the contact form's
    // while other journeys place orders at the same time.
    ORDERS_TO: 'orders@quillfen.localhost',
    WEB_ORIGINS: web.url,
    RATE_LIMIT_FACTOR: '100',
    DESK_DIR: deskDir,
  });
  const stop = async () => {
    await service.stop();
    web.server.close();
    rmSync(work, { recursive: true, force: true });
  };
  try {
    if (!builtFor) {
      exportWeb(dist, service.url);
      writeFileSync(addressFile, service.url);
    }
  } catch (error) {
    await stop();
    throw error;
  }
  Object.assign(process.env, {
    E2E_WEB_URL: web.url,
    E2E_SERVICE_URL: service.url,
    E2E_OUTBOX_DIR: outboxDir,
    E2E_DATABASE_URL: database,
    // For journeys that start a service of their own, with other settings.
    E2E_DESK_DIR: deskDir,
  });
  return stop;
}
