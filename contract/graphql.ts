/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both fields are optional and nullable, so an empty object type-checks as a LoginInput. The
 * compiler does not prove that credentials are present, and a caller that needs both must check
 * them before sending. The type name matches the GraphQL input type that LoginDocument gives its
 * $input variable.
 */
export type LoginInput = {
  password?: string | null | undefined;
  username?: string | null | undefined;
};

/**
 * This is the payload for placeOrder. No field is mandatory, so a half-filled form compiles as a
 * valid order, and any required-field check has to happen outside this type.
 */
export type OrderInput = {
  address?: string | null | undefined;
  /**
   * Either form type-checks, so 7 and "7" are both accepted. It is the same union that the ID
   * variables of the user query and updateProfile get, whereas user_id in changePassword and
   * contactUs takes only a number.
   */
  customer_id?: string | number | null | undefined;
  email?: string | null | undefined;
  first_name?: string | null | undefined;
  fuel_type?: string | null | undefined;
  last_name?: string | null | undefined;
  phone?: string | null | undefined;
  phone_code?: string | null | undefined;
  /**
   * The price travels as text while quantity is a number. Assigning 12.5 here fails to compile,
   * but "12.5" passes, so a computed price must be formatted first. Amounts read back from orders
   * (total, sub_total, discount) are strings too.
   */
  price?: string | null | undefined;
  quantity?: number | null | undefined;
  unit?: string | null | undefined;
};

/**
 * Unlike updateProfile, which takes its values as separate variables, registration bundles them
 * into one input object. Every member may be left out as far as the compiler is concerned.
 */
export type RegisterInput = {
  email?: string | null | undefined;
  first_name?: string | null | undefined;
  /**
   * An upload can be a uri/name/type descriptor, the form React Native's FormData accepts, or a
   * Blob. An arbitrary string does not fit the union, so the image string read from a user result
   * cannot be passed straight back. JSON.stringify turns a Blob into {}, so file contents need a
   * transport that sends them separately, such as multipart.
   */
  image?: { uri: string; name: string; type: string } | Blob | "" | null | undefined;
  last_name?: string | null | undefined;
  password?: string | null | undefined;
  /**
   * Nothing in the type links this to password. Two different values compile, so equality has to
   * be checked at run time.
   */
  password_confirmation?: string | null | undefined;
  phone?: string | null | undefined;
};

/**
 * This is the shape selected by the UserFragment selection. Only device_id may be null; the other
 * fields can be read without a guard. UserQuery repeats the same fields inline instead of
 * referring to this type, so a non-null user from that query is assignable here only while the two
 * stay in step.
 */
export type UserFragmentFragment = { id: number, first_name: string, last_name: string, email: string, phone: string, created_at: string, updated_at: string, device_id: string | null, image: string };

/**
 * The whole input may be missing as well as its fields, because the operation declares $input
 * without a non-null wrapper. Calling login with empty variables therefore passes the compiler.
 */
export type LoginMutationVariables = Exact<{
  input?: LoginInput | null | undefined;
}>;


/**
 * access_token and user are nullable independently of each other, while status and message are
 * always typed as strings. A result such as { access_token: null, status: "...", message: "...",
 * user: null } is valid, so test the token itself before storing it and test user before reading
 * its id.
 */
export type LoginMutation = { login: { access_token: string | null, status: string, message: string, user: { id: number, email: string } | null } };

/**
 * The index signature maps every key to never, so no property with a real value can be supplied.
 * An empty object is the value that fits.
 */
export type LogoutMutationVariables = Exact<{ [key: string]: never; }>;


export type LogoutMutation = { logout: { status: string, message: string } };

/**
 * As with login, input is optional here because the GraphQL variable is nullable.
 */
export type RegisterMutationVariables = Exact<{
  input?: RegisterInput | null | undefined;
}>;


/**
 * In contrast to login, neither tokens nor user is nullable here, so register.tokens.user.id can
 * be read without guards. The payload is limited to status, token_type and that id; anything else
 * a caller needs from registration has to be added both to this type and to the selection in
 * RegisterDocument.
 */
export type RegisterMutation = { register: { status: string, tokens: { token_type: string, user: { id: number } } } };

