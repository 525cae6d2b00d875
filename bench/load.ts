import { Worker } from 'node:worker_threads';

import { loadThreads, pinLoad } from './cores.ts';

export type LoadResult = { requestsPerSecond: number; p99Ms: number; errors: number };

/** The answered requests' latencies of one stretch of load, with its length. */
export type LoadSample = { latencies: number[]; errors: number; seconds: number };

/**
 * What the connections send: one request for all, or several: connection `i` of `n` sends request `i` (requests
 * taken in turn when fewer), or given more, requests `i`, `i + n`, `i + 2n`... over and over.
 */
export type Requests = { body: string; headers: Record<string, string> } | { body: string; headers: Record<string, string> }[];

/**
 * The load threads, started once and kept for every stretch, so that they all begin each stretch at once; they keep
 * the process alive only while they load.
 */
let threads: Worker[] | undefined;
function loadWorkers() {
  if (!threads) {
    pinLoad();
    threads = Array.from({ length: loadThreads }, () => new Worker(new URL('./loadWorker.mjs', import.meta.url)));
  }
  return threads;
}

/**
 * Keeps the connections busy for the time given, spread over autocannon threads so that the load itself is not the
 * limit. Given several addresses, the connections take them in turn (a round-robin in front of several processes).
 */
export async function sample(url: string | string[], requests: Requests, connections = 50, seconds = 5): Promise<LoadSample> {
  // autocannon adds the length of each body itself.
  const prepared = [requests]
    .flat()
    .map(({ body, headers }) => ({ body, headers: { 'content-type': 'application/json', ...headers } }));
  const sequences = Array.from({ length: connections }, (_, index) =>
    prepared.length <= connections ? [prepared[index % prepared.length]] : prepared.filter((_, j) => j % connections === index),
  );
  const workers = loadWorkers();
  let first = 0;
  const results = await Promise.all(
    workers.map((worker, index) => {
      const share = Math.floor(connections / workers.length) + (index < connections % workers.length ? 1 : 0);
      worker.postMessage({ urls: [url].flat(), sequences: sequences.slice(first, first + share), first, seconds });
      first += share;
      worker.ref();
      return new Promise<LoadSample>((resolve, reject) => {
        worker.once('error', reject);
        worker.once('message', (result: LoadSample) => {
          worker.off('error', reject);
          worker.unref();
          resolve(result);
        });
      });
    }),
  );
  return {
    latencies: results.flatMap((result) => result.latencies),
    errors: results.reduce((sum, result) => sum + result.errors, 0),
    seconds: Math.max(...results.map((result) => result.seconds)),
  };
}

/** Requests per second and p99 over all the samples together. */
export function summary(samples: LoadSample[]): LoadResult {
  const latencies = samples.flatMap((one) => one.latencies).sort((a, b) => a - b);
  const seconds = samples.reduce((sum, one) => sum + one.seconds, 0);
  return {
    requestsPerSecond: latencies.length / seconds,
    p99Ms: latencies[Math.floor(latencies.length * 0.99)] ?? NaN,
    errors: samples.reduce((sum, one) => sum + one.errors, 0),
  };
}

export async function load(url: string | string[], requests: Requests, connections = 50, seconds = 5): Promise<LoadResult> {
  return summary([await sample(url, requests, connections, seconds)]);
}
