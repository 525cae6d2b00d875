/*
 * Launches the service through npm, waits for the address it prints on standard output and hands
 * back a function that ends it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

export type RunningService = { url: string; process: ChildProcess; stop: () => Promise<void> };

/** Starts the ordering service on a free loopback port and answers once it listens. */
export function startService(env: Record<string, string>): Promise<RunningService> {
  const child = spawn('npm', ['run', '--silent', 'service'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', NODE_ENV: 'development', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      // The negative pid signals the whole process group, which `detached` made the child lead;
      // signalling npm alone could leave the service running.
      process.kill(-child.pid!, 'SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = seen.match(/listening on (http:\/\/[^/\s]+)/);
      if (match) resolve({ url: match[1], process: child, stop });
    });
    // Once the address has resolved the promise, this reject has no effect, so a later stop raises
    // no error here.
    child.once('exit', (code) => reject(new Error(`The service stopped before it listened (exit ${code}): ${seen}`)));
  });
}
