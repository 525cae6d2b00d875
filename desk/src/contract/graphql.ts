/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
/** An order and the version the desk read it at. */
export type OrderRef = {
  id: string;
  /**
   * The single-order mutations take this same number as a bare version variable, while the bulk
   * ones take it inside each OrderRef. It has to come from the copy of the order being acted on,
   * since version is selected with every order and can differ between two reads of it.
   */
  version: number;
};

/** What an orders list can be sorted by: the time it was placed, its delivery date (orders without one after every date), its quantity, its state. */
export type OrderSortField =
  | 'DELIVERY_DATE'
  | 'PLACED'
  | 'QUANTITY'
  | 'STATE';

/**
 * These are the exact enum names that travel in variables and responses, as plain strings. The
 * union exists only at compile time, so there is no object to loop over at run time, and a switch
 * over it has to list the four names itself. A state added to the schema has to be added here too,
 * or exhaustive checks will still compile without it.
 */
export type OrderState =
  | 'CANCELLED'
  | 'DELIVERED'
  | 'NEW'
  | 'SCHEDULED';

/**
 * Direction for a sorted list, sent beside an OrderSortField in a separate variable. The type lets
 * either one be given without the other.
 */
export type SortOrder =
  | 'ASC'
  | 'DESC';

/**
 * Shape of one order as the DeskOrderFields selection returns it. The operation results below
 * repeat this shape inline instead of naming it, and structural typing makes them interchangeable,
 * so a function taking this type accepts an order from any of them. The price, subTotal, discount
 * and total amounts are strings while quantity is a number: adding two amounts with + joins text,
 * so "1.50" + "2.00" gives "1.502.00". Parse them before doing arithmetic.
 */
export type DeskOrderFieldsFragment = { id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> };

/**
 * Unlike the name and contact fields carried by an order, these belong to the customer record
 * itself. An order links to it through customerId, which matches id here.
 */
export type CustomerFieldsFragment = { id: string, firstName: string, lastName: string, email: string, phone: string, createdAt: string };

/**
 * One notification tied to one customer: customerId is not nullable here, although it is optional
 * when sending. A message to a wider audience has its own shape, BroadcastFieldsFragment, which
 * has no customerId and counts recipients instead.
 */
export type NotificationFieldsFragment = { id: string, customerId: string, title: string, description: string, createdAt: string };

/**
 * The recipients field is a number, not a list, so the people reached cannot be read from this
 * shape. The staff member is nested with just an id and an email, the same pair used wherever
 * staff appear in these results.
 */
export type BroadcastFieldsFragment = { id: string, title: string, description: string, recipients: number, createdAt: string, staff: { id: string, email: string } };

/**
 * A message can have no customer, so customerId needs a null check before it is used to look one
 * up, while the name and email are present either way. handledAt and handledBy are nullable
 * separately: checking one for null does not narrow the other for the compiler. replies is an
 * array even when nobody has answered, so it can be looped over without a null check.
 */
export type ContactMessageFieldsFragment = { id: string, customerId: string | null, firstName: string, lastName: string, email: string, subject: string, message: string, createdAt: string, handledAt: string | null, handledBy: { id: string, email: string } | null, replies: Array<{ id: string, text: string, createdAt: string, staff: { id: string, email: string } }> };

/**
 * A stop groups several orders under one number and address, so a route of stops is a nested list:
 * to get every order, flatten the orders of each stop. Each nested order has its own address and
 * deliveryPosition besides the stop's address and number, and the two levels should not be mixed
 * up.
 */
export type RouteStopFieldsFragment = { number: number, address: string, orders: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> };

/**
 * What the desk knows about a signed-in session. Me, SignIn and SetStaffPassword all answer with
 * this shape, so one handler can store the result of any of the three.
 */
export type SessionFieldsFragment = { csrf: string, timeZone: string, staff: { id: string, email: string } };

/**
 * The index signature with never values means the operation takes no variables: an empty object
 * fits, and an object with any real property is a type error.
 */
export type MeQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * me is null when there is no session to report, so null is an ordinary answer to handle and not a
 * failure. SignIn and SetStaffPassword declare their session as non-null, which is why only this
 * one needs the check.
 */
export type MeQuery = { me: { csrf: string, timeZone: string, staff: { id: string, email: string } } | null };

