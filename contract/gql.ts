/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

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
    "\n  fragment UserFragment on User {\n    id\n    first_name\n    last_name\n    email\n    phone\n    created_at\n    updated_at\n    device_id\n    image\n  }\n": typeof types.UserFragmentFragmentDoc,
    "\n  mutation login($input: LoginInput) {\n    login(input: $input) {\n      access_token\n      status\n      message\n      user {\n        id\n        email\n      }\n    }\n  }\n": typeof types.LoginDocument,
    "\n  mutation logout {\n    logout {\n      status\n      message\n    }\n  }\n": typeof types.LogoutDocument,
    "\n  mutation register($input: RegisterInput) {\n    register(input: $input) {\n      status\n      tokens {\n        token_type\n        user {\n          id\n        }\n      }\n    }\n  }\n": typeof types.RegisterDocument,
    "\n  mutation passwordRecovery($email: String!) {\n    passwordRecovery(email: $email) {\n      status\n      message\n    }\n  }\n": typeof types.PasswordRecoveryDocument,
    "\n    mutation PASSWORD_VERIFY_CODE($code: String!, $email: String!) {\n      passwordRecoveryVerify(code: $code, email: $email) {\n        message\n        status\n      }\n    }\n  ": typeof types.Password_Verify_CodeDocument,
    "\n  mutation resendCode($email: String!) {\n    passwordRecoveryResend(email: $email) {\n      status\n      message\n    }\n  }\n": typeof types.ResendCodeDocument,
    "\n  mutation resetPassword($new_password: String!, $confirm_password: String!, $email: String!, $code: String!) {\n    resetPassword(new_password: $new_password, confirm_password: $confirm_password, email: $email, code: $code)\n  }\n": typeof types.ResetPasswordDocument,
    "\n  mutation changePassword($current_password: String!, $new_password: String!, $confirm_password: String!, $user_id: Int) {\n    changePassword(\n      current_password: $current_password\n      new_password: $new_password\n      confirm_password: $confirm_password\n      user_id: $user_id\n    ) {\n      status\n      message\n    }\n  }\n": typeof types.ChangePasswordDocument,
    "\n  mutation updateProfile($user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload) {\n    updateProfile(first_name: $first_name, last_name: $last_name, phone: $phone, user_id: $user_id, image: $image)\n  }\n": typeof types.UpdateProfileDocument,
    "\n  mutation contactUs(\n    $user_id: Int\n    $first_name: String!\n    $last_name: String\n    $subject: String!\n    $email: String\n    $message: String!\n  ) {\n    contactUs(\n      user_id: $user_id\n      first_name: $first_name\n      last_name: $last_name\n      subject: $subject\n      email: $email\n      message: $message\n    )\n  }\n": typeof types.ContactUsDocument,
    "\n  mutation placeOrder($order: OrderInput) {\n    placeOrder(order: $order) {\n      status\n      message\n      order_id\n    }\n  }\n": typeof types.PlaceOrderDocument,
    "\n  query user($id: ID) {\n    user(id: $id) {\n      ...UserFragment\n    }\n  }\n": typeof types.UserDocument,
    "\n    query GET_ORDERS($id: Int!) {\n      productOrderList(user_id: $id) {\n        id\n        total\n        sub_total\n        first_name\n        last_name\n        address\n        fuel_type\n        unit\n        quantity\n        created_at\n        email\n        status\n      }\n    }\n  ": typeof types.Get_OrdersDocument,
    "\n    query GET_ORDER_DETAILS($id: Int!) {\n      singleProductOrder(order_id: $id) {\n        order {\n          id\n          discount\n          total\n          sub_total\n          fuel_type\n          unit\n          quantity\n          first_name\n          last_name\n          address\n          created_at\n          email\n          phone\n        }\n      }\n    }\n  ": typeof types.Get_Order_DetailsDocument,
    "\n    query _GET_NOTIFICATIONS($id: Int!) {\n      notifications(user_id: $id) {\n        id\n        title\n        description\n        image\n        source\n        source_id\n        created_at\n      }\n    }\n  ": typeof types._Get_NotificationsDocument,
};
const documents: Documents = {
    "\n  fragment UserFragment on User {\n    id\n    first_name\n    last_name\n    email\n    phone\n    created_at\n    updated_at\n    device_id\n    image\n  }\n": types.UserFragmentFragmentDoc,
    "\n  mutation login($input: LoginInput) {\n    login(input: $input) {\n      access_token\n      status\n      message\n      user {\n        id\n        email\n      }\n    }\n  }\n": types.LoginDocument,
    "\n  mutation logout {\n    logout {\n      status\n      message\n    }\n  }\n": types.LogoutDocument,
    "\n  mutation register($input: RegisterInput) {\n    register(input: $input) {\n      status\n      tokens {\n        token_type\n        user {\n          id\n        }\n      }\n    }\n  }\n": types.RegisterDocument,
    "\n  mutation passwordRecovery($email: String!) {\n    passwordRecovery(email: $email) {\n      status\n      message\n    }\n  }\n": types.PasswordRecoveryDocument,
    "\n    mutation PASSWORD_VERIFY_CODE($code: String!, $email: String!) {\n      passwordRecoveryVerify(code: $code, email: $email) {\n        message\n        status\n      }\n    }\n  ": types.Password_Verify_CodeDocument,
    "\n  mutation resendCode($email: String!) {\n    passwordRecoveryResend(email: $email) {\n      status\n      message\n    }\n  }\n": types.ResendCodeDocument,
    "\n  mutation resetPassword($new_password: String!, $confirm_password: String!, $email: String!, $code: String!) {\n    resetPassword(new_password: $new_password, confirm_password: $confirm_password, email: $email, code: $code)\n  }\n": types.ResetPasswordDocument,
    "\n  mutation changePassword($current_password: String!, $new_password: String!, $confirm_password: String!, $user_id: Int) {\n    changePassword(\n      current_password: $current_password\n      new_password: $new_password\n      confirm_password: $confirm_password\n      user_id: $user_id\n    ) {\n      status\n      message\n    }\n  }\n": types.ChangePasswordDocument,
    "\n  mutation updateProfile($user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload) {\n    updateProfile(first_name: $first_name, last_name: $last_name, phone: $phone, user_id: $user_id, image: $image)\n  }\n": types.UpdateProfileDocument,
    "\n  mutation contactUs(\n    $user_id: Int\n    $first_name: String!\n    $last_name: String\n    $subject: String!\n    $email: String\n    $message: String!\n  ) {\n    contactUs(\n      user_id: $user_id\n      first_name: $first_name\n      last_name: $last_name\n      subject: $subject\n      email: $email\n      message: $message\n    )\n  }\n": types.ContactUsDocument,
    "\n  mutation placeOrder($order: OrderInput) {\n    placeOrder(order: $order) {\n      status\n      message\n      order_id\n    }\n  }\n": types.PlaceOrderDocument,
    "\n  query user($id: ID) {\n    user(id: $id) {\n      ...UserFragment\n    }\n  }\n": types.UserDocument,
    "\n    query GET_ORDERS($id: Int!) {\n      productOrderList(user_id: $id) {\n        id\n        total\n        sub_total\n        first_name\n        last_name\n        address\n        fuel_type\n        unit\n        quantity\n        created_at\n        email\n        status\n      }\n    }\n  ": types.Get_OrdersDocument,
    "\n    query GET_ORDER_DETAILS($id: Int!) {\n      singleProductOrder(order_id: $id) {\n        order {\n          id\n          discount\n          total\n          sub_total\n          fuel_type\n          unit\n          quantity\n          first_name\n          last_name\n          address\n          created_at\n          email\n          phone\n        }\n      }\n    }\n  ": types.Get_Order_DetailsDocument,
    "\n    query _GET_NOTIFICATIONS($id: Int!) {\n      notifications(user_id: $id) {\n        id\n        title\n        description\n        image\n        source\n        source_id\n        created_at\n      }\n    }\n  ": types._Get_NotificationsDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment UserFragment on User {\n    id\n    first_name\n    last_name\n    email\n    phone\n    created_at\n    updated_at\n    device_id\n    image\n  }\n"): (typeof documents)["\n  fragment UserFragment on User {\n    id\n    first_name\n    last_name\n    email\n    phone\n    created_at\n    updated_at\n    device_id\n    image\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation login($input: LoginInput) {\n    login(input: $input) {\n      access_token\n      status\n      message\n      user {\n        id\n        email\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation login($input: LoginInput) {\n    login(input: $input) {\n      access_token\n      status\n      message\n      user {\n        id\n        email\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation logout {\n    logout {\n      status\n      message\n    }\n  }\n"): (typeof documents)["\n  mutation logout {\n    logout {\n      status\n      message\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation register($input: RegisterInput) {\n    register(input: $input) {\n      status\n      tokens {\n        token_type\n        user {\n          id\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation register($input: RegisterInput) {\n    register(input: $input) {\n      status\n      tokens {\n        token_type\n        user {\n          id\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation passwordRecovery($email: String!) {\n    passwordRecovery(email: $email) {\n      status\n      message\n    }\n  }\n"): (typeof documents)["\n  mutation passwordRecovery($email: String!) {\n    passwordRecovery(email: $email) {\n      status\n      message\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation PASSWORD_VERIFY_CODE($code: String!, $email: String!) {\n      passwordRecoveryVerify(code: $code, email: $email) {\n        message\n        status\n      }\n    }\n  "): (typeof documents)["\n    mutation PASSWORD_VERIFY_CODE($code: String!, $email: String!) {\n      passwordRecoveryVerify(code: $code, email: $email) {\n        message\n        status\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation resendCode($email: String!) {\n    passwordRecoveryResend(email: $email) {\n      status\n      message\n    }\n  }\n"): (typeof documents)["\n  mutation resendCode($email: String!) {\n    passwordRecoveryResend(email: $email) {\n      status\n      message\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation resetPassword($new_password: String!, $confirm_password: String!, $email: String!, $code: String!) {\n    resetPassword(new_password: $new_password, confirm_password: $confirm_password, email: $email, code: $code)\n  }\n"): (typeof documents)["\n  mutation resetPassword($new_password: String!, $confirm_password: String!, $email: String!, $code: String!) {\n    resetPassword(new_password: $new_password, confirm_password: $confirm_password, email: $email, code: $code)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation changePassword($current_password: String!, $new_password: String!, $confirm_password: String!, $user_id: Int) {\n    changePassword(\n      current_password: $current_password\n      new_password: $new_password\n      confirm_password: $confirm_password\n      user_id: $user_id\n    ) {\n      status\n      message\n    }\n  }\n"): (typeof documents)["\n  mutation changePassword($current_password: String!, $new_password: String!, $confirm_password: String!, $user_id: Int) {\n    changePassword(\n      current_password: $current_password\n      new_password: $new_password\n      confirm_password: $confirm_password\n      user_id: $user_id\n    ) {\n      status\n      message\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation updateProfile($user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload) {\n    updateProfile(first_name: $first_name, last_name: $last_name, phone: $phone, user_id: $user_id, image: $image)\n  }\n"): (typeof documents)["\n  mutation updateProfile($user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload) {\n    updateProfile(first_name: $first_name, last_name: $last_name, phone: $phone, user_id: $user_id, image: $image)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation contactUs(\n    $user_id: Int\n    $first_name: String!\n    $last_name: String\n    $subject: String!\n    $email: String\n    $message: String!\n  ) {\n    contactUs(\n      user_id: $user_id\n      first_name: $first_name\n      last_name: $last_name\n      subject: $subject\n      email: $email\n      message: $message\n    )\n  }\n"): (typeof documents)["\n  mutation contactUs(\n    $user_id: Int\n    $first_name: String!\n    $last_name: String\n    $subject: String!\n    $email: String\n    $message: String!\n  ) {\n    contactUs(\n      user_id: $user_id\n      first_name: $first_name\n      last_name: $last_name\n      subject: $subject\n      email: $email\n      message: $message\n    )\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation placeOrder($order: OrderInput) {\n    placeOrder(order: $order) {\n      status\n      message\n      order_id\n    }\n  }\n"): (typeof documents)["\n  mutation placeOrder($order: OrderInput) {\n    placeOrder(order: $order) {\n      status\n      message\n      order_id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query user($id: ID) {\n    user(id: $id) {\n      ...UserFragment\n    }\n  }\n"): (typeof documents)["\n  query user($id: ID) {\n    user(id: $id) {\n      ...UserFragment\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GET_ORDERS($id: Int!) {\n      productOrderList(user_id: $id) {\n        id\n        total\n        sub_total\n        first_name\n        last_name\n        address\n        fuel_type\n        unit\n        quantity\n        created_at\n        email\n        status\n      }\n    }\n  "): (typeof documents)["\n    query GET_ORDERS($id: Int!) {\n      productOrderList(user_id: $id) {\n        id\n        total\n        sub_total\n        first_name\n        last_name\n        address\n        fuel_type\n        unit\n        quantity\n        created_at\n        email\n        status\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GET_ORDER_DETAILS($id: Int!) {\n      singleProductOrder(order_id: $id) {\n        order {\n          id\n          discount\n          total\n          sub_total\n          fuel_type\n          unit\n          quantity\n          first_name\n          last_name\n          address\n          created_at\n          email\n          phone\n        }\n      }\n    }\n  "): (typeof documents)["\n    query GET_ORDER_DETAILS($id: Int!) {\n      singleProductOrder(order_id: $id) {\n        order {\n          id\n          discount\n          total\n          sub_total\n          fuel_type\n          unit\n          quantity\n          first_name\n          last_name\n          address\n          created_at\n          email\n          phone\n        }\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query _GET_NOTIFICATIONS($id: Int!) {\n      notifications(user_id: $id) {\n        id\n        title\n        description\n        image\n        source\n        source_id\n        created_at\n      }\n    }\n  "): (typeof documents)["\n    query _GET_NOTIFICATIONS($id: Int!) {\n      notifications(user_id: $id) {\n        id\n        title\n        description\n        image\n        source\n        source_id\n        created_at\n      }\n    }\n  "];

export function graphql(source: string) {
  return (documents as any)[source] ?? {};
}

export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;