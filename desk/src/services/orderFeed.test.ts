import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createDeskClient } from './deskClient';
import { followNewOrders } from './orderFeed';
import type { DeskOrder } from './types';

const session = { staff: { id: '1', email: 'desk@example.com' }, csrf: 'csrf' };
const event = (answer: object) => `event: next\ndata: ${JSON.stringify(answer)}\n\n`;

/**
 * A desk endpoint whose feeds answer, one after another, the given events; a feed marked `open` then stays open (until
 * the page closes it), any other ends. Keeps the queries it was sent.
 */
function fakeService(feeds: { events: string[]; open?: boolean }[]) {
  const sent: string[] = [];
  const transport = async (_: unknown, init?: RequestInit) => {
    const { query } = JSON.parse(String(init?.body)) as { query: string };
    const kind = query.trim().split(/\s/)[0];
    sent.push(kind);
    if (kind !== 'subscription')
      return new Response(JSON.stringify({ data: { me: session } }), { headers: { 'content-type': 'application/json' } });
    const feed = feeds.shift() ?? { events: [], open: true };
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const text of feed.events) controller.enqueue(new TextEncoder().encode(text));
        if (!feed.open) controller.close();
        init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
      },
    });
    return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
  };
  return { sent, client: createDeskClient('/desk/graphql', transport as typeof fetch) };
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
  test('a feed the service ends (the desk fell behind) is opened again, and the page reloads what it missed', async () => {
    const { client } = fakeService([{ events: [event(order('1'))] }, { events: [event(order('5'))], open: true }]);
    await client.me();
    assert.deepEqual(await follow(client, (record) => record.length === 4), ['open', 'order 1', 'open', 'order 5']);
  });

  test('a refusal for too many open feeds ends the feed, without asking for the session again', async () => {
    const tooMany = { errors: [{ message: 'Too many desk pages.', extensions: { code: 'TOO_MANY_ATTEMPTS' } }], data: null };
    const { client, sent } = fakeService([{ events: [event(tooMany)] }]);
    await client.me();
    const close = followNewOrders(client, { onOpen: () => {}, onOrder: () => {} });
    await new Promise((resolve) => setTimeout(resolve, 50));
    close();
    // The page's own question, then the feed; no second question after the refusal, and no feed again.
    assert.deepEqual(sent, ['query', 'subscription']);
  });
});
