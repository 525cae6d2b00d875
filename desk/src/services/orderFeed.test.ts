import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createDeskClient } from './deskClient';
import { followNewOrders } from './orderFeed';
import type { DeskOrder } from './types';

const session = { staff: { id: '1', email: 'desk@example.com' }, csrf: 'csrf' };
const event = (answer: object) => `event: next\ndata: ${JSON.stringify(answer)}\n\n`;
// What the service sends once it ends a stream, and every few seconds while one is open.
const complete = 'event: complete\ndata:\n\n';
const ping = ':\n\n';

/**
 * A desk endpoint whose feeds answer, one after another, the given chunks of text (or a refusal with the given status);
 * a feed marked `open` then stays open (until the page closes it), any other ends. Keeps the operations it was sent, and the csrf value each feed carried.
 */
function fakeService(feeds: { chunks: string[]; open?: boolean; status?: number }[], signedIn = () => true) {
  const sent: string[] = [];
  const csrf: (string | null)[] = [];
  const transport = async (_: unknown, init?: RequestInit) => {
    const { query } = JSON.parse(String(init?.body)) as { query: string };
    sent.push(query.trim().split(/\s/)[0]);
    if (query.trim().split(/\s/)[0] !== 'subscription')
      return new Response(JSON.stringify({ data: { me: signedIn() ? session : null } }), {
        headers: { 'content-type': 'application/json' },
      });
    csrf.push(new Headers(init?.headers).get('x-desk-csrf'));
    const feed = feeds.shift() ?? { chunks: [], open: true };
    if (feed.status) return new Response('The desk answers only its own pages.', { status: feed.status });
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const text of feed.chunks) controller.enqueue(new TextEncoder().encode(text));
        // Ends once what it sent has been read, as a stream over a network does.
        const end = feed.open ? undefined : setTimeout(() => controller.close(), 20);
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(end);
          controller.error(new Error('aborted'));
        });
      },
    });
    return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
  };
  return { sent, csrf, client: createDeskClient('/desk/graphql', transport as typeof fetch) };
}

const order = (id: string) => ({ data: { orderPlaced: { id } } });

/** Follows the feed until `until` says the record is complete, then closes it; answers the record. */
function follow(client: ReturnType<typeof createDeskClient>, until: (record: string[]) => boolean) {
  return new Promise<string[]>((resolve) => {
    const record: string[] = [];
    const note = (entry: string) => {
      record.push(entry);
      if (until(record)) {
        close();
        resolve(record);
      }
    };
    const close = followNewOrders(client, {
      onOpen: () => note('open'),
      onOrder: (placed: DeskOrder) => note(`order ${placed.id}`),
    });
  });
}

describe('the feed of new orders', () => {
  test('a feed the service ends (the desk fell behind) is opened again with the csrf value, and the page reloads what it missed', async () => {
    const { client, csrf } = fakeService([
      { chunks: [event(order('1')), complete] },
      { chunks: [event(order('5'))], open: true },
    ]);
    await client.me();
    assert.deepEqual(await follow(client, (record) => record.length === 4), ['open', 'order 1', 'open', 'order 5']);
    assert.deepEqual(csrf, ['csrf', 'csrf']);
  });

  test('a feed the service ends with its session is not opened again, and reloads nothing', async () => {
    let signedIn = true;
    const { client, sent } = fakeService([{ chunks: [event(order('1')), complete] }], () => signedIn);
    await client.me();
    const record: string[] = [];
    const close = followNewOrders(client, {
      onOpen: () => record.push('open'),
      onOrder: (placed: DeskOrder) => {
        record.push(`order ${placed.id}`);
        signedIn = false;
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    close();
    assert.deepEqual(record, ['open', 'order 1']);
    assert.deepEqual(sent, ['query', 'subscription', 'query']);
  });

  test('a page that has just loaded asks who is signed in before it opens the feed', async () => {
    const { client, sent, csrf } = fakeService([{ chunks: [event(order('2'))], open: true }]);
    assert.deepEqual(await follow(client, (record) => record.length === 2), ['open', 'order 2']);
    assert.deepEqual([sent, csrf], [['query', 'subscription'], ['csrf']]);
  });

  test('events split across chunks and lines ended by CRLF are heard whole, in order, between pings', async () => {
    const [first, second] = [event(order('3')), event(order('4')).replace(/\n/g, '\r\n')];
    const chunks = [ping, first.slice(0, 20), first.slice(20) + second.slice(0, 9), second.slice(9), ping];
    const { client } = fakeService([{ chunks, open: true }]);
    await client.me();
    assert.deepEqual(await follow(client, (record) => record.length === 3), ['open', 'order 3', 'order 4']);
  });

  test('a stream cut off is opened again after a pause; one the endpoint refuses outright is not', async () => {
    const cut = fakeService([{ chunks: [event(order('6'))] }, { chunks: [event(order('7'))], open: true }]);
    await cut.client.me();
    assert.deepEqual(await follow(cut.client, (record) => record.length === 4), ['open', 'order 6', 'open', 'order 7']);

    const refused = fakeService([{ chunks: [], status: 403 }]);
    await refused.client.me();
    const close = followNewOrders(refused.client, { onOpen: () => {}, onOrder: () => {} });
    // Past the pause after which a stream cut off is opened again.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    close();
    assert.deepEqual(refused.sent, ['query', 'subscription']);
  });

  test('a refusal for too many open feeds ends the feed, without asking for the session again', async () => {
    const tooMany = { errors: [{ message: 'Too many desk pages.', extensions: { code: 'TOO_MANY_ATTEMPTS' } }], data: null };
    const { client, sent } = fakeService([{ chunks: [event(tooMany), complete] }]);
    await client.me();
    const close = followNewOrders(client, { onOpen: () => {}, onOrder: () => {} });
    await new Promise((resolve) => setTimeout(resolve, 50));
    close();
    // The page's own question, then the feed; no second question after the refusal, and no feed again.
    assert.deepEqual(sent, ['query', 'subscription']);
  });
});