export type SignInMutationVariables = Exact<{
  email: string;
  password: string;
}>;


/**
 * The session sits under signIn and is never null in this type, so a refused sign-in cannot show
 * up here as a null session. It has to be handled as an error from the request.
 */
export type SignInMutation = { signIn: { csrf: string, timeZone: string, staff: { id: string, email: string } } };

/**
 * The account is identified by the token alone: no email or staff id goes with the new password.
 */
export type SetStaffPasswordMutationVariables = Exact<{
  token: string;
  password: string;
}>;


/**
 * Setting a password returns a full session, as signing in does, so the caller can go on with it
 * without a SignIn call.
 */
export type SetStaffPasswordMutation = { setStaffPassword: { csrf: string, timeZone: string, staff: { id: string, email: string } } };

export type SignOutMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * A bare boolean with no nested object, so nothing of the ended session comes back. Any session
 * data the client holds has to be dropped by the client itself.
 */
export type SignOutMutation = { signOut: boolean };

export type OrderPlacedSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * The shape of one event and not of a list: each message on the subscription carries a single
 * order with all its fields, ready to be merged by id into orders already loaded.
 */
export type OrderPlacedSubscription = { orderPlaced: { id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> } };

/**
 * Only the paging pair is required. The other variables accept a value, null or being left out,
 * and GraphQL tells the last two apart: an omitted variable leaves its argument unset, while null
 * passes an explicit null to the server.
 */
export type OrdersQueryVariables = Exact<{
  page: number;
  perPage: number;
  state?: OrderState | null | undefined;
  /**
   * A separate filter from deliveryDate below. Both are plain strings, so the compiler does not
   * notice if the two are swapped or if the text is not a date.
   */
  day?: string | null | undefined;
  search?: string | null | undefined;
  deliveryDate?: string | null | undefined;
  /**
   * Limited to the four names of OrderSortField, so the name of an order field such as createdAt
   * or total does not compile here.
   */
  sortBy?: OrderSortField | null | undefined;
  sortOrder?: SortOrder | null | undefined;
}>;


/**
 * items holds the requested page, while total is a number of its own. Do not use items.length in
 * place of total when working out how many pages there are: with perPage at 20, a last page may
 * hold 5 items whatever the total is.
 */
export type OrdersQuery = { orders: { total: number, items: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> } };

/**
 * The same four filters as OrdersQueryVariables, with the same names and types but without paging
 * and sorting. Passing the same filter values to both keeps the totals in step with the list; a
 * filter added to one has to be added to the other, or the two will describe different sets of
 * orders.
 */
export type OrderTotalsQueryVariables = Exact<{
  state?: OrderState | null | undefined;
  day?: string | null | undefined;
  search?: string | null | undefined;
  deliveryDate?: string | null | undefined;
}>;


/**
 * gallons is a number but money is a string, so only the first can go straight into arithmetic.
 * count is a third figure, separate from the quantity behind gallons.
 */
export type OrderTotalsQuery = { orderTotals: { count: number, gallons: number, money: string } };

export type CustomersQueryVariables = Exact<{
  page: number;
  perPage: number;
  search?: string | null | undefined;
}>;


export type CustomersQuery = { customers: { total: number, items: Array<{ id: string, firstName: string, lastName: string, email: string, phone: string, createdAt: string }> } };

export type ContactMessagesQueryVariables = Exact<{
  page: number;
  perPage: number;
  /**
   * A three-way filter: true, false, or no value. A truthiness test such as handled ? ... : ...
   * would merge false with no value, so code that builds these variables should compare with null
   * or undefined.
   */
  handled?: boolean | null | undefined;
}>;


export type ContactMessagesQuery = { contactMessages: { total: number, items: Array<{ id: string, customerId: string | null, firstName: string, lastName: string, email: string, subject: string, message: string, createdAt: string, handledAt: string | null, handledBy: { id: string, email: string } | null, replies: Array<{ id: string, text: string, createdAt: string, staff: { id: string, email: string } }> }> } };

export type BroadcastsQueryVariables = Exact<{
  page: number;
  perPage: number;
}>;


/**
 * A plain array with no total beside it, unlike the other paged lists here. The number of pages
 * cannot be computed from this answer, so paging has to rely on what each page returns.
 */
export type BroadcastsQuery = { broadcasts: Array<{ id: string, title: string, description: string, recipients: number, createdAt: string, staff: { id: string, email: string } }> };

