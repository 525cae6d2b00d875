import { DeskError, errorOf, type DeskClient } from './deskClient';
import { ORDER_PLACED } from './documents';
import type { DeskOrder } from './types';

/** Splits server-sent events off the front of `buffer`: the data of each complete `next` event, and what is left. */
export function takeEvents(buffer: string): { data: string[]; rest: string } {
  const blocks = buffer.replace(/\r\n/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const data: string[] = [];
  for (const block of blocks) {
    const lines = block.split('\n');
    const event =
      lines
        .find((line) => line.startsWith('event:'))
        ?.slice(6)
        .trim() ?? 'message';
    const payload = lines
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''))
      .join('\n');
    if (payload && (event === 'next' || event === 'message')) data.push(payload);
  }
  return { data, rest };
}

const RETRY_MS = 3000;

export type OrderFeedListener = {
  /** The feed is open: orders placed before this moment (while it was down, say) are not in it. */
  onOpen: () => void;
  onOrder: (order: DeskOrder) => void;
};

/**
 * Tells of each order placed while the desk is open, over the endpoint's server-sent events. A stream the service
 * ends (this desk fell behind its orders, or its session ended) is opened again at once, and `onOpen` reloads what it
 * missed; a dropped one is opened again after a pause; a refused one (the session ended, too many feeds open) ends the
 * feed. Answers the function that closes it.
 */
export function followNewOrders(client: DeskClient, { onOpen, onOrder }: OrderFeedListener): () => void {
  const controller = new AbortController();
  const { signal } = controller;

  async function listen() {
    const response = await client.stream(ORDER_PLACED.toString(), signal);
    if (!response.ok || !response.body) throw new DeskError(`The order feed was refused (${response.status}).`, response.status);
    onOpen();
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      const { data, rest } = takeEvents(buffer + value);
      buffer = rest;
      for (const payload of data) {
        // The stream's own refusal: a csrf value from an older session, no session at all, too many feeds open.
        const refusal = errorOf(200, payload);
        if (refusal) throw refusal;
        onOrder((JSON.parse(payload) as { data: { orderPlaced: DeskOrder } }).data.orderPlaced);
      }
    }
  }

  void (async () => {
    while (!signal.aborted) {
      let pause = 0;
      try {
        await listen();
      } catch (error) {
        if (signal.aborted) return;
        const refused = error instanceof DeskError && error.status >= 400 && error.status < 500;
        // A refusal ends the feed unless the page still has a session, whose current csrf value `me` has fetched.
        if (refused && !(error.code === 'FORBIDDEN' && (await client.me().catch(() => null)))) return;
        pause = RETRY_MS;
      }
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  })();
  return () => controller.abort();
}