/**
 * The email is required because the variable is declared non-null. That rules out null and
 * undefined, but an empty or malformed string still satisfies the type.
 */
export type PasswordRecoveryMutationVariables = Exact<{
  email: string;
}>;


export type PasswordRecoveryMutation = { passwordRecovery: { status: string, message: string } };

/**
 * The code is a string, so leading zeros survive: "0042" stays four characters, where a number
 * would become 42. Keep form input as text instead of parsing it.
 */
export type Password_Verify_CodeMutationVariables = Exact<{
  code: string;
  email: string;
}>;


/**
 * The result holds just a message and a status, with no token to carry forward. A later
 * resetPassword call needs the email and code again, so the caller has to keep both after this
 * step succeeds.
 */
export type Password_Verify_CodeMutation = { passwordRecoveryVerify: { message: string, status: string } };

export type ResendCodeMutationVariables = Exact<{
  email: string;
}>;


/**
 * The payload sits under passwordRecoveryResend, the root field, and not under the operation name
 * resendCode. Reading data.resendCode does not compile.
 */
export type ResendCodeMutation = { passwordRecoveryResend: { status: string, message: string } };

/**
 * All four values are mandatory. The email and code repeat what the verification mutation takes,
 * since nothing in these contracts passes that state along. The two passwords are unrelated as far
 * as the types go, so a mismatch is not caught here.
 */
export type ResetPasswordMutationVariables = Exact<{
  new_password: string;
  confirm_password: string;
  email: string;
  code: string;
}>;


/**
 * The result is a bare string, not a status and message pair like the other password mutations.
 * There is no status property to branch on, so code shared with those mutations needs a separate
 * path for this one.
 */
export type ResetPasswordMutation = { resetPassword: string };

/**
 * The three passwords must be supplied, but user_id may be omitted or null. When present it must
 * be a number; a string id that updateProfile would take is rejected here.
 */
export type ChangePasswordMutationVariables = Exact<{
  current_password: string;
  new_password: string;
  confirm_password: string;
  user_id?: number | null | undefined;
}>;


export type ChangePasswordMutation = { changePassword: { status: string, message: string } };

/**
 * The names and phone are all required, so changing one of them still means sending the current
 * values of the others. Only image may be left out.
 */
export type UpdateProfileMutationVariables = Exact<{
  user_id: string | number;
  first_name: string;
  last_name: string;
  phone: string;
  /**
   * This is the same upload union as in RegisterInput. Omit it or pass null when there is no new
   * picture; the existing image string from a user result is not assignable.
   */
  image?: { uri: string; name: string; type: string } | Blob | "" | null | undefined;
}>;


/**
 * The mutation answers with a plain string and none of the updated user fields. A client cache
 * therefore learns nothing about the new values from the response, and showing them requires
 * running the user query again or writing the cache by hand.
 */
export type UpdateProfileMutation = { updateProfile: string };

/**
 * Only first_name, subject and message are mandatory. Because user_id and email may both be
 * absent, a message with no contact details type-checks, and a form that wants a reply address
 * must enforce that itself.
 */
export type ContactUsMutationVariables = Exact<{
  user_id?: number | null | undefined;
  first_name: string;
  last_name?: string | null | undefined;
  subject: string;
  email?: string | null | undefined;
  message: string;
}>;


export type ContactUsMutation = { contactUs: string };

/**
 * The order object may be omitted or null, just like each field inside it, so the compiler accepts
 * a placeOrder call that carries no order data.
 */
export type PlaceOrderMutationVariables = Exact<{
  order?: OrderInput | null | undefined;
}>;


/**
 * order_id can be null even though status and message are present. Narrow it before passing it on
 * as the id of the order details query, which takes a plain number.
 */
export type PlaceOrderMutation = { placeOrder: { status: string, message: string, order_id: number | null } };

/**
 * Omitting id and passing null are different requests in GraphQL: an absent variable leaves the
 * argument out altogether, while an explicit null is sent as null. Choose deliberately between
 * them when no id is known.
 */
export type UserQueryVariables = Exact<{
  id?: string | number | null | undefined;
}>;


/**
 * user itself may be null, so it must be checked before any field is read. Once narrowed, it has
 * the same structure as UserFragmentFragment.
 */
