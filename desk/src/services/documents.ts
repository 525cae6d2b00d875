/*
 * Holds the GraphQL fragments and operations that the desk's client sends. Operations spread a
 * fragment by name instead of listing fields, so an order has the same shape from a list, a lookup
 * by id, the live feed, a route or a change of state. The list documents declare the variable
 * names that the builders in queries.ts produce, and the two must change together. The order feed
 * sends its subscription as plain text and reads the answer by its root field, so a renamed field
 * there breaks the reader too.
 */
import { graphql } from '../contract';

// The desk's documents, each typed by its own text: contract/ is written by `npm run codegen` from the desk's schema,
// and a document that asks for what the schema lacks fails the generator's check. A list's optional filters are
// declared once here; the caller passes only those in force.

export const DeskOrderFields = graphql(`
  fragment DeskOrderFields on DeskOrder {
    id
    state
    createdAt
    customerId
    firstName
    lastName
    email
    phone
    address
    fuelType
    unit
    quantity
    price
    subTotal
    discount
    total
    deliveryDate
    deliveryPosition
    cancelReason
    version
    changes {
      id
      at
      staff {
        id
        email
      }
      fromState
      toState
      deliveryDate
      reason
    }
  }
`);

/**
 * A customer's orders, notifications and messages are left out here: each is paged by a document
 * of its own, so a list of customers stays small.
 */
export const CustomerFields = graphql(`
  fragment CustomerFields on Customer {
    id
    firstName
    lastName
    email
    phone
    createdAt
  }
`);

export const NotificationFields = graphql(`
  fragment NotificationFields on DeskNotification {
    id
    customerId
    title
    description
    createdAt
  }
`);

export const BroadcastFields = graphql(`
  fragment BroadcastFields on Broadcast {
    id
    title
    description
    recipients
    createdAt
    staff {
      id
      email
    }
  }
`);

/**
 * Carries the handling state and the replies along with the message, so both mutations on a
 * message answer everything they may have changed and need no second query.
 */
export const ContactMessageFields = graphql(`
  fragment ContactMessageFields on ContactMessage {
    id
    customerId
    firstName
    lastName
    email
    subject
    message
    createdAt
    handledAt
    handledBy {
      id
      email
    }
    replies {
      id
      text
      createdAt
      staff {
        id
        email
      }
    }
  }
`);

/**
 * One stop can hold several orders, each with the full order fields. A field added to
 * DeskOrderFields therefore also widens every route answer.
 */
export const RouteStopFields = graphql(`
  fragment RouteStopFields on RouteStop {
    number
    address
    orders {
      ...DeskOrderFields
    }
  }
`);

/**
 * The csrf value is part of every session answer because later requests carry it in the
 * x-desk-csrf header. Dropping it here would leave the client with nothing to send.
 */
export const SessionFields = graphql(`
  fragment SessionFields on Session {
    staff {
      id
      email
    }
    csrf
    timeZone
  }
`);

/**
 * A null `me` means that nobody is signed in. The order feed relies on that difference: null after
 * a stream has ended closes the feed, while a session lets it open again.
 */
export const ME = graphql(`
  query Me {
    me {
      ...SessionFields
    }
  }
`);

export const SIGN_IN = graphql(`
  mutation SignIn($email: String!, $password: String!) {
    signIn(email: $email, password: $password) {
      ...SessionFields
    }
  }
`);

/**
 * Answers a session in the same shape as SIGN_IN, with the token taking the place of the email.
 */
export const SET_STAFF_PASSWORD = graphql(`
  mutation SetStaffPassword($token: String!, $password: String!) {
    setStaffPassword(token: $token, password: $password) {
      ...SessionFields
    }
  }
`);

export const SIGN_OUT = graphql(`
  mutation SignOut {
    signOut
  }
`);

/**
 * followNewOrders hands this to graphql-sse through toString() and reads
 * `answer.data.orderPlaced`. An alias on the root field would leave that undefined.
 */
export const ORDER_PLACED = graphql(`
  subscription OrderPlaced {
    orderPlaced {
      ...DeskOrderFields
    }
  }
`);

