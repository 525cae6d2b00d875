import type { GraphQLResolveInfo } from 'graphql';
import type { Staff as StaffRecord } from '../staff/sessions.ts';
import type { SignedIn as SignedInRecord } from '../staff/staff.ts';
import type { DeskOrder as DeskOrderRecord } from './orders.ts';
import type { DeskCustomer as DeskCustomerRecord } from './customers.ts';
import type { DeskContactMessage as DeskContactMessageRecord } from './contactMessages.ts';
import type { DeskContext } from './context.ts';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

export type Broadcast = {
  __typename?: 'Broadcast';
  createdAt: Scalars['String']['output'];
  description: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  recipients: Scalars['Int']['output'];
  staff: Staff;
  title: Scalars['String']['output'];
};

export type ContactMessage = {
  __typename?: 'ContactMessage';
  createdAt: Scalars['String']['output'];
  customerId?: Maybe<Scalars['ID']['output']>;
  email: Scalars['String']['output'];
  firstName: Scalars['String']['output'];
  handledAt?: Maybe<Scalars['String']['output']>;
  handledBy?: Maybe<Staff>;
  id: Scalars['ID']['output'];
  lastName: Scalars['String']['output'];
  message: Scalars['String']['output'];
  /** The desk's replies, oldest first. */
  replies: Array<ContactReply>;
  subject: Scalars['String']['output'];
};

export type ContactMessagePage = {
  __typename?: 'ContactMessagePage';
  items: Array<ContactMessage>;
  total: Scalars['Int']['output'];
};

export type ContactReply = {
  __typename?: 'ContactReply';
  createdAt: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  staff: Staff;
  text: Scalars['String']['output'];
};

export type Customer = {
  __typename?: 'Customer';
  /** The messages the customer sent signed in, newest first. */
  contactMessages: ContactMessagePage;
  createdAt: Scalars['String']['output'];
  email: Scalars['String']['output'];
  firstName: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  lastName: Scalars['String']['output'];
  notifications: NotificationPage;
  orders: OrderPage;
  phone: Scalars['String']['output'];
};


export type CustomerContactMessagesArgs = {
  page?: Scalars['Int']['input'];
  perPage?: Scalars['Int']['input'];
};


export type CustomerNotificationsArgs = {
  page?: Scalars['Int']['input'];
  perPage?: Scalars['Int']['input'];
};


export type CustomerOrdersArgs = {
  page?: Scalars['Int']['input'];
  perPage?: Scalars['Int']['input'];
};

export type CustomerPage = {
  __typename?: 'CustomerPage';
  items: Array<Customer>;
  total: Scalars['Int']['output'];
};

export type DeskNotification = {
  __typename?: 'DeskNotification';
  createdAt: Scalars['String']['output'];
  customerId: Scalars['ID']['output'];
  description: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  title: Scalars['String']['output'];
};

export type DeskOrder = {
  __typename?: 'DeskOrder';
  address: Scalars['String']['output'];
  cancelReason?: Maybe<Scalars['String']['output']>;
  changes: Array<OrderChange>;
  createdAt: Scalars['String']['output'];
  customerId: Scalars['ID']['output'];
  deliveryDate?: Maybe<Scalars['String']['output']>;
  deliveryPosition?: Maybe<Scalars['Int']['output']>;
  discount: Scalars['String']['output'];
  email: Scalars['String']['output'];
  firstName: Scalars['String']['output'];
  fuelType: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  lastName: Scalars['String']['output'];
  phone: Scalars['String']['output'];
  price: Scalars['String']['output'];
  quantity: Scalars['Int']['output'];
  state: OrderState;
  subTotal: Scalars['String']['output'];
  total: Scalars['String']['output'];
  unit: Scalars['String']['output'];
  version: Scalars['Int']['output'];
};

