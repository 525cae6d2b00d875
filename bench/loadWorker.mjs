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
    // An answer with GraphQL errors comes with status 200 too; it counts as an error, not as an answer.
    verifyBody: (body) => !String(body).includes('"errors":'),
    // Each connection sends its own requests over and over, in turn.
    setupClient: (client) => {
      let answered = false;
      client.on('response', (statusCode, _bytes, responseTime) => {
        answered = statusCode === 200;
        if (answered) latencies.push(responseTime);
        else errors += 1;
      });
      // Told right after its answer's 'response'.
      client.on('mismatch', () => {
        if (!answered) return;
        latencies.pop();
        errors += 1;
      });
      client.setRequests(sequences[next++].map((request) => ({ method: 'POST', ...request })));
    },
  });
  const result = await instance;
  parentPort.postMessage({ latencies, errors: errors + result.errors, seconds: result.duration });
});
