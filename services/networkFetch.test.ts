/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { decode, node, type WireRequest } from '../test/serviceFetch';
import { PNG } from '../test/servicePhoto';
import { networkFetch } from './networkFetch';

// The phone's own networking: React Native's XMLHttpRequest and FormData over the native module,
// which reads a file part from its `uri` while it sends the request.
jest.mock('react-native/Libraries/Network/NativeNetworkingIOS', () => ({
  __esModule: true,
  default: require('../test/nativeNetworking').nativeNetworking,
}));
/**
 * Loaded with `require` so that React Native's own classes are taken explicitly, over the mocked
 * native module.
 */
const PhoneFormData = require('react-native/Libraries/Network/FormData').default;
// whatwg-fetch creates its XMLHttpRequest at each call, so replacing the global after the imports
// have run still takes effect.
Object.assign(globalThis, { XMLHttpRequest: require('react-native/Libraries/Network/XMLHttpRequest').default });

/** A service that answers every post with `{"ok":true}` and keeps what it was sent. */
async function startService() {
  const received: Promise<WireRequest>[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The header carries the multipart boundary, without which the collected bytes could not be
      // split back into parts.
      const type = request.headers['content-type'] ?? '';
      const body = new node.Request('http://service/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: Buffer.concat(chunks),
      });
      // Stored as a promise and before the response is written, so `received[0]` exists by the
      // time the client has its answer; the test awaits the decoding itself.
      received.push(decode(body));
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"ok":true}');
    });
  });
  // Port 0 lets the system choose a free port, which is read back from the server once it listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/quillfen/graphql/`, received, close: () => new Promise((done) => server.close(done)) };
}

test('a photo given as a { uri, name, type } part reaches the service as a file of its name, type and size', async () => {
  const service = await startService();
  try {
    const photo = join(mkdtempSync(join(tmpdir(), 'quillfen-photo-')), 'portrait.png');
    writeFileSync(photo, PNG);
    // React Native's FormData keeps the record as a file part; a standard one would turn a plain
    // object into text.
    const form = new PhoneFormData();
    form.append('operations', '{"query":"mutation { register }"}');
    form.append('map', '{"1":["variables.image"]}');
    // The field name `1` matches the key in `map`, which ties this file to `variables.image`.
    form.append('1', { uri: pathToFileURL(photo).href, name: 'portrait.png', type: 'image/png' });

    const response = await networkFetch(service.url, { method: 'POST', body: form });

    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ ok: true });
    // The size equals that of the bytes written to disk, which shows that the content behind `uri`
    // was sent and not the record itself.
    expect(await service.received[0]).toMatchObject({
      multipart: true,
      operations: { query: 'mutation { register }' },
      map: { 1: ['variables.image'] },
      files: [{ field: '1', name: 'portrait.png', type: 'image/png', size: PNG.length }],
    });
  } finally {
    // Runs even when an expectation fails, so the server does not stay open after the test.
    await service.close();
  }
});