export type Mutation = {
  __typename?: 'Mutation';
  /** NEW or SCHEDULED -> CANCELLED, with a reason. Adds the customer's notification in the same transaction; CONFLICT as scheduleOrder. */
  cancelOrder: DeskOrder;
  cancelOrders: Array<DeskOrder>;
  /** SCHEDULED -> DELIVERED. Adds the customer's notification in the same transaction; CONFLICT as scheduleOrder. */
  deliverOrder: DeskOrder;
  deliverOrders: Array<DeskOrder>;
  markContactMessageHandled: ContactMessage;
  /**
   * Puts the day's stops in the order given: every scheduled order of the day, once, stop by stop (their places become
   * 1, 2, 3…). Refused with BAD_USER_INPUT when the route changed since it was read.
   */
  reorderRoute: Array<RouteStop>;
  /**
   * Answers the message: as a notification to the customer who sent it signed in, and by mail to its e-mail (replies to
   * that mail go to CONTACT_TO). Marks it handled.
   */
  replyToContactMessage: ContactMessage;
  /**
   * NEW -> SCHEDULED (or a scheduled order moved to another day). Adds the customer's notification in the same transaction.
   * version is the order's as the desk read it; an order changed since is refused with CONFLICT.
   */
  scheduleOrder: DeskOrder;
  /**
   * The same changes for up to 200 orders at once, all of them or none in one transaction, each customer told as for one;
   * refused with CONFLICT (naming how many) when any of them changed since the desk read it. Answers the orders as given.
   */
  scheduleOrders: Array<DeskOrder>;
  /**
   * To one customer (customerId given) or to every customer; returns the number of recipients. key (at most 100
   * characters) names the notice as the desk composed it: the same notice sent again with the same key is not sent again,
   * and answers as the first did. At most 5 notices to every customer per staff member a day (TOO_MANY_ATTEMPTS).
   */
  sendNotification: Scalars['Int']['output'];
  /** Sets the password from the one-time link printed by `npm run desk:staff -- add <e-mail>`; signs in. */
  setStaffPassword: Session;
  /** Sets the session cookie. Same failure limits as customers' sign-in. */
  signIn: Session;
  signOut: Scalars['Boolean']['output'];
};


export type MutationCancelOrderArgs = {
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
  version: Scalars['Int']['input'];
};


export type MutationCancelOrdersArgs = {
  orders: Array<OrderRef>;
  reason: Scalars['String']['input'];
};


export type MutationDeliverOrderArgs = {
  id: Scalars['ID']['input'];
  version: Scalars['Int']['input'];
};


export type MutationDeliverOrdersArgs = {
  orders: Array<OrderRef>;
};


export type MutationMarkContactMessageHandledArgs = {
  id: Scalars['ID']['input'];
};


export type MutationReorderRouteArgs = {
  day: Scalars['String']['input'];
  orders: Array<Scalars['ID']['input']>;
};


export type MutationReplyToContactMessageArgs = {
  id: Scalars['ID']['input'];
  text: Scalars['String']['input'];
};


export type MutationScheduleOrderArgs = {
  deliveryDate: Scalars['String']['input'];
  id: Scalars['ID']['input'];
  version: Scalars['Int']['input'];
};


export type MutationScheduleOrdersArgs = {
  deliveryDate: Scalars['String']['input'];
  orders: Array<OrderRef>;
};


export type MutationSendNotificationArgs = {
  customerId?: InputMaybe<Scalars['ID']['input']>;
  description: Scalars['String']['input'];
  key?: InputMaybe<Scalars['String']['input']>;
  title: Scalars['String']['input'];
};


export type MutationSetStaffPasswordArgs = {
  password: Scalars['String']['input'];
  token: Scalars['String']['input'];
};


export type MutationSignInArgs = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

export type NotificationPage = {
  __typename?: 'NotificationPage';
  items: Array<DeskNotification>;
  total: Scalars['Int']['output'];
};

export type OrderChange = {
  __typename?: 'OrderChange';
  at: Scalars['String']['output'];
  deliveryDate?: Maybe<Scalars['String']['output']>;
  fromState: OrderState;
  id: Scalars['ID']['output'];
  reason?: Maybe<Scalars['String']['output']>;
  staff: Staff;
  toState: OrderState;
};

export type OrderPage = {
  __typename?: 'OrderPage';
  items: Array<DeskOrder>;
  total: Scalars['Int']['output'];
};

/** An order and the version the desk read it at. */
export type OrderRef = {
  id: Scalars['ID']['input'];
  version: Scalars['Int']['input'];
};

/** What an orders list can be sorted by: the time it was placed, its delivery date (orders without one after every date), its quantity, its state. */
export type OrderSortField =
  | 'DELIVERY_DATE'
  | 'PLACED'
  | 'QUANTITY'
  | 'STATE';

export type OrderState =
  | 'CANCELLED'
  | 'DELIVERED'
  | 'NEW'
  | 'SCHEDULED';

