/*
 * Gives the GraphQL server's resolvers static types and adds no runtime code, since its imports
 * and exports are types alone. Argument types describe what a resolver receives, object types such
 * as User and Order describe what it returns, and Scalars supplies the TypeScript type behind each
 * leaf on both sides. The ResolversTypes and ResolversParentTypes maps tie schema names to those
 * shapes, the per-type resolver maps draw on them, and Resolvers gathers the lot for schema.ts.
 * The types are generated from the schema, so a hand edit lasts only until the next generation;
 * change the schema and regenerate instead.
 */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { Context } from './context.ts';
/**
 * Adds null but not undefined. A result field written `x?: Maybe<T>` can therefore be left out,
 * undefined or null, and GraphQL answers null to the client in all three cases.
 */
export type Maybe<T> = T | null;
/**
 * The input fields that use this are also marked `?`, so a resolver can tell undefined (the client
 * did not send the field) from null (the client sent null). Code that handles one case must handle
 * the other too.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Drops the keys K from T and adds them back with `-?` and NonNullable, so they are neither
 * optional nor null; the other keys keep their own optionality. For example,
 * RequireFields<QueryUserArgs, 'id'> turns `{ id?: string | null }` into `{ id: string }`, while
 * keys that are already required come out unchanged.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * An ID argument reaches a resolver as a string even when the client wrote a number, while a
   * resolver may return either. Comparing an ID argument with a numeric id needs a conversion
   * first: '7' === 7 is false.
   */
  ID: { input: string; output: string | number; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * GraphQL's Int is a signed 32-bit whole number, but TypeScript only sees number. A resolver
   * returning 1.5 or 2147483648 compiles, then fails when the field is serialized.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** A file sent by the GraphQL multipart request form; the empty text stands for no file. */
  Upload: { input: File | null; output: never; }
};

/**
 * Shared result of the mutations that report only an outcome. The status is text and not a
 * Boolean, so it must be compared with 'true': the string 'false' is truthy in JavaScript.
 */
export type Answer = {
  __typename?: 'Answer';
  message: Scalars['String']['output'];
  /** true on success, false on a refusal */
  status: Scalars['String']['output'];
};

/**
 * The token and the user are nullable, so a refused login can be answered with status and message
 * alone. Readers must check both fields before using them.
 */
export type LoginAnswer = {
  __typename?: 'LoginAnswer';
  access_token?: Maybe<Scalars['String']['output']>;
  message: Scalars['String']['output'];
  status: Scalars['String']['output'];
  user?: Maybe<User>;
};

/**
 * Both fields can be undefined or null, because the schema does not require them. An empty input
 * object passes GraphQL validation and reaches the resolver.
 */