export type OrderQueryVariables = Exact<{
  id: string;
}>;


/**
 * order is null when the id yields no order, so this has to be checked before any field is read.
 */
export type OrderQuery = { order: { id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> } | null };

export type CustomerQueryVariables = Exact<{
  id: string;
}>;


export type CustomerQuery = { customer: { id: string, firstName: string, lastName: string, email: string, phone: string, createdAt: string } | null };

/**
 * The union with a single string follows GraphQL input coercion, which turns a lone value into a
 * list of one: "a" is accepted as ["a"]. Code that reads this variable has to allow for both
 * forms, because a string also has a length and can be looped over, giving its characters instead
 * of ids.
 */
export type OrdersByIdsQueryVariables = Exact<{
  ids: Array<string> | string;
}>;


/**
 * The entries are never null, but the type promises neither one entry for each id nor the order of
 * the ids sent. Match the results by their own id field and not by position.
 */
export type OrdersByIdsQuery = { ordersByIds: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> };

export type CustomersByIdsQueryVariables = Exact<{
  ids: Array<string> | string;
}>;


/**
 * As with OrdersByIdsQuery, pair the customers with the requested ids through id and not through
 * their index.
 */
export type CustomersByIdsQuery = { customersByIds: Array<{ id: string, firstName: string, lastName: string, email: string, phone: string, createdAt: string }> };

export type CustomerOrdersQueryVariables = Exact<{
  id: string;
  page: number;
  perPage: number;
}>;


/**
 * Two different empty results are possible. A null customer means there is none for the id, while
 * a customer with an empty items array has no orders on this page. Optional chaining such as
 * customer?.orders.items gives undefined in the first case and [] in the second.
 */
export type CustomerOrdersQuery = { customer: { orders: { total: number, items: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> } } | null };

export type CustomerNotificationsQueryVariables = Exact<{
  id: string;
  page: number;
  perPage: number;
}>;


/**
 * The customer object carries just the notifications page and none of the customer's own fields,
 * not even the id, so the caller has to remember which customer it asked for.
 */
export type CustomerNotificationsQuery = { customer: { notifications: { total: number, items: Array<{ id: string, customerId: string, title: string, description: string, createdAt: string }> } } | null };

export type CustomerContactMessagesQueryVariables = Exact<{
  id: string;
  page: number;
  perPage: number;
}>;


export type CustomerContactMessagesQuery = { customer: { contactMessages: { total: number, items: Array<{ id: string, customerId: string | null, firstName: string, lastName: string, email: string, subject: string, message: string, createdAt: string, handledAt: string | null, handledBy: { id: string, email: string } | null, replies: Array<{ id: string, text: string, createdAt: string, staff: { id: string, email: string } }> }> } } | null };

/**
 * The same optional customerId as in SendNotificationMutationVariables, so the size of an audience
 * can be asked for with the value that will then be sent. Keep the two values equal, or the number
 * shown will be for another audience.
 */
export type NotificationAudienceQueryVariables = Exact<{
  customerId?: string | null | undefined;
}>;


export type NotificationAudienceQuery = { notificationAudience: number };

/**
 * customerId may be left out, and the compiler will not complain. A caller that means one customer
 * has to make sure the id is really set, since a forgotten one still makes a valid request, with
 * no customer named.
 */
export type SendNotificationMutationVariables = Exact<{
  customerId?: string | null | undefined;
  title: string;
  description: string;
  key?: string | null | undefined;
}>;


/**
 * A number and not the created notification, so a view that lists notifications or broadcasts has
 * to fetch them again to show the new one.
 */
export type SendNotificationMutation = { sendNotification: number };

export type RouteStopsQueryVariables = Exact<{
  day: string;
}>;


export type RouteStopsQuery = { routeStops: Array<{ number: number, address: string, orders: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> }> };

/**
 * Takes bare order ids in the sequence wanted, not OrderRef values, so no version goes with them.
 * The list names orders and not stops: a stop with two orders contributes two ids.
 */
export type ReorderRouteMutationVariables = Exact<{
  day: string;
  orders: Array<string> | string;
}>;


/**
 * Gives the route back in the same shape as RouteStopsQuery, so the answer can replace the loaded
 * stops as a whole, with their new numbers and each order's deliveryPosition and version.
 */
