import { spawn } from 'node:child_process';
import path from 'node:path';

import { load, sample, summary, type LoadResult, type LoadSample, type Requests } from './load.ts';

export const connections = 50;
export const seconds = Number(process.env.BENCH_SECONDS ?? 5);

export const format = (result: LoadResult) =>
  `${Math.round(result.requestsPerSecond).toLocaleString('en-US')} req/s, p99 ${result.p99Ms.toFixed(1)} ms${result.errors ? `, ${result.errors} errors` : ''}`;

/** Starts the bare node:http baseline answering exactly `response`; answers its address and a way to stop it. */
async function startBare(response: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'bareServer.ts')], {
    env: { ...process.env, BENCH_RESPONSE: response },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve) =>
    child.stdout.on('data', (chunk: Buffer) => resolve(/(http:\S+)/.exec(chunk.toString())![1])),
  );
  return { url, stop: () => child.kill('SIGTERM') };
}

/**
 * The service and the bare server, each warmed up and then loaded with the same requests in one-second turns,
 * alternating which goes first: on a busy machine both then see the same moments, and their ratio holds still
 * better than two measurements taken one after the other.
 */
export async function sideBySide(url: string | string[], response: string, requests: Requests) {
  const baseline = await startBare(response);
  try {
    await load(url, requests, connections, 1);
    await load(baseline.url, requests, connections, 1);
    const measured: LoadSample[] = [];
    const bare: LoadSample[] = [];
    for (let turn = 0; turn < seconds; turn += 1) {
      const service = () => sample(url, requests, connections, 1).then((one) => measured.push(one));
      const plain = () => sample(baseline.url, requests, connections, 1).then((one) => bare.push(one));
      for (const run of turn % 2 === 0 ? [service, plain] : [plain, service]) await run();
    }
    return { measured: summary(measured), baseline: summary(bare) };
  } finally {
    baseline.stop();
  }
}