export type UserQuery = { user: { id: number, first_name: string, last_name: string, email: string, phone: string, created_at: string, updated_at: string, device_id: string | null, image: string } | null };

/**
 * This id identifies a user, not an order: the document binds it to the user_id argument of
 * productOrderList.
 */
export type Get_OrdersQueryVariables = Exact<{
  id: number;
}>;


/**
 * The list and its elements are non-null, so an absence of orders is expressed as an empty array.
 * Amounts are strings, and adding them with + joins text: "10.50" + "2.00" gives "10.502.00".
 * Convert before doing arithmetic. status is available here but not in the order details result.
 */
export type Get_OrdersQuery = { productOrderList: Array<{ id: number, total: string, sub_total: string, first_name: string, last_name: string, address: string, fuel_type: string, unit: string, quantity: number, created_at: string, email: string, status: string }> };

/**
 * Here id is an order id. The shape is identical to the variables of the order list and
 * notification queries, which expect a user id, so TypeScript cannot catch one being passed in
 * place of the other.
 */
export type Get_Order_DetailsQueryVariables = Exact<{
  id: number;
}>;


/**
 * The record is wrapped twice, so fields are read through singleProductOrder.order. Compared with
 * a list entry it adds discount and phone but has no status, so a screen that needs the status
 * must take it from the list or extend this selection and type together.
 */
export type Get_Order_DetailsQuery = { singleProductOrder: { order: { id: number, discount: string, total: string, sub_total: string, fuel_type: string, unit: string, quantity: number, first_name: string, last_name: string, address: string, created_at: string, email: string, phone: string } } };

/**
 * The id is the user whose notifications are wanted; it becomes the user_id argument.
 */
export type _Get_NotificationsQueryVariables = Exact<{
  id: number;
}>;


/**
 * image and source_id may each be null while source is always a string, so having a source does
 * not guarantee an id to navigate to. Guard both nullable fields for every entry.
 */
export type _Get_NotificationsQuery = { notifications: Array<{ id: number, title: string, description: string, image: string | null, source: string, source_id: number | null, created_at: string }> };

/**
 * This document holds a fragment and no operation, so it cannot be executed alone; it is meant to
 * be spread into a selection on User. The cast through unknown, used on all the documents here,
 * stops the compiler from comparing the syntax tree with the result type. Adding a field to the
 * tree alone leaves it untyped, and adding it to the type alone makes the type promise data that
 * is never requested.
 */
export const UserFragmentFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UserFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"first_name"}},{"kind":"Field","name":{"kind":"Name","value":"last_name"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"phone"}},{"kind":"Field","name":{"kind":"Name","value":"created_at"}},{"kind":"Field","name":{"kind":"Name","value":"updated_at"}},{"kind":"Field","name":{"kind":"Name","value":"device_id"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}}]} as unknown as DocumentNode<UserFragmentFragment, unknown>;
/**
 * The variable's type is a bare NamedType, which means LoginInput and not LoginInput!, and that is
 * why input is optional in the variables type. The nested selection asks for only id and email of
 * the user, so fuller profile data needs the user query.
 */
export const LoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"login"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"LoginInput"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"login"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"access_token"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"message"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"email"}}]}}]}}]}}]} as unknown as DocumentNode<LoginMutation, LoginMutationVariables>;
/**
 * There are no variableDefinitions and no arguments, matching the empty variables type. The
 * operation body says nothing about who is logging out.
 */
export const LogoutDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"logout"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"logout"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"message"}}]}}]}}]} as unknown as DocumentNode<LogoutMutation, LogoutMutationVariables>;
/**
 * Selections nest from register to tokens to user. GraphQL requires object fields to have a
 * sub-selection, so removing id, the last field under user, would mean removing user as well.
 */
export const RegisterDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"register"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"RegisterInput"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"register"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"tokens"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token_type"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]}}]} as unknown as DocumentNode<RegisterMutation, RegisterMutationVariables>;
/**
 * NonNullType around String is the tree form of String!. A request without email fails GraphQL
 * variable validation before any resolver runs.
 */
