import { Worker } from 'node:worker_threads';

export type LoadResult = { requestsPerSecond: number; p99Ms: number; errors: number };

/** The answered requests' latencies of one stretch of load, with its length. */
export type LoadSample = { latencies: number[]; errors: number; seconds: number };

const workerCount = 4;

/** What each connection sends: one request for all, or one per connection, taken in turn. */
export type Requests = { body: string; headers: Record<string, string> } | { body: string; headers: Record<string, string> }[];

/**
 * Keeps the connections busy for the time given, spread over a few threads so that the load itself is not the limit.
 * Given several addresses, the connections take them in turn (a round-robin in front of several processes).
 */
export async function sample(url: string | string[], requests: Requests, connections = 50, seconds = 5): Promise<LoadSample> {
  const prepared = [requests].flat().map(({ body, headers }) => ({
    body,
    headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)), ...headers },
  }));
  let first = 0;
  const results = await Promise.all(
    Array.from({ length: workerCount }, (_, index) => {
      const share = Math.floor(connections / workerCount) + (index < connections % workerCount ? 1 : 0);
      const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
        workerData: { urls: [url].flat(), requests: prepared, first, connections: share, seconds },
      });
      first += share;
      return new Promise<{ latencies: number[]; errors: number }>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  return {
    latencies: results.flatMap((result) => result.latencies),
    errors: results.reduce((sum, result) => sum + result.errors, 0),
    seconds,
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
