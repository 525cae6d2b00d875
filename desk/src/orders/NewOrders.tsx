import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotify, useRefresh } from 'react-admin';
import { Button, Stack, Typography } from '@mui/material';

import { deskClient } from '../desk';
import { fullName } from '../names';
import { followNewOrders } from '../services/orderFeed';
import type { DeskOrder } from '../services/types';

/** Orders that arrive within this time of each other are told of in one message. */
const GATHER_MS = 1500;

/** How many orders came since the list was shown; `seen` when a list fetched them, `show` to fetch them. */
type NewOrders = { count: number; seen: () => void; show: () => void };

const NewOrdersContext = createContext<NewOrders>({ count: 0, seen: () => undefined, show: () => undefined });

const arrivalText = (orders: DeskOrder[]) =>
  orders.length === 1 ? `New order ${orders[0].id} from ${fullName(orders[0])}` : `${orders.length} new orders`;

/**
 * Follows the orders placed while the desk is open, whatever the screen. What is on show stays where it is: the
 * arrivals are counted, told of in one message per burst, and shown when the staff member asks (`show`). When the feed
 * (re)opens, the screen is refreshed for what it missed.
 */
export const NewOrdersProvider = ({ children }: { children: ReactNode }) => {
  const refresh = useRefresh();
  const notify = useNotify();
  const [count, setCount] = useState(0);
  const burst = useRef<DeskOrder[]>([]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const close = followNewOrders(deskClient, {
      onOpen: refresh,
      onOrder: (order) => {
        setCount((seen) => seen + 1);
        burst.current.push(order);
        clearTimeout(timer);
        timer = setTimeout(() => {
          notify(arrivalText(burst.current), { type: 'info' });
          burst.current = [];
        }, GATHER_MS);
      },
    });
    return () => {
      clearTimeout(timer);
      close();
    };
  }, [notify, refresh]);

  const seen = useCallback(() => setCount(0), []);
  const show = () => {
    seen();
    refresh();
  };
  return <NewOrdersContext.Provider value={{ count, seen, show }}>{children}</NewOrdersContext.Provider>;
};

/**
 * Tells how many orders came since the list was shown and shows them on a press; it sits in a line of the list that
 * keeps its height, so that it moves no row when it appears.
 */
export const NewOrdersBar = () => {
  const { count, seen, show } = useContext(NewOrdersContext);
  // A list that opens fetches what came before it.
  useEffect(seen, [seen]);
  if (count === 0) return null;
  return (
    <Stack direction="row" spacing={1} alignItems="center">
      <Typography variant="body2" role="status" color="info.main" fontWeight="bold">
        {count === 1 ? '1 new order' : `${count} new orders`}
      </Typography>
      <Button size="small" variant="outlined" color="info" onClick={show}>
        Show them
      </Button>
    </Stack>
  );
};