export type ReorderRouteMutation = { reorderRoute: Array<{ number: number, address: string, orders: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> }> };

export type MarkContactMessageHandledMutationVariables = Exact<{
  id: string;
}>;


/**
 * The whole message comes back, handledAt, handledBy and replies included, so the copy on screen
 * can be replaced without another query.
 */
export type MarkContactMessageHandledMutation = { markContactMessageHandled: { id: string, customerId: string | null, firstName: string, lastName: string, email: string, subject: string, message: string, createdAt: string, handledAt: string | null, handledBy: { id: string, email: string } | null, replies: Array<{ id: string, text: string, createdAt: string, staff: { id: string, email: string } }> } };

export type ReplyToContactMessageMutationVariables = Exact<{
  id: string;
  text: string;
}>;


/**
 * Returns the message replied to and not the new reply alone. The reply is to be found in replies,
 * and the handled fields come fresh with it.
 */
export type ReplyToContactMessageMutation = { replyToContactMessage: { id: string, customerId: string | null, firstName: string, lastName: string, email: string, subject: string, message: string, createdAt: string, handledAt: string | null, handledBy: { id: string, email: string } | null, replies: Array<{ id: string, text: string, createdAt: string, staff: { id: string, email: string } }> } };

/**
 * id and version should be taken from one and the same order object. The result carries the
 * order's current version, which a following change to that order has to use in place of the one
 * sent here.
 */
export type ScheduleOrderMutationVariables = Exact<{
  id: string;
  version: number;
  deliveryDate: string;
}>;


/**
 * The key is changed and not scheduleOrder, because the document renames the field with an alias.
 * The six mutations that change orders share this key, so common code can read data.changed: the
 * single forms give one order and the bulk forms an array.
 */
export type ScheduleOrderMutation = { changed: { id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> } };

export type DeliverOrderMutationVariables = Exact<{
  id: string;
  version: number;
}>;


export type DeliverOrderMutation = { changed: { id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> } };

/**
 * The reason is required, though cancelReason is nullable on an order. An empty string still
 * satisfies the type.
 */
export type CancelOrderMutationVariables = Exact<{
  id: string;
  version: number;
  reason: string;
}>;


export type CancelOrderMutation = { changed: { id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> } };

/**
 * Each order brings its own version, so orders read at different times can go in one call, while
 * one deliveryDate applies to the whole list. A single OrderRef is also accepted, by the same list
 * coercion as for ids.
 */
export type ScheduleOrdersMutationVariables = Exact<{
  orders: Array<OrderRef> | OrderRef;
  deliveryDate: string;
}>;


/**
 * An array of full orders, each with its own version. Merge them into loaded data by id, as the
 * type does not tie their positions to those of the references sent.
 */
export type ScheduleOrdersMutation = { changed: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> };

export type DeliverOrdersMutationVariables = Exact<{
  orders: Array<OrderRef> | OrderRef;
}>;


export type DeliverOrdersMutation = { changed: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> };

export type CancelOrdersMutationVariables = Exact<{
  orders: Array<OrderRef> | OrderRef;
  reason: string;
}>;


export type CancelOrdersMutation = { changed: Array<{ id: string, state: OrderState, createdAt: string, customerId: string, firstName: string, lastName: string, email: string, phone: string, address: string, fuelType: string, unit: string, quantity: number, price: string, subTotal: string, discount: string, total: string, deliveryDate: string | null, deliveryPosition: number | null, cancelReason: string | null, version: number, changes: Array<{ id: string, at: string, fromState: OrderState, toState: OrderState, deliveryDate: string | null, reason: string | null, staff: { id: string, email: string } }> }> };

/**
 * A GraphQL document kept as text, with the types of its result and variables attached for the
 * compiler alone. Extending String lets it stand in for text in many places, but an instance is an
 * object: typeof gives "object", and === compares two instances by identity. Call toString() where
 * a primitive string is needed. A request function can infer both types from the document passed
 * in, which is what ties each Document constant below to its Query and Variables types.
 */