export const PasswordRecoveryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"passwordRecovery"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"passwordRecovery"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"message"}}]}}]}}]} as unknown as DocumentNode<PasswordRecoveryMutation, PasswordRecoveryMutationVariables>;
/**
 * The operation name is PASSWORD_VERIFY_CODE, while the field it calls is passwordRecoveryVerify.
 * Tools and logs that key on operation names see the former; the response data is keyed by the
 * latter.
 */
export const Password_Verify_CodeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"PASSWORD_VERIFY_CODE"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"code"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"passwordRecoveryVerify"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"code"},"value":{"kind":"Variable","name":{"kind":"Name","value":"code"}}},{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"message"}},{"kind":"Field","name":{"kind":"Name","value":"status"}}]}}]}}]} as unknown as DocumentNode<Password_Verify_CodeMutation, Password_Verify_CodeMutationVariables>;
/**
 * This has the same variable and the same selected fields as passwordRecovery but calls a
 * different root field, so the two results are not interchangeable: each is read under its own
 * key.
 */
export const ResendCodeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"resendCode"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"passwordRecoveryResend"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"message"}}]}}]}}]} as unknown as DocumentNode<ResendCodeMutation, ResendCodeMutationVariables>;
/**
 * The root field has no selectionSet because it returns a scalar. If the schema changed it to an
 * object, this document would fail validation until sub-fields were selected, and
 * ResetPasswordMutation would need to change with it.
 */
export const ResetPasswordDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"resetPassword"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"new_password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"confirm_password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"code"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"resetPassword"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"new_password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"new_password"}}},{"kind":"Argument","name":{"kind":"Name","value":"confirm_password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"confirm_password"}}},{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"code"},"value":{"kind":"Variable","name":{"kind":"Name","value":"code"}}}]}]}}]} as unknown as DocumentNode<ResetPasswordMutation, ResetPasswordMutationVariables>;
/**
 * user_id is declared as a nullable Int here, unlike the ID! in updateProfile. Int does not accept
 * the string "7" as a variable value, whereas ID accepts both "7" and 7, so convert string ids
 * before using this mutation.
 */
export const ChangePasswordDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"changePassword"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"current_password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"new_password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"confirm_password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"user_id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"changePassword"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"current_password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"current_password"}}},{"kind":"Argument","name":{"kind":"Name","value":"new_password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"new_password"}}},{"kind":"Argument","name":{"kind":"Name","value":"confirm_password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"confirm_password"}}},{"kind":"Argument","name":{"kind":"Name","value":"user_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"user_id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"message"}}]}}]}}]} as unknown as DocumentNode<ChangePasswordMutation, ChangePasswordMutationVariables>;
/**
 * Variables are declared with user_id first, yet the call passes it after phone. The order is
 * harmless because GraphQL matches arguments by name. Upload is not a built-in GraphQL scalar, so
 * the schema has to define it and the client link has to support file uploads.
 */
export const UpdateProfileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateProfile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"user_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"first_name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"last_name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"phone"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"image"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Upload"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateProfile"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"first_name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"first_name"}}},{"kind":"Argument","name":{"kind":"Name","value":"last_name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"last_name"}}},{"kind":"Argument","name":{"kind":"Name","value":"phone"},"value":{"kind":"Variable","name":{"kind":"Name","value":"phone"}}},{"kind":"Argument","name":{"kind":"Name","value":"user_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"user_id"}}},{"kind":"Argument","name":{"kind":"Name","value":"image"},"value":{"kind":"Variable","name":{"kind":"Name","value":"image"}}}]}]}}]} as unknown as DocumentNode<UpdateProfileMutation, UpdateProfileMutationVariables>;
/**
 * The mandatory variables are the ones wrapped in NonNullType: first_name, subject and message.
 * Making another one mandatory means wrapping it here and also removing the optional marker from
 * ContactUsMutationVariables.
 */