export type LoginInput = {
  password?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Lists what each mutation yields, without its arguments; those are in the matching Mutation…Args
 * types. Note the mixed results: contactUs, resetPassword and updateProfile yield a bare string,
 * while the others yield an object with status and message.
 */
export type Mutation = {
  __typename?: 'Mutation';
  changePassword: Answer;
  contactUs: Scalars['String']['output'];
  login: LoginAnswer;
  logout: Answer;
  passwordRecovery: Answer;
  passwordRecoveryResend: Answer;
  passwordRecoveryVerify: Answer;
  placeOrder: PlaceOrderAnswer;
  register: RegisterAnswer;
  /** code is the one mailed for the reset, as checked by passwordRecoveryVerify. */
  resetPassword: Scalars['String']['output'];
  updateProfile: Scalars['String']['output'];
};


/**
 * The three passwords must be present, but GraphQL does not compare them or reject empty text.
 * Here user_id is an optional number, whereas updateProfile takes a required ID, which arrives as
 * a string.
 */
export type MutationChangePasswordArgs = {
  confirm_password: Scalars['String']['input'];
  current_password: Scalars['String']['input'];
  new_password: Scalars['String']['input'];
  user_id?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationContactUsArgs = {
  email?: InputMaybe<Scalars['String']['input']>;
  first_name: Scalars['String']['input'];
  last_name?: InputMaybe<Scalars['String']['input']>;
  message: Scalars['String']['input'];
  subject: Scalars['String']['input'];
  user_id?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * The argument object itself can be missing, not just its fields, so `args.input` needs a null
 * check before `username` is read. The same holds for `order` in placeOrder and `input` in
 * register.
 */
export type MutationLoginArgs = {
  input?: InputMaybe<LoginInput>;
};


export type MutationPasswordRecoveryArgs = {
  email: Scalars['String']['input'];
};


export type MutationPasswordRecoveryResendArgs = {
  email: Scalars['String']['input'];
};


export type MutationPasswordRecoveryVerifyArgs = {
  code: Scalars['String']['input'];
  email: Scalars['String']['input'];
};


export type MutationPlaceOrderArgs = {
  order?: InputMaybe<OrderInput>;
};


export type MutationRegisterArgs = {
  input?: InputMaybe<RegisterInput>;
};


export type MutationResetPasswordArgs = {
  code?: InputMaybe<Scalars['String']['input']>;
  confirm_password: Scalars['String']['input'];
  email: Scalars['String']['input'];
  new_password: Scalars['String']['input'];
};


/**
 * The image has three cases: undefined when it is not sent, null when it is sent as null or empty
 * text, and a File when one was uploaded. The name and phone fields cannot be null but may be
 * empty strings.
 */
export type MutationUpdateProfileArgs = {
  first_name: Scalars['String']['input'];
  image?: InputMaybe<Scalars['Upload']['input']>;
  last_name: Scalars['String']['input'];
  phone: Scalars['String']['input'];
  user_id: Scalars['ID']['input'];
};

/**
 * Both image and source_id may be null, so a notification need not carry a picture or a numeric
 * reference. This differs from User.image, which is never null and uses the empty text for no
 * photo.
 */
export type Notification = {
  __typename?: 'Notification';
  created_at: Scalars['String']['output'];
  description: Scalars['String']['output'];
  id: Scalars['Int']['output'];
  image?: Maybe<Scalars['String']['output']>;
  source: Scalars['String']['output'];
  source_id?: Maybe<Scalars['Int']['output']>;
  title: Scalars['String']['output'];
};

/**
 * Price, sub_total, discount and total are text, so they must be parsed before any arithmetic: '2'
 * + '3' gives '23', not 5. No field is nullable, and a null in one of them becomes a GraphQL error
 * instead of a blank value.
 */
export type Order = {
  __typename?: 'Order';
  address: Scalars['String']['output'];
  created_at: Scalars['String']['output'];
  discount: Scalars['String']['output'];
  email: Scalars['String']['output'];
  first_name: Scalars['String']['output'];
  fuel_type: Scalars['String']['output'];
  id: Scalars['Int']['output'];
  last_name: Scalars['String']['output'];
  phone: Scalars['String']['output'];
  phone_code: Scalars['String']['output'];
  price: Scalars['String']['output'];
  quantity: Scalars['Int']['output'];
  status: Scalars['String']['output'];
  sub_total: Scalars['String']['output'];
  total: Scalars['String']['output'];
  unit: Scalars['String']['output'];
};

/**
 * Wraps a single order in an object, so clients read `singleProductOrder.order`. The order is
 * required, so a failed lookup cannot be expressed as a null order and has to surface as an error.
 */
export type OrderDetails = {
  __typename?: 'OrderDetails';
  order: Order;
};

/**
 * Every field is optional, so an order with no address, price or quantity still passes GraphQL
 * validation. The types also differ by field: quantity arrives as a number, price as text and
 * customer_id as a string.
 */
export type OrderInput = {
  address?: InputMaybe<Scalars['String']['input']>;
  customer_id?: InputMaybe<Scalars['ID']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  first_name?: InputMaybe<Scalars['String']['input']>;
  fuel_type?: InputMaybe<Scalars['String']['input']>;
  last_name?: InputMaybe<Scalars['String']['input']>;
  phone?: InputMaybe<Scalars['String']['input']>;
  phone_code?: InputMaybe<Scalars['String']['input']>;
  price?: InputMaybe<Scalars['String']['input']>;
  quantity?: InputMaybe<Scalars['Int']['input']>;
  unit?: InputMaybe<Scalars['String']['input']>;
};

/**
 * order_id is nullable so that an answer can carry a status and message without an order having
 * been created.
 */
export type PlaceOrderAnswer = {
  __typename?: 'PlaceOrderAnswer';
  message: Scalars['String']['output'];
  order_id?: Maybe<Scalars['Int']['output']>;
  status: Scalars['String']['output'];
};

/**
 * Both lists are non-null with non-null items: no results means an empty array, and one null item
 * makes the whole list invalid. Only user may be answered with null.
 */
export type Query = {
  __typename?: 'Query';
  notifications: Array<Notification>;
  productOrderList: Array<Order>;
  singleProductOrder: OrderDetails;
  /** The signed-in customer; id, when given, must be the customer's own. */
  user?: Maybe<User>;
};


export type QueryNotificationsArgs = {
  user_id: Scalars['Int']['input'];
};


export type QueryProductOrderListArgs = {
  user_id: Scalars['Int']['input'];
};


export type QuerySingleProductOrderArgs = {
  order_id: Scalars['Int']['input'];
};


/**
 * The id is an optional string, while User.id is a number, so the two cannot be compared with ===
 * until one of them is converted.
 */
export type QueryUserArgs = {
  id?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * tokens is required here, unlike user in LoginAnswer. A null would raise an error that passes up
 * through the non-null register field and leaves the whole data result null, so a registration
 * without a user has to fail by throwing.
 */
export type RegisterAnswer = {
  __typename?: 'RegisterAnswer';
  message: Scalars['String']['output'];
  status: Scalars['String']['output'];
  tokens: Tokens;
};

/**
 * Nothing here is guaranteed by GraphQL: each field may be undefined or null, and the match
 * between password and password_confirmation is not expressed in the types.
 */
export type RegisterInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  first_name?: InputMaybe<Scalars['String']['input']>;
  image?: InputMaybe<Scalars['Upload']['input']>;
  last_name?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  password_confirmation?: InputMaybe<Scalars['String']['input']>;
  phone?: InputMaybe<Scalars['String']['input']>;
};

export type Tokens = {
  __typename?: 'Tokens';
  token_type: Scalars['String']['output'];
  user: User;
};

export type User = {
  __typename?: 'User';
  created_at: Scalars['String']['output'];
  device_id?: Maybe<Scalars['String']['output']>;
  email: Scalars['String']['output'];
  first_name: Scalars['String']['output'];
  id: Scalars['Int']['output'];
  /** Absolute address of the profile photo, or the empty text without one. */
  image: Scalars['String']['output'];
  last_name: Scalars['String']['output'];
  phone: Scalars['String']['output'];
  updated_at: Scalars['String']['output'];
};



/**
 * Lets a resolver return a value or a promise of it. Only the outer value is covered:
 * Promise<User> fits, but a User whose email is a promise does not.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;


/**
 * The object form of a field resolver, for a field whose function is held under `resolve`.
 */
export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * A union of the function form and the object form, so a resolver taken from one of the maps
 * cannot be called directly until its form has been narrowed. Left at their defaults, parent,
 * context and args are objects whose properties have type never.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * The order of the parameters is fixed by GraphQL execution, which passes them by position. A
 * resolver that needs only the context must still declare parent and args before it.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Returns the stream of events, not a single result; the stream may itself be promised, for
 * instance when a connection has to be opened first.
 */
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

/**
 * Each event is an object keyed by the field name: for a key of 'x' it has the shape `{ x: TResult
 * }`. That is why resolve is optional, since GraphQL's default resolver can pick the property
 * named after the field.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * Here the events may have any shape, so resolve is required to turn each one into TResult.
 * Because of `any`, the compiler does not check that subscribe and resolve agree on the event.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Accepts the subscription object itself or a function that builds it, so code reading `subscribe`
 * must first rule out the function form.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Names the concrete type of a value for an interface or union. There is no args parameter, so
 * context comes second, unlike in a field resolver.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps a field's resolver: `next` runs the wrapped step and must be awaited to get its value. Not
 * calling it skips that step, and the directive's own return value becomes the result.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * Output types are wrapped so that resolvers may return promises. The nested fields still refer
   * to the plain types, so only the top of each returned object may be asynchronous.
   */
  Answer: ResolverTypeWrapper<Answer>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  LoginAnswer: ResolverTypeWrapper<LoginAnswer>;
  /**
   * Input types have no wrapper, because GraphQL has finished coercing arguments before a resolver
   * runs.
   */
  LoginInput: LoginInput;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Notification: ResolverTypeWrapper<Notification>;
  Order: ResolverTypeWrapper<Order>;
  OrderDetails: ResolverTypeWrapper<OrderDetails>;
  OrderInput: OrderInput;
  PlaceOrderAnswer: ResolverTypeWrapper<PlaceOrderAnswer>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RegisterAnswer: ResolverTypeWrapper<RegisterAnswer>;
  RegisterInput: RegisterInput;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Tokens: ResolverTypeWrapper<Tokens>;
  Upload: ResolverTypeWrapper<Scalars['Upload']['output']>;
  User: ResolverTypeWrapper<User>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * The same keys as in ResolversTypes but without the promise wrapper: GraphQL awaits a parent's
   * value before it runs the resolvers of that parent's fields.
   */
  Answer: Answer;
  Boolean: Scalars['Boolean']['output'];
  ID: Scalars['ID']['output'];
  Int: Scalars['Int']['output'];
  LoginAnswer: LoginAnswer;
  LoginInput: LoginInput;
  /**
   * The root types have no usable parent, so reading a property of it in a mutation or query
   * resolver gives type never. Shared data comes through the context instead.
   */
  Mutation: Record<PropertyKey, never>;
  Notification: Notification;
  Order: Order;
  OrderDetails: OrderDetails;
  OrderInput: OrderInput;
  PlaceOrderAnswer: PlaceOrderAnswer;
  Query: Record<PropertyKey, never>;
  RegisterAnswer: RegisterAnswer;
  RegisterInput: RegisterInput;
  String: Scalars['String']['output'];
  Tokens: Tokens;
  Upload: Scalars['Upload']['output'];
  User: User;
};

/**
 * Every field is optional because GraphQL's default resolver reads the property of the same name
 * from the parent. An entry is needed only where the value has to be computed or renamed. The
 * other object type maps follow the same pattern.
 */
export type AnswerResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Answer'] = ResolversParentTypes['Answer']> = {
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type LoginAnswerResolvers<ContextType = Context, ParentType extends ResolversParentTypes['LoginAnswer'] = ResolversParentTypes['LoginAnswer']> = {
  access_token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
};

export type MutationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  changePassword?: Resolver<ResolversTypes['Answer'], ParentType, ContextType, RequireFields<MutationChangePasswordArgs, 'confirm_password' | 'current_password' | 'new_password'>>;
  contactUs?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationContactUsArgs, 'first_name' | 'message' | 'subject'>>;
  /**
   * Partial makes `input` optional, which matches a schema argument without an exclamation mark.
   * The resolver has to cope with undefined as well as null.
   */
  login?: Resolver<ResolversTypes['LoginAnswer'], ParentType, ContextType, Partial<MutationLoginArgs>>;
  /**
   * Without a fourth type argument, args falls back to the empty record, so logout can rely only
   * on the context.
   */
  logout?: Resolver<ResolversTypes['Answer'], ParentType, ContextType>;
  passwordRecovery?: Resolver<ResolversTypes['Answer'], ParentType, ContextType, RequireFields<MutationPasswordRecoveryArgs, 'email'>>;
  passwordRecoveryResend?: Resolver<ResolversTypes['Answer'], ParentType, ContextType, RequireFields<MutationPasswordRecoveryResendArgs, 'email'>>;
  passwordRecoveryVerify?: Resolver<ResolversTypes['Answer'], ParentType, ContextType, RequireFields<MutationPasswordRecoveryVerifyArgs, 'code' | 'email'>>;
  placeOrder?: Resolver<ResolversTypes['PlaceOrderAnswer'], ParentType, ContextType, Partial<MutationPlaceOrderArgs>>;
  register?: Resolver<ResolversTypes['RegisterAnswer'], ParentType, ContextType, Partial<MutationRegisterArgs>>;
  /**
   * code is not in the required list, so it keeps its undefined and null cases, while the other
   * three are plain strings.
   */
  resetPassword?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationResetPasswordArgs, 'confirm_password' | 'email' | 'new_password'>>;
  updateProfile?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationUpdateProfileArgs, 'first_name' | 'last_name' | 'phone' | 'user_id'>>;
};

export type NotificationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Notification'] = ResolversParentTypes['Notification']> = {
  created_at?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  source?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  source_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type OrderResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Order'] = ResolversParentTypes['Order']> = {
  address?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  created_at?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  first_name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fuel_type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  last_name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phone_code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  price?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sub_total?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  unit?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type OrderDetailsResolvers<ContextType = Context, ParentType extends ResolversParentTypes['OrderDetails'] = ResolversParentTypes['OrderDetails']> = {
  order?: Resolver<ResolversTypes['Order'], ParentType, ContextType>;
};

export type PlaceOrderAnswerResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PlaceOrderAnswer'] = ResolversParentTypes['PlaceOrderAnswer']> = {
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  order_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type QueryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  /**
   * The wrapper applies to each item as well as to the returned array, so a resolver may return an
   * array of promises.
   */
  notifications?: Resolver<Array<ResolversTypes['Notification']>, ParentType, ContextType, RequireFields<QueryNotificationsArgs, 'user_id'>>;
  productOrderList?: Resolver<Array<ResolversTypes['Order']>, ParentType, ContextType, RequireFields<QueryProductOrderListArgs, 'user_id'>>;
  singleProductOrder?: Resolver<ResolversTypes['OrderDetails'], ParentType, ContextType, RequireFields<QuerySingleProductOrderArgs, 'order_id'>>;
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, Partial<QueryUserArgs>>;
};

