import { spawn } from 'node:child_process';
import { mkdtempSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { serviceHandle, type TestService } from './serviceHandle';

const READY_LINE = /quillfen service listening on (https?:\/\/[^/\s]+)\/quillfen\/graphql\//;
const START_LIMIT_MS = 60_000;

/**
 * Starts the ordering service on a free port over a fresh SQLite file, uploads
 * folder and outbox, and points the app's service setting at it. A service that
 * does not start leaves its reason for the tests that need it, so other suites
 * still run.
 */
export default async function startTestService(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'quillfen-service-test-'));
  const env = {
    PORT: '0',
    HOST: '127.0.0.1',
    DATABASE_URL: join(dir, 'quillfen.db'),
    UPLOADS_DIR: join(dir, 'uploads'),
    OUTBOX_DIR: join(dir, 'outbox'),
    // Every test signs in from 127.0.0.1.
    RATE_LIMIT_FACTOR: '100',
  };
  const log = openSync(join(dir, 'service.log'), 'a');
  const child = spawn('npm', ['run', '--silent', 'service'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', log],
    // Its own process group, so the teardown ends npm and the service under it together.
    detached: true,
  });
  const service: TestService = { pid: child.pid, dir, env };
  try {
    service.url = await readyUrl(child);
    process.env.EXPO_PUBLIC_SERVICE_URL = service.url;
  } catch (error) {
    service.failure = `${(error as Error).message}; see ${join(dir, 'service.log')}`;
  }
  serviceHandle.save(service);
}

function readyUrl(child: ReturnType<typeof spawn>): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The ordering service did not start in time')), START_LIMIT_MS);
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = READY_LINE.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[1]);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The ordering service exited with code ${code} before it listened`));
    });
  });
}
