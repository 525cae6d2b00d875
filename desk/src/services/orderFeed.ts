import { createClient } from 'graphql-sse';

import { DeskError, errorOf, type DeskClient } from './deskClient';
import { ORDER_PLACED } from './documents';
import type { DeskOrder } from './types';

const RETRY_MS = 3000;

export type OrderFeedListener = {
  /** The feed is open: orders placed before this moment (while it was down, say) are not in it. */
  onOpen: () => void;
  onOrder: (order: DeskOrder) => void;
};

/**
 * Tells of each order placed while the desk is open, over the endpoint's server-sent events, read by graphql-sse's
 * client, which opens a dropped stream again after a pause. A stream the service ends is opened again at once while
 * the page has a session (this desk fell behind its orders), and `onOpen` reloads what it missed; a stream ended with
 * its session, or a refused one (the session ended, too many feeds open), ends the feed. Answers the function that closes it.
 */
export function followNewOrders(client: DeskClient, { onOpen, onOrder }: OrderFeedListener): () => void {
  const controller = new AbortController();
  const { signal } = controller;
  // The client tries every failed stream again; one the endpoint refused outright (4xx) ends the feed instead.
  let refused: DeskError | undefined;
  const sse = createClient({
    url: client.endpoint,
    async fetchFn(input: RequestInfo | URL, init?: RequestInit) {
      const response = await client.transport(input, init);
      refused =
        response.status >= 400 && response.status < 500
          ? new DeskError(`The order feed was refused (${response.status}).`, response.status)
          : undefined;
      return response;
    },
    // The service reads the csrf value only when the stream opens.
    headers: client.signedInHeaders,
    retryAttempts: Infinity,
    async retry() {
      if (refused) throw refused;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    },
  });

  /** Follows one stream until the service ends it; rejects with its refusal. */
  const listen = () =>
    new Promise<void>((resolve, reject) => {
      const stop = sse.subscribe<{ orderPlaced: DeskOrder }>(
        { query: ORDER_PLACED.toString() },
        {
          next(answer) {
            // The stream's own refusal: a csrf value from an older session, no session at all, too many feeds open.
            const refusal = errorOf(200, JSON.stringify(answer));
            if (refusal) {
              stop();
              reject(refusal);
            } else if (answer.data) onOrder(answer.data.orderPlaced);
          },
          error: reject,
          complete: resolve,
        },
        { connected: onOpen },
      );
    });

  void (async () => {
    while (!signal.aborted) {
      let pause = 0;
      try {
        await listen();
        // The service ended the stream: this desk fell behind, or its session ended, which ends the feed too (a
        // reopened stream would be refused, and the reload it asks for would be refused once more).
        if ((await client.me().catch(() => undefined)) === null) return;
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
  return () => {
    controller.abort();
    // Ends the stream that is open, if any.
    sse.dispose();
  };
}
