/* eslint-disable */
import * as types from './graphql';



/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  fragment DeskOrderFields on DeskOrder {\n    id\n    state\n    createdAt\n    customerId\n    firstName\n    lastName\n    email\n    phone\n    address\n    fuelType\n    unit\n    quantity\n    price\n    subTotal\n    discount\n    total\n    deliveryDate\n    deliveryPosition\n    cancelReason\n    version\n    changes {\n      id\n      at\n      staff {\n        id\n        email\n      }\n      fromState\n      toState\n      deliveryDate\n      reason\n    }\n  }\n": typeof types.DeskOrderFieldsFragmentDoc,
    "\n  fragment CustomerFields on Customer {\n    id\n    firstName\n    lastName\n    email\n    phone\n    createdAt\n  }\n": typeof types.CustomerFieldsFragmentDoc,
    "\n  fragment NotificationFields on DeskNotification {\n    id\n    customerId\n    title\n    description\n    createdAt\n  }\n": typeof types.NotificationFieldsFragmentDoc,
    "\n  fragment BroadcastFields on Broadcast {\n    id\n    title\n    description\n    recipients\n    createdAt\n    staff {\n      id\n      email\n    }\n  }\n": typeof types.BroadcastFieldsFragmentDoc,
    "\n  fragment ContactMessageFields on ContactMessage {\n    id\n    customerId\n    firstName\n    lastName\n    email\n    subject\n    message\n    createdAt\n    handledAt\n    handledBy {\n      id\n      email\n    }\n    replies {\n      id\n      text\n      createdAt\n      staff {\n        id\n        email\n      }\n    }\n  }\n": typeof types.ContactMessageFieldsFragmentDoc,
    "\n  fragment RouteStopFields on RouteStop {\n    number\n    address\n    orders {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.RouteStopFieldsFragmentDoc,
    "\n  fragment SessionFields on Session {\n    staff {\n      id\n      email\n    }\n    csrf\n    timeZone\n  }\n": typeof types.SessionFieldsFragmentDoc,
    "\n  query Me {\n    me {\n      ...SessionFields\n    }\n  }\n": typeof types.MeDocument,
    "\n  mutation SignIn($email: String!, $password: String!) {\n    signIn(email: $email, password: $password) {\n      ...SessionFields\n    }\n  }\n": typeof types.SignInDocument,
    "\n  mutation SetStaffPassword($token: String!, $password: String!) {\n    setStaffPassword(token: $token, password: $password) {\n      ...SessionFields\n    }\n  }\n": typeof types.SetStaffPasswordDocument,
    "\n  mutation SignOut {\n    signOut\n  }\n": typeof types.SignOutDocument,
    "\n  subscription OrderPlaced {\n    orderPlaced {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.OrderPlacedDocument,
    "\n  query Orders(\n    $page: Int!\n    $perPage: Int!\n    $state: OrderState\n    $day: String\n    $search: String\n    $deliveryDate: String\n    $sortBy: OrderSortField\n    $sortOrder: SortOrder\n  ) {\n    orders(\n      page: $page\n      perPage: $perPage\n      state: $state\n      day: $day\n      search: $search\n      deliveryDate: $deliveryDate\n      sortBy: $sortBy\n      sortOrder: $sortOrder\n    ) {\n      total\n      items {\n        ...DeskOrderFields\n      }\n    }\n  }\n": typeof types.OrdersDocument,
    "\n  query OrderTotals($state: OrderState, $day: String, $search: String, $deliveryDate: String) {\n    orderTotals(state: $state, day: $day, search: $search, deliveryDate: $deliveryDate) {\n      count\n      gallons\n      money\n    }\n  }\n": typeof types.OrderTotalsDocument,
    "\n  query Customers($page: Int!, $perPage: Int!, $search: String) {\n    customers(page: $page, perPage: $perPage, search: $search) {\n      total\n      items {\n        ...CustomerFields\n      }\n    }\n  }\n": typeof types.CustomersDocument,
    "\n  query ContactMessages($page: Int!, $perPage: Int!, $handled: Boolean) {\n    contactMessages(page: $page, perPage: $perPage, handled: $handled) {\n      total\n      items {\n        ...ContactMessageFields\n      }\n    }\n  }\n": typeof types.ContactMessagesDocument,
    "\n  query Broadcasts($page: Int!, $perPage: Int!) {\n    broadcasts(page: $page, perPage: $perPage) {\n      ...BroadcastFields\n    }\n  }\n": typeof types.BroadcastsDocument,
    "\n  query Order($id: ID!) {\n    order(id: $id) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.OrderDocument,
    "\n  query Customer($id: ID!) {\n    customer(id: $id) {\n      ...CustomerFields\n    }\n  }\n": typeof types.CustomerDocument,
    "\n  query OrdersByIds($ids: [ID!]!) {\n    ordersByIds(ids: $ids) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.OrdersByIdsDocument,
    "\n  query CustomersByIds($ids: [ID!]!) {\n    customersByIds(ids: $ids) {\n      ...CustomerFields\n    }\n  }\n": typeof types.CustomersByIdsDocument,
    "\n  query CustomerOrders($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      orders(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...DeskOrderFields\n        }\n      }\n    }\n  }\n": typeof types.CustomerOrdersDocument,
    "\n  query CustomerNotifications($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      notifications(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...NotificationFields\n        }\n      }\n    }\n  }\n": typeof types.CustomerNotificationsDocument,
    "\n  query CustomerContactMessages($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      contactMessages(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...ContactMessageFields\n        }\n      }\n    }\n  }\n": typeof types.CustomerContactMessagesDocument,
    "\n  query NotificationAudience($customerId: ID) {\n    notificationAudience(customerId: $customerId)\n  }\n": typeof types.NotificationAudienceDocument,
    "\n  mutation SendNotification($customerId: ID, $title: String!, $description: String!, $key: String) {\n    sendNotification(customerId: $customerId, title: $title, description: $description, key: $key)\n  }\n": typeof types.SendNotificationDocument,
    "\n  query RouteStops($day: String!) {\n    routeStops(day: $day) {\n      ...RouteStopFields\n    }\n  }\n": typeof types.RouteStopsDocument,
    "\n  mutation ReorderRoute($day: String!, $orders: [ID!]!) {\n    reorderRoute(day: $day, orders: $orders) {\n      ...RouteStopFields\n    }\n  }\n": typeof types.ReorderRouteDocument,
    "\n  mutation MarkContactMessageHandled($id: ID!) {\n    markContactMessageHandled(id: $id) {\n      ...ContactMessageFields\n    }\n  }\n": typeof types.MarkContactMessageHandledDocument,
    "\n  mutation ReplyToContactMessage($id: ID!, $text: String!) {\n    replyToContactMessage(id: $id, text: $text) {\n      ...ContactMessageFields\n    }\n  }\n": typeof types.ReplyToContactMessageDocument,
    "\n  mutation ScheduleOrder($id: ID!, $version: Int!, $deliveryDate: String!) {\n    changed: scheduleOrder(id: $id, version: $version, deliveryDate: $deliveryDate) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.ScheduleOrderDocument,
    "\n  mutation DeliverOrder($id: ID!, $version: Int!) {\n    changed: deliverOrder(id: $id, version: $version) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.DeliverOrderDocument,
    "\n  mutation CancelOrder($id: ID!, $version: Int!, $reason: String!) {\n    changed: cancelOrder(id: $id, version: $version, reason: $reason) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.CancelOrderDocument,
    "\n  mutation ScheduleOrders($orders: [OrderRef!]!, $deliveryDate: String!) {\n    changed: scheduleOrders(orders: $orders, deliveryDate: $deliveryDate) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.ScheduleOrdersDocument,
    "\n  mutation DeliverOrders($orders: [OrderRef!]!) {\n    changed: deliverOrders(orders: $orders) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.DeliverOrdersDocument,
    "\n  mutation CancelOrders($orders: [OrderRef!]!, $reason: String!) {\n    changed: cancelOrders(orders: $orders, reason: $reason) {\n      ...DeskOrderFields\n    }\n  }\n": typeof types.CancelOrdersDocument,
};
const documents: Documents = {
    "\n  fragment DeskOrderFields on DeskOrder {\n    id\n    state\n    createdAt\n    customerId\n    firstName\n    lastName\n    email\n    phone\n    address\n    fuelType\n    unit\n    quantity\n    price\n    subTotal\n    discount\n    total\n    deliveryDate\n    deliveryPosition\n    cancelReason\n    version\n    changes {\n      id\n      at\n      staff {\n        id\n        email\n      }\n      fromState\n      toState\n      deliveryDate\n      reason\n    }\n  }\n": types.DeskOrderFieldsFragmentDoc,
    "\n  fragment CustomerFields on Customer {\n    id\n    firstName\n    lastName\n    email\n    phone\n    createdAt\n  }\n": types.CustomerFieldsFragmentDoc,
    "\n  fragment NotificationFields on DeskNotification {\n    id\n    customerId\n    title\n    description\n    createdAt\n  }\n": types.NotificationFieldsFragmentDoc,
    "\n  fragment BroadcastFields on Broadcast {\n    id\n    title\n    description\n    recipients\n    createdAt\n    staff {\n      id\n      email\n    }\n  }\n": types.BroadcastFieldsFragmentDoc,
    "\n  fragment ContactMessageFields on ContactMessage {\n    id\n    customerId\n    firstName\n    lastName\n    email\n    subject\n    message\n    createdAt\n    handledAt\n    handledBy {\n      id\n      email\n    }\n    replies {\n      id\n      text\n      createdAt\n      staff {\n        id\n        email\n      }\n    }\n  }\n": types.ContactMessageFieldsFragmentDoc,
    "\n  fragment RouteStopFields on RouteStop {\n    number\n    address\n    orders {\n      ...DeskOrderFields\n    }\n  }\n": types.RouteStopFieldsFragmentDoc,
    "\n  fragment SessionFields on Session {\n    staff {\n      id\n      email\n    }\n    csrf\n    timeZone\n  }\n": types.SessionFieldsFragmentDoc,
    "\n  query Me {\n    me {\n      ...SessionFields\n    }\n  }\n": types.MeDocument,
    "\n  mutation SignIn($email: String!, $password: String!) {\n    signIn(email: $email, password: $password) {\n      ...SessionFields\n    }\n  }\n": types.SignInDocument,
    "\n  mutation SetStaffPassword($token: String!, $password: String!) {\n    setStaffPassword(token: $token, password: $password) {\n      ...SessionFields\n    }\n  }\n": types.SetStaffPasswordDocument,
    "\n  mutation SignOut {\n    signOut\n  }\n": types.SignOutDocument,
    "\n  subscription OrderPlaced {\n    orderPlaced {\n      ...DeskOrderFields\n    }\n  }\n": types.OrderPlacedDocument,
    "\n  query Orders(\n    $page: Int!\n    $perPage: Int!\n    $state: OrderState\n    $day: String\n    $search: String\n    $deliveryDate: String\n    $sortBy: OrderSortField\n    $sortOrder: SortOrder\n  ) {\n    orders(\n      page: $page\n      perPage: $perPage\n      state: $state\n      day: $day\n      search: $search\n      deliveryDate: $deliveryDate\n      sortBy: $sortBy\n      sortOrder: $sortOrder\n    ) {\n      total\n      items {\n        ...DeskOrderFields\n      }\n    }\n  }\n": types.OrdersDocument,
    "\n  query OrderTotals($state: OrderState, $day: String, $search: String, $deliveryDate: String) {\n    orderTotals(state: $state, day: $day, search: $search, deliveryDate: $deliveryDate) {\n      count\n      gallons\n      money\n    }\n  }\n": types.OrderTotalsDocument,
    "\n  query Customers($page: Int!, $perPage: Int!, $search: String) {\n    customers(page: $page, perPage: $perPage, search: $search) {\n      total\n      items {\n        ...CustomerFields\n      }\n    }\n  }\n": types.CustomersDocument,
    "\n  query ContactMessages($page: Int!, $perPage: Int!, $handled: Boolean) {\n    contactMessages(page: $page, perPage: $perPage, handled: $handled) {\n      total\n      items {\n        ...ContactMessageFields\n      }\n    }\n  }\n": types.ContactMessagesDocument,
    "\n  query Broadcasts($page: Int!, $perPage: Int!) {\n    broadcasts(page: $page, perPage: $perPage) {\n      ...BroadcastFields\n    }\n  }\n": types.BroadcastsDocument,
    "\n  query Order($id: ID!) {\n    order(id: $id) {\n      ...DeskOrderFields\n    }\n  }\n": types.OrderDocument,
    "\n  query Customer($id: ID!) {\n    customer(id: $id) {\n      ...CustomerFields\n    }\n  }\n": types.CustomerDocument,
    "\n  query OrdersByIds($ids: [ID!]!) {\n    ordersByIds(ids: $ids) {\n      ...DeskOrderFields\n    }\n  }\n": types.OrdersByIdsDocument,
    "\n  query CustomersByIds($ids: [ID!]!) {\n    customersByIds(ids: $ids) {\n      ...CustomerFields\n    }\n  }\n": types.CustomersByIdsDocument,
    "\n  query CustomerOrders($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      orders(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...DeskOrderFields\n        }\n      }\n    }\n  }\n": types.CustomerOrdersDocument,
    "\n  query CustomerNotifications($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      notifications(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...NotificationFields\n        }\n      }\n    }\n  }\n": types.CustomerNotificationsDocument,
    "\n  query CustomerContactMessages($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      contactMessages(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...ContactMessageFields\n        }\n      }\n    }\n  }\n": types.CustomerContactMessagesDocument,
    "\n  query NotificationAudience($customerId: ID) {\n    notificationAudience(customerId: $customerId)\n  }\n": types.NotificationAudienceDocument,
    "\n  mutation SendNotification($customerId: ID, $title: String!, $description: String!, $key: String) {\n    sendNotification(customerId: $customerId, title: $title, description: $description, key: $key)\n  }\n": types.SendNotificationDocument,
    "\n  query RouteStops($day: String!) {\n    routeStops(day: $day) {\n      ...RouteStopFields\n    }\n  }\n": types.RouteStopsDocument,
    "\n  mutation ReorderRoute($day: String!, $orders: [ID!]!) {\n    reorderRoute(day: $day, orders: $orders) {\n      ...RouteStopFields\n    }\n  }\n": types.ReorderRouteDocument,
    "\n  mutation MarkContactMessageHandled($id: ID!) {\n    markContactMessageHandled(id: $id) {\n      ...ContactMessageFields\n    }\n  }\n": types.MarkContactMessageHandledDocument,
    "\n  mutation ReplyToContactMessage($id: ID!, $text: String!) {\n    replyToContactMessage(id: $id, text: $text) {\n      ...ContactMessageFields\n    }\n  }\n": types.ReplyToContactMessageDocument,
    "\n  mutation ScheduleOrder($id: ID!, $version: Int!, $deliveryDate: String!) {\n    changed: scheduleOrder(id: $id, version: $version, deliveryDate: $deliveryDate) {\n      ...DeskOrderFields\n    }\n  }\n": types.ScheduleOrderDocument,
    "\n  mutation DeliverOrder($id: ID!, $version: Int!) {\n    changed: deliverOrder(id: $id, version: $version) {\n      ...DeskOrderFields\n    }\n  }\n": types.DeliverOrderDocument,
    "\n  mutation CancelOrder($id: ID!, $version: Int!, $reason: String!) {\n    changed: cancelOrder(id: $id, version: $version, reason: $reason) {\n      ...DeskOrderFields\n    }\n  }\n": types.CancelOrderDocument,
    "\n  mutation ScheduleOrders($orders: [OrderRef!]!, $deliveryDate: String!) {\n    changed: scheduleOrders(orders: $orders, deliveryDate: $deliveryDate) {\n      ...DeskOrderFields\n    }\n  }\n": types.ScheduleOrdersDocument,
    "\n  mutation DeliverOrders($orders: [OrderRef!]!) {\n    changed: deliverOrders(orders: $orders) {\n      ...DeskOrderFields\n    }\n  }\n": types.DeliverOrdersDocument,
    "\n  mutation CancelOrders($orders: [OrderRef!]!, $reason: String!) {\n    changed: cancelOrders(orders: $orders, reason: $reason) {\n      ...DeskOrderFields\n    }\n  }\n": types.CancelOrdersDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment DeskOrderFields on DeskOrder {\n    id\n    state\n    createdAt\n    customerId\n    firstName\n    lastName\n    email\n    phone\n    address\n    fuelType\n    unit\n    quantity\n    price\n    subTotal\n    discount\n    total\n    deliveryDate\n    deliveryPosition\n    cancelReason\n    version\n    changes {\n      id\n      at\n      staff {\n        id\n        email\n      }\n      fromState\n      toState\n      deliveryDate\n      reason\n    }\n  }\n"): typeof import('./graphql').DeskOrderFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CustomerFields on Customer {\n    id\n    firstName\n    lastName\n    email\n    phone\n    createdAt\n  }\n"): typeof import('./graphql').CustomerFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment NotificationFields on DeskNotification {\n    id\n    customerId\n    title\n    description\n    createdAt\n  }\n"): typeof import('./graphql').NotificationFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment BroadcastFields on Broadcast {\n    id\n    title\n    description\n    recipients\n    createdAt\n    staff {\n      id\n      email\n    }\n  }\n"): typeof import('./graphql').BroadcastFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ContactMessageFields on ContactMessage {\n    id\n    customerId\n    firstName\n    lastName\n    email\n    subject\n    message\n    createdAt\n    handledAt\n    handledBy {\n      id\n      email\n    }\n    replies {\n      id\n      text\n      createdAt\n      staff {\n        id\n        email\n      }\n    }\n  }\n"): typeof import('./graphql').ContactMessageFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment RouteStopFields on RouteStop {\n    number\n    address\n    orders {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').RouteStopFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment SessionFields on Session {\n    staff {\n      id\n      email\n    }\n    csrf\n    timeZone\n  }\n"): typeof import('./graphql').SessionFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Me {\n    me {\n      ...SessionFields\n    }\n  }\n"): typeof import('./graphql').MeDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation SignIn($email: String!, $password: String!) {\n    signIn(email: $email, password: $password) {\n      ...SessionFields\n    }\n  }\n"): typeof import('./graphql').SignInDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation SetStaffPassword($token: String!, $password: String!) {\n    setStaffPassword(token: $token, password: $password) {\n      ...SessionFields\n    }\n  }\n"): typeof import('./graphql').SetStaffPasswordDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation SignOut {\n    signOut\n  }\n"): typeof import('./graphql').SignOutDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription OrderPlaced {\n    orderPlaced {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').OrderPlacedDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Orders(\n    $page: Int!\n    $perPage: Int!\n    $state: OrderState\n    $day: String\n    $search: String\n    $deliveryDate: String\n    $sortBy: OrderSortField\n    $sortOrder: SortOrder\n  ) {\n    orders(\n      page: $page\n      perPage: $perPage\n      state: $state\n      day: $day\n      search: $search\n      deliveryDate: $deliveryDate\n      sortBy: $sortBy\n      sortOrder: $sortOrder\n    ) {\n      total\n      items {\n        ...DeskOrderFields\n      }\n    }\n  }\n"): typeof import('./graphql').OrdersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query OrderTotals($state: OrderState, $day: String, $search: String, $deliveryDate: String) {\n    orderTotals(state: $state, day: $day, search: $search, deliveryDate: $deliveryDate) {\n      count\n      gallons\n      money\n    }\n  }\n"): typeof import('./graphql').OrderTotalsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Customers($page: Int!, $perPage: Int!, $search: String) {\n    customers(page: $page, perPage: $perPage, search: $search) {\n      total\n      items {\n        ...CustomerFields\n      }\n    }\n  }\n"): typeof import('./graphql').CustomersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ContactMessages($page: Int!, $perPage: Int!, $handled: Boolean) {\n    contactMessages(page: $page, perPage: $perPage, handled: $handled) {\n      total\n      items {\n        ...ContactMessageFields\n      }\n    }\n  }\n"): typeof import('./graphql').ContactMessagesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Broadcasts($page: Int!, $perPage: Int!) {\n    broadcasts(page: $page, perPage: $perPage) {\n      ...BroadcastFields\n    }\n  }\n"): typeof import('./graphql').BroadcastsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Order($id: ID!) {\n    order(id: $id) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').OrderDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Customer($id: ID!) {\n    customer(id: $id) {\n      ...CustomerFields\n    }\n  }\n"): typeof import('./graphql').CustomerDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query OrdersByIds($ids: [ID!]!) {\n    ordersByIds(ids: $ids) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').OrdersByIdsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CustomersByIds($ids: [ID!]!) {\n    customersByIds(ids: $ids) {\n      ...CustomerFields\n    }\n  }\n"): typeof import('./graphql').CustomersByIdsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CustomerOrders($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      orders(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...DeskOrderFields\n        }\n      }\n    }\n  }\n"): typeof import('./graphql').CustomerOrdersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CustomerNotifications($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      notifications(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...NotificationFields\n        }\n      }\n    }\n  }\n"): typeof import('./graphql').CustomerNotificationsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CustomerContactMessages($id: ID!, $page: Int!, $perPage: Int!) {\n    customer(id: $id) {\n      contactMessages(page: $page, perPage: $perPage) {\n        total\n        items {\n          ...ContactMessageFields\n        }\n      }\n    }\n  }\n"): typeof import('./graphql').CustomerContactMessagesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query NotificationAudience($customerId: ID) {\n    notificationAudience(customerId: $customerId)\n  }\n"): typeof import('./graphql').NotificationAudienceDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation SendNotification($customerId: ID, $title: String!, $description: String!, $key: String) {\n    sendNotification(customerId: $customerId, title: $title, description: $description, key: $key)\n  }\n"): typeof import('./graphql').SendNotificationDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query RouteStops($day: String!) {\n    routeStops(day: $day) {\n      ...RouteStopFields\n    }\n  }\n"): typeof import('./graphql').RouteStopsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ReorderRoute($day: String!, $orders: [ID!]!) {\n    reorderRoute(day: $day, orders: $orders) {\n      ...RouteStopFields\n    }\n  }\n"): typeof import('./graphql').ReorderRouteDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation MarkContactMessageHandled($id: ID!) {\n    markContactMessageHandled(id: $id) {\n      ...ContactMessageFields\n    }\n  }\n"): typeof import('./graphql').MarkContactMessageHandledDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ReplyToContactMessage($id: ID!, $text: String!) {\n    replyToContactMessage(id: $id, text: $text) {\n      ...ContactMessageFields\n    }\n  }\n"): typeof import('./graphql').ReplyToContactMessageDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ScheduleOrder($id: ID!, $version: Int!, $deliveryDate: String!) {\n    changed: scheduleOrder(id: $id, version: $version, deliveryDate: $deliveryDate) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').ScheduleOrderDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeliverOrder($id: ID!, $version: Int!) {\n    changed: deliverOrder(id: $id, version: $version) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').DeliverOrderDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CancelOrder($id: ID!, $version: Int!, $reason: String!) {\n    changed: cancelOrder(id: $id, version: $version, reason: $reason) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').CancelOrderDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ScheduleOrders($orders: [OrderRef!]!, $deliveryDate: String!) {\n    changed: scheduleOrders(orders: $orders, deliveryDate: $deliveryDate) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').ScheduleOrdersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeliverOrders($orders: [OrderRef!]!) {\n    changed: deliverOrders(orders: $orders) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').DeliverOrdersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CancelOrders($orders: [OrderRef!]!, $reason: String!) {\n    changed: cancelOrders(orders: $orders, reason: $reason) {\n      ...DeskOrderFields\n    }\n  }\n"): typeof import('./graphql').CancelOrdersDocument;


export function graphql(source: string) {
  return (documents as any)[source] ?? {};
}
