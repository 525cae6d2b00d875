import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotify, useRefresh } from 'react-admin';
import { Alert, Button } from '@mui/material';

import { deskClient } from '../desk';
import { fullName } from '../names';
import { followNewOrders } from '../services/orderFeed';
import type { DeskOrder } from '../services/types';

/** Orders that arrive within this time of each other are told of in one message. */
const GATHER_MS = 1500;

type NewOrders = { count: number; show: () => void };

const NewOrdersContext = createContext<NewOrders>({ count: 0, show: () => undefined });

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

  const show = () => {
    setCount(0);
    refresh();
  };
  return <NewOrdersContext.Provider value={{ count, show }}>{children}</NewOrdersContext.Provider>;
};

/** The bar above a list that new orders would otherwise push down: it tells how many came and shows them. */
export const NewOrdersBar = () => {
  const { count, show } = useContext(NewOrdersContext);
  if (count === 0) return null;
  return (
    <Alert
      severity="info"
      sx={{ mx: 2, mt: 1 }}
      action={
        <Button color="inherit" size="small" onClick={show}>
          Show them
        </Button>
      }
    >
      <span role="status">{count === 1 ? '1 new order' : `${count} new orders`}</span>
    </Alert>
  );
};
