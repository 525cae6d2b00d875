/*
 * Builds the executable GraphQL schema of the desk by joining the type definitions in
 * `schema.graphql` with resolvers imported from the neighbouring modules. The route resolvers take
 * their database from the request's context, while the feed behind `orderPlaced` is bound to the
 * `db` given to `deskSchema`. A new operation needs its definition in `schema.graphql` and its
 * entry in the resolver map.
 */
import fs from 'node:fs';

import { createSchema } from 'graphql-yoga';

import { settings } from '../core/settings.ts';
import type { Db } from '../data/database.ts';
import { customersByIds, ordersByIds } from './byIds.ts';
import { contactMessages, customerContactMessages, markContactMessageHandled } from './contactMessages.ts';
import { contactReplies, replyToContactMessage } from './contactReplyResolvers.ts';
import type { DeskContext, DeskServerContext } from './context.ts';
import { customer, customers } from './customers.ts';
import { newOrderFeed } from './liveOrders.ts';
import { broadcasts, notificationAudience, sendNotification } from './notificationResolvers.ts';
import { customerNotifications, customerOrders, orderChanges } from './nestedLists.ts';
import { orders, orderTotals } from './orderList.ts';
import {
  cancelOrder,
  cancelOrders,
  deliverOrder,
  deliverOrders,
  order,
  ordersAfter,
  scheduleOrder,
  scheduleOrders,
} from './orders.ts';
import type { Resolvers } from './resolverTypes.generated.ts';
import { reorderRoute, route, routeStops } from './routeStops.ts';
import { me, setStaffPassword, signIn, signOut } from './staffResolvers.ts';

/**
 * Read once, when the module loads, and relative to the module rather than the working directory;
 * a missing file makes the import fail.
 */
const typeDefs = fs.readFileSync(new URL('schema.graphql', import.meta.url), 'utf8');

/** The desk's schema; its live feed of new orders reads the database of this process. */
export function deskSchema(db: Db) {
  // Created once per call, so all subscribers of one schema share this feed.
  const feed = newOrderFeed(db, ordersAfter);
  // A field without an entry here falls back to the property of that name on its parent object.
  const resolvers: Resolvers = {
    Query: {
      me,
      orders,
      orderTotals,
      order,
      customers,
      customer,
      contactMessages,
      notificationAudience,
      broadcasts,
      route,
      ordersByIds,
      customersByIds,
      routeStops,
    },
    Mutation: {
      signIn,
      signOut,
      setStaffPassword,
      scheduleOrder,
      deliverOrder,
      cancelOrder,
      scheduleOrders,
      deliverOrders,
      cancelOrders,
      sendNotification,
      markContactMessageHandled,
      reorderRoute,
      replyToContactMessage,
    },
    Subscription: { orderPlaced: { subscribe: feed.orderPlaced } },
    DeskOrder: { changes: orderChanges },
    Session: { timeZone: () => settings.deskTimeZone },
    Customer: { orders: customerOrders, notifications: customerNotifications, contactMessages: customerContactMessages },
    ContactMessage: { replies: contactReplies },
  };
  return createSchema<DeskServerContext & DeskContext>({ typeDefs, resolvers });
}