export type RegisterAnswerResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RegisterAnswer'] = ResolversParentTypes['RegisterAnswer']> = {
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  tokens?: Resolver<ResolversTypes['Tokens'], ParentType, ContextType>;
};

export type TokensResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Tokens'] = ResolversParentTypes['Tokens']> = {
  token_type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
};

/**
 * Fixes the name to the literal 'Upload', so a config for another scalar does not fit this type.
 */
export interface UploadScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Upload'], any> {
  name: 'Upload';
}

export type UserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  created_at?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  device_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  first_name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  image?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  last_name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  phone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  updated_at?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The key names must equal the schema's type names. Input types have no entry, as they have no
 * field resolvers, and Upload takes a scalar instance instead of a map of fields. Leaving a key
 * out compiles, so a missing root resolver shows up only when its field is queried.
 */
export type Resolvers<ContextType = Context> = {
  Answer?: AnswerResolvers<ContextType>;
  LoginAnswer?: LoginAnswerResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  Notification?: NotificationResolvers<ContextType>;
  Order?: OrderResolvers<ContextType>;
  OrderDetails?: OrderDetailsResolvers<ContextType>;
  PlaceOrderAnswer?: PlaceOrderAnswerResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  RegisterAnswer?: RegisterAnswerResolvers<ContextType>;
  Tokens?: TokensResolvers<ContextType>;
  Upload?: GraphQLScalarType;
  User?: UserResolvers<ContextType>;
};

