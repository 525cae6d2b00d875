import { useEffect } from 'react';
import { useNotify, useRefresh } from 'react-admin';

import { followNewOrders } from '../services/orderFeed';
import { deskClient } from '../desk';
import { fullName } from '../names';

/**
 * Tells of each order placed while the desk is open, on whichever screen, and refreshes what is shown; also when the
 * feed (re)opens, for what it missed.
 */
export function useNewOrders() {
  const refresh = useRefresh();
  const notify = useNotify();
  useEffect(
    () =>
      followNewOrders(deskClient, {
        onOpen: refresh,
        onOrder: (order) => {
          notify(`New order ${order.id} from ${fullName(order)}`, { type: 'info' });
          refresh();
        },
      }),
    [notify, refresh],
  );
}