export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  /**
   * Carries the two type parameters and is never given a value. TypeScript compares classes by
   * their members, so without a member that uses TResult and TVariables, documents of different
   * operations would be interchangeable and inference would have nothing to read.
   */
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  /**
   * The primitive text, kept beside the String object's own copy so that toString can return it
   * directly.
   */
  private value: string;
  /**
   * Filled for the fragment constants, with their fragmentName, and undefined for the queries,
   * mutations and the subscription, which pass no second argument.
   */
  public __meta__?: Record<string, any> | undefined;

  /**
   * super has to run first, as in any derived class, and it sets the text that inherited members
   * such as length and slice work on. value is then set to the same text, so the two agree.
   */
  constructor(value: string, __meta__?: Record<string, any> | undefined) {
    super(value);
    this.value = value;
    this.__meta__ = __meta__;
  }

  /**
   * Template literals and String() go through this method, and so does JSON.stringify for a String
   * object, so a document placed in a request body comes out as its plain text. The return type
   * keeps the decoration, so result and variable types survive the conversion; a bare string fits
   * it because the decoration's one member is optional.
   */
  override toString(): string & DocumentTypeDecoration<TResult, TVariables> {
    return this.value;
  }
}
/**
 * The cast through unknown is purely for the compiler and changes nothing at run time. It also
 * means the selection is not checked against the type: a field added to the text but not to
 * CustomerFieldsFragment arrives unseen, and one added to the type alone reads as undefined.
 * Change the two together.
 */
export const CustomerFieldsFragmentDoc = new TypedDocumentString(`
    fragment CustomerFields on Customer {
  id
  firstName
  lastName
  email
  phone
  createdAt
}
    `, {"fragmentName":"CustomerFields"}) as unknown as TypedDocumentString<CustomerFieldsFragment, unknown>;
/**
 * The schema type is DeskNotification although the fragment is called NotificationFields. The name
 * after "on" has to be the schema's, or the server rejects the document.
 */
export const NotificationFieldsFragmentDoc = new TypedDocumentString(`
    fragment NotificationFields on DeskNotification {
  id
  customerId
  title
  description
  createdAt
}
    `, {"fragmentName":"NotificationFields"}) as unknown as TypedDocumentString<NotificationFieldsFragment, unknown>;
export const BroadcastFieldsFragmentDoc = new TypedDocumentString(`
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
    `, {"fragmentName":"BroadcastFields"}) as unknown as TypedDocumentString<BroadcastFieldsFragment, unknown>;
/**
 * handledBy is an object in the schema and so needs its own selection. When it is null the nested
 * id and email are absent altogether, which is why the type puts null on the whole object.
 */
export const ContactMessageFieldsFragmentDoc = new TypedDocumentString(`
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
    `, {"fragmentName":"ContactMessageFields"}) as unknown as TypedDocumentString<ContactMessageFieldsFragment, unknown>;
/**
 * The operation documents below hold their own copies of this selection as text and do not read it
 * from this constant. Editing it here alone changes none of the requests: a new order field has to
 * go into each copy and into the matching result types.
 */
export const DeskOrderFieldsFragmentDoc = new TypedDocumentString(`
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
    `, {"fragmentName":"DeskOrderFields"}) as unknown as TypedDocumentString<DeskOrderFieldsFragment, unknown>;
/**
 * The text defines two fragments because RouteStopFields spreads DeskOrderFields, and a document
 * has to define each fragment it spreads. fragmentName names the outer one. Joining this text with
 * DeskOrderFieldsFragmentDoc would define DeskOrderFields twice, which GraphQL validation refuses.
 */
export const RouteStopFieldsFragmentDoc = new TypedDocumentString(`
    fragment RouteStopFields on RouteStop {
  number
  address
  orders {
    ...DeskOrderFields
  }
}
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
}`, {"fragmentName":"RouteStopFields"}) as unknown as TypedDocumentString<RouteStopFieldsFragment, unknown>;
/**
 * staff is selected here before csrf and timeZone while the type lists it last. The order of
 * fields has no effect on the typing, so the difference is harmless.
 */
export const SessionFieldsFragmentDoc = new TypedDocumentString(`
    fragment SessionFields on Session {
  staff {
    id
    email
  }
  csrf
  timeZone
}
    `, {"fragmentName":"SessionFields"}) as unknown as TypedDocumentString<SessionFieldsFragment, unknown>;
/**
 * The operation comes first and the fragment it spreads follows in the same text, so the document
 * can be sent as it is. The other operations that use a fragment are built the same way.
 */
