// One thread of the load: keeps its share of the connections busy until the time is up.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { urls, requests, first, connections, seconds } = workerData;
// One agent per connection, so that each connection keeps to its own address.
const agents = Array.from({ length: connections }, () => new http.Agent({ keepAlive: true, maxSockets: 1 }));
const end = Date.now() + seconds * 1000;
const latencies = [];
let errors = 0;

// Connection `index` of this thread is connection `first + index` of the whole load, which picks its address and request.
const once = (index) =>
  new Promise((resolve) => {
    const started = performance.now();
    const { body, headers } = requests[(first + index) % requests.length];
    const url = urls[(first + index) % urls.length];
    const request = http.request(url, { method: 'POST', agent: agents[index], headers }, (response) => {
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

const connection = async (index) => {
  while (Date.now() < end) await once(index);
};

await Promise.all(Array.from({ length: connections }, (_, index) => connection(index)));
for (const agent of agents) agent.destroy();
parentPort.postMessage({ latencies, errors });