/** The orders of a list's filters taken together. */
export type OrderTotals = {
  __typename?: 'OrderTotals';
  count: Scalars['Int']['output'];
  gallons: Scalars['Int']['output'];
  /** The sum of the orders' totals, as the amounts are written. */
  money: Scalars['String']['output'];
};

export type Query = {
  __typename?: 'Query';
  broadcasts: Array<Broadcast>;
  /** Newest first. */
  contactMessages: ContactMessagePage;
  customer?: Maybe<Customer>;
  /** Search matches name, e-mail or phone. */
  customers: CustomerPage;
  /** The customers of the ids (at most 200), in the order asked; an id that matches no customer is left out. */
  customersByIds: Array<Customer>;
  /** The signed-in staff member and a fresh csrf value; null without a valid session (no error). */
  me?: Maybe<Session>;
  /** How many customers a notification will reach: one (customerId given) or everyone. */
  notificationAudience: Scalars['Int']['output'];
  order?: Maybe<DeskOrder>;
  /** The count, gallons and money of the orders that the same filters list. */
  orderTotals: OrderTotals;
  /**
   * Newest first unless sorted otherwise. day is YYYY-MM-DD (the day the order was placed, in the distributor's time zone), deliveryDate the day it is
   * scheduled for. search matches order id, customer name, e-mail, phone or address; the order whose number it is comes first.
   */
  orders: OrderPage;
  /** The orders of the ids (at most 200), in the order asked; an id that matches no order is left out. */
  ordersByIds: Array<DeskOrder>;
  /** Scheduled orders of a day, stop by stop in delivery order (also as CSV: GET /desk/route.csv?day=YYYY-MM-DD with the session cookie). */
  route: Array<DeskOrder>;
  /** The same orders as the stops of the truck: orders at one address (ignoring case, spaces and punctuation) are one stop. */
  routeStops: Array<RouteStop>;
};


export type QueryBroadcastsArgs = {
  page?: Scalars['Int']['input'];
  perPage?: Scalars['Int']['input'];
};


export type QueryContactMessagesArgs = {
  handled?: InputMaybe<Scalars['Boolean']['input']>;
  page?: Scalars['Int']['input'];
  perPage?: Scalars['Int']['input'];
};


export type QueryCustomerArgs = {
  id: Scalars['ID']['input'];
};


export type QueryCustomersArgs = {
  page?: Scalars['Int']['input'];
  perPage?: Scalars['Int']['input'];
  search?: InputMaybe<Scalars['String']['input']>;
};


export type QueryCustomersByIdsArgs = {
  ids: Array<Scalars['ID']['input']>;
};