export const MeDocument = new TypedDocumentString(`
    query Me {
  me {
    ...SessionFields
  }
}
    fragment SessionFields on Session {
  staff {
    id
    email
  }
  csrf
  timeZone
}`) as unknown as TypedDocumentString<MeQuery, MeQueryVariables>;
/**
 * Email and password travel as variables and are not pasted into the text, so the document stays
 * constant and no quoting of the input is needed. The names in the variables object have to match
 * $email and $password without the dollar sign.
 */
export const SignInDocument = new TypedDocumentString(`
    mutation SignIn($email: String!, $password: String!) {
  signIn(email: $email, password: $password) {
    ...SessionFields
  }
}
    fragment SessionFields on Session {
  staff {
    id
    email
  }
  csrf
  timeZone
}`) as unknown as TypedDocumentString<SignInMutation, SignInMutationVariables>;
export const SetStaffPasswordDocument = new TypedDocumentString(`
    mutation SetStaffPassword($token: String!, $password: String!) {
  setStaffPassword(token: $token, password: $password) {
    ...SessionFields
  }
}
    fragment SessionFields on Session {
  staff {
    id
    email
  }
  csrf
  timeZone
}`) as unknown as TypedDocumentString<SetStaffPasswordMutation, SetStaffPasswordMutationVariables>;
/**
 * signOut returns a scalar, so it takes no selection in braces. Adding one would make the document
 * invalid.
 */
export const SignOutDocument = new TypedDocumentString(`
    mutation SignOut {
  signOut
}
    `) as unknown as TypedDocumentString<SignOutMutation, SignOutMutationVariables>;
/**
 * A subscription yields a stream of results and not one answer, so it has to run over a transport
 * that can deliver repeated messages. It takes no filter, so a list showing only some of the
 * orders has to decide for itself whether an arriving order belongs in it.
 */