export const ContactUsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"contactUs"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"user_id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"first_name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"last_name"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"subject"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"message"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"contactUs"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"user_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"user_id"}}},{"kind":"Argument","name":{"kind":"Name","value":"first_name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"first_name"}}},{"kind":"Argument","name":{"kind":"Name","value":"last_name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"last_name"}}},{"kind":"Argument","name":{"kind":"Name","value":"subject"},"value":{"kind":"Variable","name":{"kind":"Name","value":"subject"}}},{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"message"},"value":{"kind":"Variable","name":{"kind":"Name","value":"message"}}}]}]}}]} as unknown as DocumentNode<ContactUsMutation, ContactUsMutationVariables>;
/**
 * The order goes through as a single OrderInput variable, so adding a field to an order means
 * changing the OrderInput type, not this tree. The new field must also exist in the server's input
 * type, because GraphQL rejects unknown input fields.
 */
export const PlaceOrderDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"placeOrder"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"order"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"OrderInput"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"placeOrder"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order"},"value":{"kind":"Variable","name":{"kind":"Name","value":"order"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"message"}},{"kind":"Field","name":{"kind":"Name","value":"order_id"}}]}}]}}]} as unknown as DocumentNode<PlaceOrderMutation, PlaceOrderMutationVariables>;
/**
 * The document carries the query and its own copy of UserFragment, since a spread must resolve
 * within the document that is sent; dropping the second definition would cause an unknown-fragment
 * error. The copy is a separate literal from UserFragmentFragmentDoc, so a field change has to be
 * made in both trees and in both result types.
 */
export const UserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"user"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"UserFragment"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UserFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"first_name"}},{"kind":"Field","name":{"kind":"Name","value":"last_name"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"phone"}},{"kind":"Field","name":{"kind":"Name","value":"created_at"}},{"kind":"Field","name":{"kind":"Name","value":"updated_at"}},{"kind":"Field","name":{"kind":"Name","value":"device_id"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}}]} as unknown as DocumentNode<UserQuery, UserQueryVariables>;
/**
 * The variable is called id but feeds the user_id argument: { id: 7 } runs
 * productOrderList(user_id: 7). No paging or filter argument is passed, so the caller has no way
 * to ask for part of the list through this query.
 */
export const Get_OrdersDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GET_ORDERS"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"productOrderList"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"user_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"total"}},{"kind":"Field","name":{"kind":"Name","value":"sub_total"}},{"kind":"Field","name":{"kind":"Name","value":"first_name"}},{"kind":"Field","name":{"kind":"Name","value":"last_name"}},{"kind":"Field","name":{"kind":"Name","value":"address"}},{"kind":"Field","name":{"kind":"Name","value":"fuel_type"}},{"kind":"Field","name":{"kind":"Name","value":"unit"}},{"kind":"Field","name":{"kind":"Name","value":"quantity"}},{"kind":"Field","name":{"kind":"Name","value":"created_at"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"status"}}]}}]}}]} as unknown as DocumentNode<Get_OrdersQuery, Get_OrdersQueryVariables>;
/**
 * Here the id variable feeds order_id, so { id: 42 } runs singleProductOrder(order_id: 42) and
 * then selects through the inner order object. That extra level is why the result type is nested.
 */
export const Get_Order_DetailsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GET_ORDER_DETAILS"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"singleProductOrder"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"order_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"order"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"discount"}},{"kind":"Field","name":{"kind":"Name","value":"total"}},{"kind":"Field","name":{"kind":"Name","value":"sub_total"}},{"kind":"Field","name":{"kind":"Name","value":"fuel_type"}},{"kind":"Field","name":{"kind":"Name","value":"unit"}},{"kind":"Field","name":{"kind":"Name","value":"quantity"}},{"kind":"Field","name":{"kind":"Name","value":"first_name"}},{"kind":"Field","name":{"kind":"Name","value":"last_name"}},{"kind":"Field","name":{"kind":"Name","value":"address"}},{"kind":"Field","name":{"kind":"Name","value":"created_at"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"phone"}}]}}]}}]}}]} as unknown as DocumentNode<Get_Order_DetailsQuery, Get_Order_DetailsQueryVariables>;
/**
 * The id variable is again bound to user_id. The single leading underscore in the operation name
 * is legal GraphQL; names starting with two underscores are reserved for introspection.
 */
export const _Get_NotificationsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"_GET_NOTIFICATIONS"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"notifications"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"user_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"source"}},{"kind":"Field","name":{"kind":"Name","value":"source_id"}},{"kind":"Field","name":{"kind":"Name","value":"created_at"}}]}}]}}]} as unknown as DocumentNode<_Get_NotificationsQuery, _Get_NotificationsQueryVariables>;