export type QueryNotificationAudienceArgs = {
  customerId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryOrderArgs = {
  id: Scalars['ID']['input'];
};


export type QueryOrderTotalsArgs = {
  day?: InputMaybe<Scalars['String']['input']>;
  deliveryDate?: InputMaybe<Scalars['String']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<OrderState>;
};


export type QueryOrdersArgs = {
  day?: InputMaybe<Scalars['String']['input']>;
  deliveryDate?: InputMaybe<Scalars['String']['input']>;
  page?: Scalars['Int']['input'];
  perPage?: Scalars['Int']['input'];
  search?: InputMaybe<Scalars['String']['input']>;
  sortBy?: InputMaybe<OrderSortField>;
  sortOrder?: InputMaybe<SortOrder>;
  state?: InputMaybe<OrderState>;
};


export type QueryOrdersByIdsArgs = {
  ids: Array<Scalars['ID']['input']>;
};


export type QueryRouteArgs = {
  day: Scalars['String']['input'];
};


export type QueryRouteStopsArgs = {
  day: Scalars['String']['input'];
};

/** A stop of a day's route: the orders at one address. */
export type RouteStop = {
  __typename?: 'RouteStop';
  address: Scalars['String']['output'];
  /** 1 for the first stop of the day. */
  number: Scalars['Int']['output'];
  /** In the order they were scheduled. */
  orders: Array<DeskOrder>;
};

export type Session = {
  __typename?: 'Session';
  csrf: Scalars['String']['output'];
  staff: Staff;
  /** The distributor's time zone (DESK_TIME_ZONE, an IANA name): the desk's days and times are written in it. */
  timeZone: Scalars['String']['output'];
};

export type SortOrder =
  | 'ASC'
  | 'DESC';

export type Staff = {
  __typename?: 'Staff';
  email: Scalars['String']['output'];
  id: Scalars['ID']['output'];
};

export type Subscription = {
  __typename?: 'Subscription';
  /**
   * New orders as they are placed, by any process of the service, within about two seconds: server-sent events, as a
   * POST of this subscription with `Accept: text/event-stream`, the session cookie and the csrf header.
   */
  orderPlaced: DeskOrder;
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  Broadcast: ResolverTypeWrapper<Omit<Broadcast, 'staff'> & { staff: ResolversTypes['Staff'] }>;
  ContactMessage: ResolverTypeWrapper<DeskContactMessageRecord>;
  ContactMessagePage: ResolverTypeWrapper<Omit<ContactMessagePage, 'items'> & { items: Array<ResolversTypes['ContactMessage']> }>;
  ContactReply: ResolverTypeWrapper<Omit<ContactReply, 'staff'> & { staff: ResolversTypes['Staff'] }>;
  Customer: ResolverTypeWrapper<DeskCustomerRecord>;
  CustomerPage: ResolverTypeWrapper<Omit<CustomerPage, 'items'> & { items: Array<ResolversTypes['Customer']> }>;
  DeskNotification: ResolverTypeWrapper<DeskNotification>;
  DeskOrder: ResolverTypeWrapper<DeskOrderRecord>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  NotificationPage: ResolverTypeWrapper<NotificationPage>;
  OrderChange: ResolverTypeWrapper<Omit<OrderChange, 'staff'> & { staff: ResolversTypes['Staff'] }>;
  OrderPage: ResolverTypeWrapper<Omit<OrderPage, 'items'> & { items: Array<ResolversTypes['DeskOrder']> }>;
  OrderRef: OrderRef;
  OrderSortField: OrderSortField;
  OrderState: OrderState;
  OrderTotals: ResolverTypeWrapper<OrderTotals>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RouteStop: ResolverTypeWrapper<Omit<RouteStop, 'orders'> & { orders: Array<ResolversTypes['DeskOrder']> }>;
  Session: ResolverTypeWrapper<SignedInRecord>;
  SortOrder: SortOrder;
  Staff: ResolverTypeWrapper<StaffRecord>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Subscription: ResolverTypeWrapper<Record<PropertyKey, never>>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  Boolean: Scalars['Boolean']['output'];
  Broadcast: Omit<Broadcast, 'staff'> & { staff: ResolversParentTypes['Staff'] };
  ContactMessage: DeskContactMessageRecord;
  ContactMessagePage: Omit<ContactMessagePage, 'items'> & { items: Array<ResolversParentTypes['ContactMessage']> };
  ContactReply: Omit<ContactReply, 'staff'> & { staff: ResolversParentTypes['Staff'] };
  Customer: DeskCustomerRecord;
  CustomerPage: Omit<CustomerPage, 'items'> & { items: Array<ResolversParentTypes['Customer']> };
  DeskNotification: DeskNotification;
  DeskOrder: DeskOrderRecord;
  ID: Scalars['ID']['output'];
  Int: Scalars['Int']['output'];
  Mutation: Record<PropertyKey, never>;
  NotificationPage: NotificationPage;
  OrderChange: Omit<OrderChange, 'staff'> & { staff: ResolversParentTypes['Staff'] };
  OrderPage: Omit<OrderPage, 'items'> & { items: Array<ResolversParentTypes['DeskOrder']> };
  OrderRef: OrderRef;
  OrderTotals: OrderTotals;
  Query: Record<PropertyKey, never>;
  RouteStop: Omit<RouteStop, 'orders'> & { orders: Array<ResolversParentTypes['DeskOrder']> };
  Session: SignedInRecord;
  Staff: StaffRecord;
  String: Scalars['String']['output'];
  Subscription: Record<PropertyKey, never>;
};

export type BroadcastResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['Broadcast'] = ResolversParentTypes['Broadcast']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  recipients?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  staff?: Resolver<ResolversTypes['Staff'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ContactMessageResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['ContactMessage'] = ResolversParentTypes['ContactMessage']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  customerId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  firstName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  handledAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  handledBy?: Resolver<Maybe<ResolversTypes['Staff']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lastName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  replies?: Resolver<Array<ResolversTypes['ContactReply']>, ParentType, ContextType>;
  subject?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ContactMessagePageResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['ContactMessagePage'] = ResolversParentTypes['ContactMessagePage']> = {
  items?: Resolver<Array<ResolversTypes['ContactMessage']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ContactReplyResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['ContactReply'] = ResolversParentTypes['ContactReply']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  staff?: Resolver<ResolversTypes['Staff'], ParentType, ContextType>;
  text?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CustomerResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['Customer'] = ResolversParentTypes['Customer']> = {
  contactMessages?: Resolver<ResolversTypes['ContactMessagePage'], ParentType, ContextType, RequireFields<CustomerContactMessagesArgs, 'page' | 'perPage'>>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  firstName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lastName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  notifications?: Resolver<ResolversTypes['NotificationPage'], ParentType, ContextType, RequireFields<CustomerNotificationsArgs, 'page' | 'perPage'>>;
  orders?: Resolver<ResolversTypes['OrderPage'], ParentType, ContextType, RequireFields<CustomerOrdersArgs, 'page' | 'perPage'>>;
  phone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CustomerPageResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['CustomerPage'] = ResolversParentTypes['CustomerPage']> = {
  items?: Resolver<Array<ResolversTypes['Customer']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type DeskNotificationResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['DeskNotification'] = ResolversParentTypes['DeskNotification']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  customerId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type DeskOrderResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['DeskOrder'] = ResolversParentTypes['DeskOrder']> = {
  address?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  cancelReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  changes?: Resolver<Array<ResolversTypes['OrderChange']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  customerId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  deliveryDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  deliveryPosition?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  firstName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fuelType?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lastName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  price?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  state?: Resolver<ResolversTypes['OrderState'], ParentType, ContextType>;
  subTotal?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  unit?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type MutationResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  cancelOrder?: Resolver<ResolversTypes['DeskOrder'], ParentType, ContextType, RequireFields<MutationCancelOrderArgs, 'id' | 'reason' | 'version'>>;
  cancelOrders?: Resolver<Array<ResolversTypes['DeskOrder']>, ParentType, ContextType, RequireFields<MutationCancelOrdersArgs, 'orders' | 'reason'>>;
  deliverOrder?: Resolver<ResolversTypes['DeskOrder'], ParentType, ContextType, RequireFields<MutationDeliverOrderArgs, 'id' | 'version'>>;
  deliverOrders?: Resolver<Array<ResolversTypes['DeskOrder']>, ParentType, ContextType, RequireFields<MutationDeliverOrdersArgs, 'orders'>>;
  markContactMessageHandled?: Resolver<ResolversTypes['ContactMessage'], ParentType, ContextType, RequireFields<MutationMarkContactMessageHandledArgs, 'id'>>;
  reorderRoute?: Resolver<Array<ResolversTypes['RouteStop']>, ParentType, ContextType, RequireFields<MutationReorderRouteArgs, 'day' | 'orders'>>;
  replyToContactMessage?: Resolver<ResolversTypes['ContactMessage'], ParentType, ContextType, RequireFields<MutationReplyToContactMessageArgs, 'id' | 'text'>>;
  scheduleOrder?: Resolver<ResolversTypes['DeskOrder'], ParentType, ContextType, RequireFields<MutationScheduleOrderArgs, 'deliveryDate' | 'id' | 'version'>>;
  scheduleOrders?: Resolver<Array<ResolversTypes['DeskOrder']>, ParentType, ContextType, RequireFields<MutationScheduleOrdersArgs, 'deliveryDate' | 'orders'>>;
  sendNotification?: Resolver<ResolversTypes['Int'], ParentType, ContextType, RequireFields<MutationSendNotificationArgs, 'description' | 'title'>>;
  setStaffPassword?: Resolver<ResolversTypes['Session'], ParentType, ContextType, RequireFields<MutationSetStaffPasswordArgs, 'password' | 'token'>>;
  signIn?: Resolver<ResolversTypes['Session'], ParentType, ContextType, RequireFields<MutationSignInArgs, 'email' | 'password'>>;
  signOut?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type NotificationPageResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['NotificationPage'] = ResolversParentTypes['NotificationPage']> = {
  items?: Resolver<Array<ResolversTypes['DeskNotification']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderChangeResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['OrderChange'] = ResolversParentTypes['OrderChange']> = {
  at?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  deliveryDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fromState?: Resolver<ResolversTypes['OrderState'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  reason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  staff?: Resolver<ResolversTypes['Staff'], ParentType, ContextType>;
  toState?: Resolver<ResolversTypes['OrderState'], ParentType, ContextType>;
};

export type OrderPageResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['OrderPage'] = ResolversParentTypes['OrderPage']> = {
  items?: Resolver<Array<ResolversTypes['DeskOrder']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderTotalsResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['OrderTotals'] = ResolversParentTypes['OrderTotals']> = {
  count?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  gallons?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  money?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type QueryResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  broadcasts?: Resolver<Array<ResolversTypes['Broadcast']>, ParentType, ContextType, RequireFields<QueryBroadcastsArgs, 'page' | 'perPage'>>;
  contactMessages?: Resolver<ResolversTypes['ContactMessagePage'], ParentType, ContextType, RequireFields<QueryContactMessagesArgs, 'page' | 'perPage'>>;
  customer?: Resolver<Maybe<ResolversTypes['Customer']>, ParentType, ContextType, RequireFields<QueryCustomerArgs, 'id'>>;
  customers?: Resolver<ResolversTypes['CustomerPage'], ParentType, ContextType, RequireFields<QueryCustomersArgs, 'page' | 'perPage'>>;
  customersByIds?: Resolver<Array<ResolversTypes['Customer']>, ParentType, ContextType, RequireFields<QueryCustomersByIdsArgs, 'ids'>>;
  me?: Resolver<Maybe<ResolversTypes['Session']>, ParentType, ContextType>;
  notificationAudience?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryNotificationAudienceArgs>>;
  order?: Resolver<Maybe<ResolversTypes['DeskOrder']>, ParentType, ContextType, RequireFields<QueryOrderArgs, 'id'>>;
  orderTotals?: Resolver<ResolversTypes['OrderTotals'], ParentType, ContextType, Partial<QueryOrderTotalsArgs>>;
  orders?: Resolver<ResolversTypes['OrderPage'], ParentType, ContextType, RequireFields<QueryOrdersArgs, 'page' | 'perPage'>>;
  ordersByIds?: Resolver<Array<ResolversTypes['DeskOrder']>, ParentType, ContextType, RequireFields<QueryOrdersByIdsArgs, 'ids'>>;
  route?: Resolver<Array<ResolversTypes['DeskOrder']>, ParentType, ContextType, RequireFields<QueryRouteArgs, 'day'>>;
  routeStops?: Resolver<Array<ResolversTypes['RouteStop']>, ParentType, ContextType, RequireFields<QueryRouteStopsArgs, 'day'>>;
};

export type RouteStopResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['RouteStop'] = ResolversParentTypes['RouteStop']> = {
  address?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  number?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  orders?: Resolver<Array<ResolversTypes['DeskOrder']>, ParentType, ContextType>;
};

export type SessionResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['Session'] = ResolversParentTypes['Session']> = {
  csrf?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  staff?: Resolver<ResolversTypes['Staff'], ParentType, ContextType>;
  timeZone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['Staff'] = ResolversParentTypes['Staff']> = {
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type SubscriptionResolvers<ContextType = DeskContext, ParentType extends ResolversParentTypes['Subscription'] = ResolversParentTypes['Subscription']> = {
  orderPlaced?: SubscriptionResolver<ResolversTypes['DeskOrder'], "orderPlaced", ParentType, ContextType>;
};

export type Resolvers<ContextType = DeskContext> = {
  Broadcast?: BroadcastResolvers<ContextType>;
  ContactMessage?: ContactMessageResolvers<ContextType>;
  ContactMessagePage?: ContactMessagePageResolvers<ContextType>;
  ContactReply?: ContactReplyResolvers<ContextType>;
  Customer?: CustomerResolvers<ContextType>;
  CustomerPage?: CustomerPageResolvers<ContextType>;
  DeskNotification?: DeskNotificationResolvers<ContextType>;
  DeskOrder?: DeskOrderResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  NotificationPage?: NotificationPageResolvers<ContextType>;
  OrderChange?: OrderChangeResolvers<ContextType>;
  OrderPage?: OrderPageResolvers<ContextType>;
  OrderTotals?: OrderTotalsResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  RouteStop?: RouteStopResolvers<ContextType>;
  Session?: SessionResolvers<ContextType>;
  Staff?: StaffResolvers<ContextType>;
  Subscription?: SubscriptionResolvers<ContextType>;
};