/**
 * Only the page and its size are required. orderListVariables leaves out an unset filter, and
 * leaves out both sort variables when the column is not one the service sorts by: a sort by
 * address sends just page and perPage.
 */
export const ORDERS = graphql(`
  query Orders(
    $page: Int!
    $perPage: Int!
    $state: OrderState
    $day: String
    $search: String
    $deliveryDate: String
    $sortBy: OrderSortField
    $sortOrder: SortOrder
  ) {
    orders(
      page: $page
      perPage: $perPage
      state: $state
      day: $day
      search: $search
      deliveryDate: $deliveryDate
      sortBy: $sortBy
      sortOrder: $sortOrder
    ) {
      total
      items {
        ...DeskOrderFields
      }
    }
  }
`);

/**
 * Takes the same four filters as ORDERS under the same names, because orderFilters builds them for
 * both. A filter added there has to be declared in both documents, or the totals would no longer
 * describe the listed orders. Paging and sorting have no place in a sum.
 */
export const ORDER_TOTALS = graphql(`
  query OrderTotals($state: OrderState, $day: String, $search: String, $deliveryDate: String) {
    orderTotals(state: $state, day: $day, search: $search, deliveryDate: $deliveryDate) {
      count
      gallons
      money
    }
  }
`);

export const CUSTOMERS = graphql(`
  query Customers($page: Int!, $perPage: Int!, $search: String) {
    customers(page: $page, perPage: $perPage, search: $search) {
      total
      items {
        ...CustomerFields
      }
    }
  }
`);

/**
 * `$handled` has three cases: true, false, and left out for no filter. Code that passes it on must
 * test for a boolean, not for a truthy value, or false would be lost.
 */
export const CONTACT_MESSAGES = graphql(`
  query ContactMessages($page: Int!, $perPage: Int!, $handled: Boolean) {
    contactMessages(page: $page, perPage: $perPage, handled: $handled) {
      total
      items {
        ...ContactMessageFields
      }
    }
  }
`);

/**
 * Answers a bare list, unlike the other paged documents, which wrap `items` with a `total`. The
 * caller cannot read from it how many broadcasts there are.
 */
export const BROADCASTS = graphql(`
  query Broadcasts($page: Int!, $perPage: Int!) {
    broadcasts(page: $page, perPage: $perPage) {
      ...BroadcastFields
    }
  }
`);

export const ORDER = graphql(`
  query Order($id: ID!) {
    order(id: $id) {
      ...DeskOrderFields
    }
  }
`);

export const CUSTOMER = graphql(`
  query Customer($id: ID!) {
    customer(id: $id) {
      ...CustomerFields
    }
  }
`);

/**
 * One request may hold at most MAX_IDS (200) ids, so a longer list has to be split: 250 ids take
 * two requests. Ids that match nothing are missing from the answer, so results must be matched by
 * id and not by position.
 */
export const ORDERS_BY_IDS = graphql(`
  query OrdersByIds($ids: [ID!]!) {
    ordersByIds(ids: $ids) {
      ...DeskOrderFields
    }
  }
`);

export const CUSTOMERS_BY_IDS = graphql(`
  query CustomersByIds($ids: [ID!]!) {
    customersByIds(ids: $ids) {
      ...CustomerFields
    }
  }
`);

/**
 * The page sits one level deeper than in ORDERS, under `customer.orders`, since it is reached
 * through the customer. The notifications and messages of a customer are nested in the same way.
 */
export const CUSTOMER_ORDERS = graphql(`
  query CustomerOrders($id: ID!, $page: Int!, $perPage: Int!) {
    customer(id: $id) {
      orders(page: $page, perPage: $perPage) {
        total
        items {
          ...DeskOrderFields
        }
      }
    }
  }
`);

export const CUSTOMER_NOTIFICATIONS = graphql(`
  query CustomerNotifications($id: ID!, $page: Int!, $perPage: Int!) {
    customer(id: $id) {
      notifications(page: $page, perPage: $perPage) {
        total
        items {
          ...NotificationFields
        }
      }
    }
  }
`);

