/*
 * Pins the kind, name and variable declarations of the operations sent to the service, so that an
 * edit to a document's text that alters them fails here. The table checks the operation node of
 * each document, and a separate test checks the profile query's fragment, which the table does not
 * look at.
 */
import { print, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import {
  CHANGE_PASSWORD,
  CONTACT_US,
  EDIT_PROFILE,
  GET_ORDERS,
  GET_ORDER_DETAILS,
  GET_PROFILE,
  LOG_IN,
  LOG_OUT,
  PASSWORD_RECOVERY,
  PASSWORD_RESEND_CODE,
  PASSWORD_VERIFY_CODE,
  PLACE_ORDER,
  REGISTER,
  RESET_PASSWORD,
  _GET_NOTIFICATIONS,
} from './documents';

/**
 * Searches by kind because a document may also hold fragments, as GET_PROFILE does. With no
 * operation the result is undefined, and the test fails at its first property read.
 */
const operationOf = (document: DocumentNode) =>
  document.definitions.find((definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition')!;

describe('the documents the ordering service accepts', () => {
  // A null name marks a document passed through `anonymous`, which drops the name that only the
  // generator needs. The first column is just the label in the test title.
  test.each<[string, string, string | null, string, DocumentNode]>([
    ['LOG_IN', 'mutation', 'login', '$input: LoginInput', LOG_IN],
    ['LOG_OUT', 'mutation', 'logout', '', LOG_OUT],
    ['REGISTER', 'mutation', 'register', '$input: RegisterInput', REGISTER],
    ['PASSWORD_RECOVERY', 'mutation', 'passwordRecovery', '$email: String!', PASSWORD_RECOVERY],
    ['PASSWORD_VERIFY_CODE', 'mutation', null, '$code: String!, $email: String!', PASSWORD_VERIFY_CODE],
    ['PASSWORD_RESEND_CODE', 'mutation', 'resendCode', '$email: String!', PASSWORD_RESEND_CODE],
    [
      'RESET_PASSWORD',
      'mutation',
      'resetPassword',
      '$new_password: String!, $confirm_password: String!, $email: String!, $code: String!',
      RESET_PASSWORD,
    ],
    [
      'CHANGE_PASSWORD',
      'mutation',
      'changePassword',
      '$current_password: String!, $new_password: String!, $confirm_password: String!, $user_id: Int',
      CHANGE_PASSWORD,
    ],
    [
      'EDIT_PROFILE',
      'mutation',
      'updateProfile',
      '$user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload',
      EDIT_PROFILE,
    ],
    [
      'CONTACT_US',
      'mutation',
      'contactUs',
      '$user_id: Int, $first_name: String!, $last_name: String, $subject: String!, $email: String, $message: String!',
      CONTACT_US,
    ],
    ['PLACE_ORDER', 'mutation', 'placeOrder', '$order: OrderInput', PLACE_ORDER],
    ['GET_PROFILE', 'query', 'user', '$id: ID', GET_PROFILE],
    ['GET_ORDERS', 'query', null, '$id: Int!', GET_ORDERS],
    ['GET_ORDER_DETAILS', 'query', null, '$id: Int!', GET_ORDER_DETAILS],
    ['_GET_NOTIFICATIONS', 'query', null, '$id: Int!', _GET_NOTIFICATIONS],
  ])('%s is a %s named %p declaring (%s)', (_name, kind, operationName, variables, document) => {
    const operation = operationOf(document);
    expect(operation.operation).toBe(kind);
    // `anonymous` leaves `name` undefined, which becomes null here to match the table.
    expect(operation.name?.value ?? null).toBe(operationName);
    // Printing from the syntax tree drops the source layout: CONTACT_US declares its variables
    // over six lines, yet compares as one comma-separated text. Order and the `!` marks still
    // count, and LOG_OUT, with no variables, gives an empty text.
    expect((operation.variableDefinitions ?? []).map(print).join(', ')).toBe(variables);
  });

  test('the profile query carries UserFragment after the operation, its fields in order', () => {
    // Relies on position: the operation comes first and the fragment second.
    const [operation, fragment] = GET_PROFILE.definitions;
    expect(operation.kind).toBe('OperationDefinition');
    expect(print(fragment)).toBe(
      'fragment UserFragment on User {\n  id\n  first_name\n  last_name\n  email\n  phone\n  created_at\n  updated_at\n  device_id\n  image\n}',
    );
  });
});
