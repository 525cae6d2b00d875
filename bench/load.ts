import { Worker } from 'node:worker_threads';

export type LoadResult = { requestsPerSecond: number; p99Ms: number; errors: number };

const workerCount = 4;

/** Spreads the connections over a few threads so that the load itself is not the limit. */
export async function load(url: string, body: string, headers: Record<string, string>, connections = 50, seconds = 5): Promise<LoadResult> {
  const allHeaders = { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)), ...headers };
  const results = await Promise.all(
    Array.from({ length: workerCount }, (_, index) => {
      const share = Math.floor(connections / workerCount) + (index < connections % workerCount ? 1 : 0);
      const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
        workerData: { url, body, headers: allHeaders, connections: share, seconds },
      });
      return new Promise<{ latencies: number[]; errors: number }>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  return {
    requestsPerSecond: latencies.length / seconds,
    p99Ms: latencies[Math.floor(latencies.length * 0.99)] ?? NaN,
    errors: results.reduce((sum, result) => sum + result.errors, 0),
  };
}