export const CUSTOMER_CONTACT_MESSAGES = graphql(`
  query CustomerContactMessages($id: ID!, $page: Int!, $perPage: Int!) {
    customer(id: $id) {
      contactMessages(page: $page, perPage: $perPage) {
        total
        items {
          ...ContactMessageFields
        }
      }
    }
  }
`);

export const NOTIFICATION_AUDIENCE = graphql(`
  query NotificationAudience($customerId: ID) {
    notificationAudience(customerId: $customerId)
  }
`);

/**
 * Takes the same optional customerId as NOTIFICATION_AUDIENCE, so the audience can be asked for
 * with the very value the sending will use. Neither selects subfields, so each answers a plain
 * value and not an object.
 */
export const SEND_NOTIFICATION = graphql(`
  mutation SendNotification($customerId: ID, $title: String!, $description: String!, $key: String) {
    sendNotification(customerId: $customerId, title: $title, description: $description, key: $key)
  }
`);

export const ROUTE_STOPS = graphql(`
  query RouteStops($day: String!) {
    routeStops(day: $day) {
      ...RouteStopFields
    }
  }
`);

/**
 * Takes plain ids without versions, unlike the changes of state below, and answers stops in the
 * shape of ROUTE_STOPS, so one reader serves both.
 */
export const REORDER_ROUTE = graphql(`
  mutation ReorderRoute($day: String!, $orders: [ID!]!) {
    reorderRoute(day: $day, orders: $orders) {
      ...RouteStopFields
    }
  }
`);

export const MARK_CONTACT_MESSAGE_HANDLED = graphql(`
  mutation MarkContactMessageHandled($id: ID!) {
    markContactMessageHandled(id: $id) {
      ...ContactMessageFields
    }
  }
`);

export const REPLY_TO_CONTACT_MESSAGE = graphql(`
  mutation ReplyToContactMessage($id: ID!, $text: String!) {
    replyToContactMessage(id: $id, text: $text) {
      ...ContactMessageFields
    }
  }
`);

// A change of state, of one order (with the version the desk read) or of several at once, all or none; each answers
// the orders as `changed`.

export const SCHEDULE_ORDER = graphql(`
  mutation ScheduleOrder($id: ID!, $version: Int!, $deliveryDate: String!) {
    changed: scheduleOrder(id: $id, version: $version, deliveryDate: $deliveryDate) {
      ...DeskOrderFields
    }
  }
`);

export const DELIVER_ORDER = graphql(`
  mutation DeliverOrder($id: ID!, $version: Int!) {
    changed: deliverOrder(id: $id, version: $version) {
      ...DeskOrderFields
    }
  }
`);

export const CANCEL_ORDER = graphql(`
  mutation CancelOrder($id: ID!, $version: Int!, $reason: String!) {
    changed: cancelOrder(id: $id, version: $version, reason: $reason) {
      ...DeskOrderFields
    }
  }
`);

/**
 * Each OrderRef pairs an id with the version read, such as { id: '5', version: 3 }, while the one
 * delivery date applies to the whole list. `changed` is a list here and a single order in
 * ScheduleOrder, so the caller has to level the two.
 */
export const SCHEDULE_ORDERS = graphql(`
  mutation ScheduleOrders($orders: [OrderRef!]!, $deliveryDate: String!) {
    changed: scheduleOrders(orders: $orders, deliveryDate: $deliveryDate) {
      ...DeskOrderFields
    }
  }
`);

export const DELIVER_ORDERS = graphql(`
  mutation DeliverOrders($orders: [OrderRef!]!) {
    changed: deliverOrders(orders: $orders) {
      ...DeskOrderFields
    }
  }
`);

export const CANCEL_ORDERS = graphql(`
  mutation CancelOrders($orders: [OrderRef!]!, $reason: String!) {
    changed: cancelOrders(orders: $orders, reason: $reason) {
      ...DeskOrderFields
    }
  }
`);