export const OrderPlacedDocument = new TypedDocumentString(`
    subscription OrderPlaced {
  orderPlaced {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<OrderPlacedSubscription, OrderPlacedSubscriptionVariables>;
/**
 * $page and $perPage are marked with an exclamation mark and have to be sent; the rest may be
 * omitted, in line with the optional members of OrdersQueryVariables. A variable needs three
 * things to work: its declaration on the query line, its use in the argument list and its member
 * in that type.
 */
export const OrdersDocument = new TypedDocumentString(`
    query Orders($page: Int!, $perPage: Int!, $state: OrderState, $day: String, $search: String, $deliveryDate: String, $sortBy: OrderSortField, $sortOrder: SortOrder) {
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
}`) as unknown as TypedDocumentString<OrdersQuery, OrdersQueryVariables>;
/**
 * Asks for the figures alone and no orders, so it does not depend on which page of the list is
 * open. It needs a new request when a filter changes, but not when page or sort order does.
 */
export const OrderTotalsDocument = new TypedDocumentString(`
    query OrderTotals($state: OrderState, $day: String, $search: String, $deliveryDate: String) {
  orderTotals(
    state: $state
    day: $day
    search: $search
    deliveryDate: $deliveryDate
  ) {
    count
    gallons
    money
  }
}
    `) as unknown as TypedDocumentString<OrderTotalsQuery, OrderTotalsQueryVariables>;
export const CustomersDocument = new TypedDocumentString(`
    query Customers($page: Int!, $perPage: Int!, $search: String) {
  customers(page: $page, perPage: $perPage, search: $search) {
    total
    items {
      ...CustomerFields
    }
  }
}
    fragment CustomerFields on Customer {
  id
  firstName
  lastName
  email
  phone
  createdAt
}`) as unknown as TypedDocumentString<CustomersQuery, CustomersQueryVariables>;
/**
 * $handled is a nullable Boolean and is passed on as given, so false reaches the server as a real
 * filter value and is not dropped.
 */
export const ContactMessagesDocument = new TypedDocumentString(`
    query ContactMessages($page: Int!, $perPage: Int!, $handled: Boolean) {
  contactMessages(page: $page, perPage: $perPage, handled: $handled) {
    total
    items {
      ...ContactMessageFields
    }
  }
}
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
}`) as unknown as TypedDocumentString<ContactMessagesQuery, ContactMessagesQueryVariables>;
/**
 * The fragment is spread directly under broadcasts, with no total and items level between, so code
 * written for the other paged lists cannot read this answer unchanged.
 */
export const BroadcastsDocument = new TypedDocumentString(`
    query Broadcasts($page: Int!, $perPage: Int!) {
  broadcasts(page: $page, perPage: $perPage) {
    ...BroadcastFields
  }
}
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
}`) as unknown as TypedDocumentString<BroadcastsQuery, BroadcastsQueryVariables>;
/**
 * Selects the same fields as the Orders list, so an order opened on its own can replace the row in
 * the list, and an order from the list is enough to show the details at once.
 */
export const OrderDocument = new TypedDocumentString(`
    query Order($id: ID!) {
  order(id: $id) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<OrderQuery, OrderQueryVariables>;
export const CustomerDocument = new TypedDocumentString(`
    query Customer($id: ID!) {
  customer(id: $id) {
    ...CustomerFields
  }
}
    fragment CustomerFields on Customer {
  id
  firstName
  lastName
  email
  phone
  createdAt
}`) as unknown as TypedDocumentString<CustomerQuery, CustomerQueryVariables>;
/**
 * The type [ID!]! allows an empty list but neither a null list nor a null entry, so gaps have to
 * be filtered out of the ids before sending.
 */
export const OrdersByIdsDocument = new TypedDocumentString(`
    query OrdersByIds($ids: [ID!]!) {
  ordersByIds(ids: $ids) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<OrdersByIdsQuery, OrdersByIdsQueryVariables>;
export const CustomersByIdsDocument = new TypedDocumentString(`
    query CustomersByIds($ids: [ID!]!) {
  customersByIds(ids: $ids) {
    ...CustomerFields
  }
}
    fragment CustomerFields on Customer {
  id
  firstName
  lastName
  email
  phone
  createdAt
}`) as unknown as TypedDocumentString<CustomersByIdsQuery, CustomersByIdsQueryVariables>;
/**
 * Reaches the orders through the customer, so $id is the customer's id and not an order's. It
 * offers only paging; the filters and sorting of the Orders query are not available here.
 */
export const CustomerOrdersDocument = new TypedDocumentString(`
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
}`) as unknown as TypedDocumentString<CustomerOrdersQuery, CustomerOrdersQueryVariables>;
export const CustomerNotificationsDocument = new TypedDocumentString(`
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
    fragment NotificationFields on DeskNotification {
  id
  customerId
  title
  description
  createdAt
}`) as unknown as TypedDocumentString<CustomerNotificationsQuery, CustomerNotificationsQueryVariables>;
/**
 * Finds messages through the customer, so a message whose customerId is null cannot be expected
 * here. ContactMessages is the query that lists messages without going through a customer.
 */
export const CustomerContactMessagesDocument = new TypedDocumentString(`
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
}`) as unknown as TypedDocumentString<CustomerContactMessagesQuery, CustomerContactMessagesQueryVariables>;
export const NotificationAudienceDocument = new TypedDocumentString(`
    query NotificationAudience($customerId: ID) {
  notificationAudience(customerId: $customerId)
}
    `) as unknown as TypedDocumentString<NotificationAudienceQuery, NotificationAudienceQueryVariables>;
/**
 * The four variables go straight into arguments of the same names. Only $title and $description
 * are non-null, so a request with neither $customerId nor $key is valid GraphQL.
 */
export const SendNotificationDocument = new TypedDocumentString(`
    mutation SendNotification($customerId: ID, $title: String!, $description: String!, $key: String) {
  sendNotification(
    customerId: $customerId
    title: $title
    description: $description
    key: $key
  )
}
    `) as unknown as TypedDocumentString<SendNotificationMutation, SendNotificationMutationVariables>;
/**
 * DeskOrderFields is defined before RouteStopFields here and after it in
 * RouteStopFieldsFragmentDoc. GraphQL resolves fragments by name, so their order in the text does
 * not matter.
 */
export const RouteStopsDocument = new TypedDocumentString(`
    query RouteStops($day: String!) {
  routeStops(day: $day) {
    ...RouteStopFields
  }
}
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
fragment RouteStopFields on RouteStop {
  number
  address
  orders {
    ...DeskOrderFields
  }
}`) as unknown as TypedDocumentString<RouteStopsQuery, RouteStopsQueryVariables>;
/**
 * $orders is a list of ids here, while the bulk order mutations have a variable of the same name
 * holding OrderRef objects. Passing those objects here would fail, since an ID has to be a string
 * or an integer.
 */
export const ReorderRouteDocument = new TypedDocumentString(`
    mutation ReorderRoute($day: String!, $orders: [ID!]!) {
  reorderRoute(day: $day, orders: $orders) {
    ...RouteStopFields
  }
}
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
fragment RouteStopFields on RouteStop {
  number
  address
  orders {
    ...DeskOrderFields
  }
}`) as unknown as TypedDocumentString<ReorderRouteMutation, ReorderRouteMutationVariables>;
/**
 * Takes only the message id: no staff member is passed, and who handled the message is read from
 * handledBy in the answer. There is no operation among these documents that sets a message back to
 * unhandled.
 */
export const MarkContactMessageHandledDocument = new TypedDocumentString(`
    mutation MarkContactMessageHandled($id: ID!) {
  markContactMessageHandled(id: $id) {
    ...ContactMessageFields
  }
}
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
}`) as unknown as TypedDocumentString<MarkContactMessageHandledMutation, MarkContactMessageHandledMutationVariables>;
export const ReplyToContactMessageDocument = new TypedDocumentString(`
    mutation ReplyToContactMessage($id: ID!, $text: String!) {
  replyToContactMessage(id: $id, text: $text) {
    ...ContactMessageFields
  }
}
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
}`) as unknown as TypedDocumentString<ReplyToContactMessageMutation, ReplyToContactMessageMutationVariables>;
/**
 * The part before the colon is the alias that puts the result under changed. Removing it would
 * move the data to scheduleOrder while the type still said changed, and readers would get
 * undefined without a compile error.
 */
export const ScheduleOrderDocument = new TypedDocumentString(`
    mutation ScheduleOrder($id: ID!, $version: Int!, $deliveryDate: String!) {
  changed: scheduleOrder(id: $id, version: $version, deliveryDate: $deliveryDate) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<ScheduleOrderMutation, ScheduleOrderMutationVariables>;
/**
 * Sends no date: the delivery shows in the returned state and in the entries of changes, each of
 * which has its own at time and staff member.
 */
export const DeliverOrderDocument = new TypedDocumentString(`
    mutation DeliverOrder($id: ID!, $version: Int!) {
  changed: deliverOrder(id: $id, version: $version) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<DeliverOrderMutation, DeliverOrderMutationVariables>;
/**
 * The reason can come back in two places, as cancelReason on the order and as reason on an entry
 * of changes. Both are nullable in the types, so a view has to allow for null in either.
 */
export const CancelOrderDocument = new TypedDocumentString(`
    mutation CancelOrder($id: ID!, $version: Int!, $reason: String!) {
  changed: cancelOrder(id: $id, version: $version, reason: $reason) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<CancelOrderMutation, CancelOrderMutationVariables>;
/**
 * OrderRef is an input type of the schema, and the objects in $orders may hold only its fields.
 * Passing whole orders compiles when they come from variables, as TypeScript permits extra members
 * there, but the server refuses unknown input fields, so map each order to its id and version
 * first.
 */
export const ScheduleOrdersDocument = new TypedDocumentString(`
    mutation ScheduleOrders($orders: [OrderRef!]!, $deliveryDate: String!) {
  changed: scheduleOrders(orders: $orders, deliveryDate: $deliveryDate) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<ScheduleOrdersMutation, ScheduleOrdersMutationVariables>;
/**
 * The version check data is per order, inside $orders, so there is no separate $version variable
 * as in DeliverOrder. Sending one order through this document still gives an array under changed.
 */
export const DeliverOrdersDocument = new TypedDocumentString(`
    mutation DeliverOrders($orders: [OrderRef!]!) {
  changed: deliverOrders(orders: $orders) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<DeliverOrdersMutation, DeliverOrdersMutationVariables>;
/**
 * One reason covers every order in the call. Orders that need different reasons have to go in
 * separate calls, either through this document or one by one through CancelOrder.
 */
export const CancelOrdersDocument = new TypedDocumentString(`
    mutation CancelOrders($orders: [OrderRef!]!, $reason: String!) {
  changed: cancelOrders(orders: $orders, reason: $reason) {
    ...DeskOrderFields
  }
}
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
}`) as unknown as TypedDocumentString<CancelOrdersMutation, CancelOrdersMutationVariables>;
