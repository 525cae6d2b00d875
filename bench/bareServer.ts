import http from 'node:http';

// The baseline: node:http answering a fixed JSON body, with no GraphQL and no database.
const body = process.env.BENCH_RESPONSE ?? '{}';
const length = String(Buffer.byteLength(body));
const server = http.createServer((request, response) => {
  request.resume();
  request.on('end', () => response.writeHead(200, { 'content-type': 'application/json', 'content-length': length }).end(body));
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  console.log(`listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`);
});
process.once('SIGTERM', () => server.close(() => process.exit(0)));
