// One thread of the load: keeps its share of the connections busy until the time is up.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { url, body, headers, connections, seconds } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const end = Date.now() + seconds * 1000;
const latencies = [];
let errors = 0;

const once = () =>
  new Promise((resolve) => {
    const started = performance.now();
    const request = http.request(url, { method: 'POST', agent, headers }, (response) => {
      response.resume();
      response.on('end', () => {
        if (response.statusCode === 200) latencies.push(performance.now() - started);
        else errors += 1;
        resolve();
      });
    });
    request.on('error', () => {
      errors += 1;
      resolve();
    });
    request.end(body);
  });

const connection = async () => {
  while (Date.now() < end) await once();
};

await Promise.all(Array.from({ length: connections }, connection));
agent.destroy();
parentPort.postMessage({ latencies, errors });
