import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type StandInAnswer = { status?: number; type?: string; body: string };

/**
 * A local HTTP server answering every request with a fixed body, for answers
 * the ordering service never gives (a status of "1", an empty validation record,
 * a page that is not GraphQL).
 */
export async function startStandIn() {
  let answer: StandInAnswer = { body: '{}' };
  const server: Server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(answer.status ?? 200, { 'content-type': answer.type ?? 'application/json' });
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    /** Answers with this GraphQL result (the `data` or `errors` record), or with any raw answer. */
    answer(next: object | StandInAnswer) {
      answer = 'body' in next ? (next as StandInAnswer) : { body: JSON.stringify(next) };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An origin on this machine where nothing listens: the port of a server that was just closed. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
