import { spawn } from 'node:child_process';
import path from 'node:path';

import { pinServer, serverCores } from './cores.ts';
import { load, sample, summary, type LoadResult, type LoadSample, type Requests } from './load.ts';
import { inTurn } from './sides.ts';

export const connections = 50;
export const seconds = Number(process.env.BENCH_SECONDS ?? 5);

export const format = (result: LoadResult) =>
  `${Math.round(result.requestsPerSecond).toLocaleString('en-US')} req/s, p99 ${result.p99Ms.toFixed(1)} ms${result.errors ? `, ${result.errors} errors` : ''}`;

/** Starts the bare node:http baseline answering exactly `response`, on the servers' cores; answers its address and a way to stop it. */
async function startBare(response: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'bareServer.ts')], {
    env: { ...process.env, BENCH_RESPONSE: response },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  pinServer(child.pid!);
  const url = await new Promise<string>((resolve) =>
    child.stdout.on('data', (chunk: Buffer) => resolve(/(http:\S+)/.exec(chunk.toString())![1])),
  );
  return { url, stop: () => child.kill('SIGTERM') };
}

/** Bare servers beside each other for the load's own limit: together they answer faster than the load can ask. */
const ceilingServers = Math.min(4, serverCores);

/**
 * Each target warmed up and then loaded with the same requests in one-second turns, turning which goes first: on a
 * busy machine all then see the same moments, and their ratios hold still better than measurements taken one after
 * the other.
 */
export async function alternating(targets: Record<string, { url: string | string[]; requests: Requests }>, turns = seconds) {
  const samples = Object.fromEntries(Object.keys(targets).map((name) => [name, [] as LoadSample[]]));
  for (const { url, requests } of Object.values(targets)) await load(url, requests, connections, 1);
  for (let turn = 0; turn < turns; turn += 1) {
    for (const [name, { url, requests }] of inTurn(Object.entries(targets), turn))
      samples[name].push(await sample(url, requests, connections, 1));
  }
  return Object.fromEntries(Object.entries(samples).map(([name, taken]) => [name, summary(taken)]));
}

/** The same requests to every address. */
export const sameRequests = (urls: Record<string, string | string[]>, requests: Requests) =>
  Object.fromEntries(Object.entries(urls).map(([name, url]) => [name, { url, requests }]));

/**
 * The services (one or more, e.g. before and after) beside the bare server and the load's own limit (the same
 * answer from several bare servers at once), in alternating turns.
 */
export async function sideBySide(urls: Record<string, string | string[]>, response: string, requests: Requests) {
  const baseline = await startBare(response);
  const many = await Promise.all(Array.from({ length: ceilingServers }, () => startBare(response)));
  try {
    return await alternating(sameRequests({ ...urls, bare: baseline.url, ceiling: many.map((one) => one.url) }, requests));
  } finally {
    for (const server of [baseline, ...many]) server.stop();
  }
}

/** Prints a figure of sideBySide: each service against the bare server, and the bare server against the load's limit. */
export function printSideBySide(title: string, results: Record<string, LoadResult>) {
  const { bare, ceiling, ...services } = results;
  const rate = (result: LoadResult) => result.requestsPerSecond;
  const named = Object.entries(services);
  const ratios = named.map(([name, result]) => `${(rate(result) / rate(bare)).toFixed(2)}x${named.length > 1 ? ` ${name}` : ''}`);
  const share = rate(bare) / rate(ceiling);
  console.log(
    [
      title,
      ...named.map(([name, result]) => `  ${`${name}:`.padEnd(11)}${format(result)}`),
      `  bare http: ${format(bare)}`,
      `  ratio:     ${ratios.join(', ')}${named.length > 1 ? ` (after / before: ${(rate(named[1][1]) / rate(named[0][1])).toFixed(2)}x)` : ''}`,
      `  the load's own limit: ${format(ceiling)} from ${ceilingServers} bare servers; bare http took ${share.toFixed(2)} of it${share > 0.9 ? ' (load-bound: the ratio is too kind)' : ''}\n`,
    ].join('\n'),
  );
}
