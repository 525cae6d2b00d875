// One thread of the load: runs autocannon on its share of the connections for each stretch it is sent.
import { parentPort } from 'node:worker_threads';

import autocannon from 'autocannon';

parentPort.on('message', async ({ urls, sequences, first, seconds }) => {
  // autocannon gives its connection `i` the address `i % urls.length`; turned by `first`, connection `i` of this
  // thread is connection `first + i` of the whole load, which picks its address as every thread counts.
  const turned = urls.map((_, index) => urls[(first + index) % urls.length]);
  let next = 0;
  const latencies = [];
  let errors = 0;
  const instance = autocannon({
    url: turned,
    method: 'POST',
    connections: sequences.length,
    duration: seconds,
    // Each connection sends its own requests over and over, in turn.
    setupClient: (client) => client.setRequests(sequences[next++].map((request) => ({ method: 'POST', ...request }))),
  });
  instance.on('response', (_client, statusCode, _bytes, responseTime) => {
    if (statusCode === 200) latencies.push(responseTime);
    else errors += 1;
  });
  const result = await instance;
  parentPort.postMessage({ latencies, errors: errors + result.errors, seconds: result.duration });
});
