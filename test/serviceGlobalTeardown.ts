/*
 * Ends the service's process group, waits up to 5 seconds (50 × 100 ms), then deletes its folder.
 */
import { rmSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { serviceHandle } from './serviceHandle';

const isRunning = (group: number) => {
  try {
    // Signal 0 delivers nothing; it throws when the group, addressed by the negative id, is gone.
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

export default async function stopTestService(): Promise<void> {
  const service = serviceHandle.read();
  if (!service) return;
  if (service.pid && isRunning(service.pid)) {
    process.kill(-service.pid, 'SIGTERM');
    for (let waited = 0; waited < 50 && isRunning(service.pid); waited++) await sleep(100);
  }
  rmSync(service.dir, { recursive: true, force: true });
}
