import type { TypedDocumentNode } from '@apollo/client';
import { Kind } from 'graphql';

import { graphql } from '../contract';
import type { OrderInput as ServiceOrderInput } from '../contract/graphql';

/** The order form's record: the service's `OrderInput`, with the texts the form always fills. */
export type OrderInput = ServiceOrderInput & {
  [Field in 'email' | 'phone' | 'first_name' | 'last_name' | 'address']-?: NonNullable<ServiceOrderInput[Field]>;
};

/** A file as the phone's networking layer reads it: from a local path, under a name and a content type. */
export type PhotoFileRecord = { uri: string; name: string; type: string };

/** What an `Upload` variable carries: a file record on phones, the picked File on the web. */
export type PhotoUpload = PhotoFileRecord | Blob;

// Each document is typed by its own text: contract/ is written by `npm run codegen` from the service's schema.

/**
 * The document without its operation's name, as the service receives it. The name is there only for the generator,
 * which types no anonymous operation; each such document is named after its export.
 */
function anonymous<Result, Variables>(document: TypedDocumentNode<Result, Variables>): TypedDocumentNode<Result, Variables> {
  return {
    ...document,
    definitions: document.definitions.map((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION ? { ...definition, name: undefined } : definition,
    ),
  };
}

export const UserFragment = graphql(`
  fragment UserFragment on User {
    id
    first_name
    last_name
    email
    phone
    created_at
    updated_at
    device_id
    image
  }
`);

export const LOG_IN = graphql(`
  mutation login($input: LoginInput) {
    login(input: $input) {
      access_token
      status
      message
      user {
        id
        email
      }
    }
  }
`);

export const LOG_OUT = graphql(`
  mutation logout {
    logout {
      status
      message
    }
  }
`);

export const REGISTER = graphql(`
  mutation register($input: RegisterInput) {
    register(input: $input) {
      status
      tokens {
        token_type
        user {
          id
        }
      }
    }
  }
`);

export const PASSWORD_RECOVERY = graphql(`
  mutation passwordRecovery($email: String!) {
    passwordRecovery(email: $email) {
      status
      message
    }
  }
`);

export const PASSWORD_VERIFY_CODE = anonymous(
  graphql(`
    mutation PASSWORD_VERIFY_CODE($code: String!, $email: String!) {
      passwordRecoveryVerify(code: $code, email: $email) {
        message
        status
      }
    }
  `),
);

export const PASSWORD_RESEND_CODE = graphql(`
  mutation resendCode($email: String!) {
    passwordRecoveryResend(email: $email) {
      status
      message
    }
  }
`);

export const RESET_PASSWORD = graphql(`
  mutation resetPassword($new_password: String!, $confirm_password: String!, $email: String!, $code: String!) {
    resetPassword(new_password: $new_password, confirm_password: $confirm_password, email: $email, code: $code)
  }
`);

export const CHANGE_PASSWORD = graphql(`
  mutation changePassword($current_password: String!, $new_password: String!, $confirm_password: String!, $user_id: Int) {
    changePassword(
      current_password: $current_password
      new_password: $new_password
      confirm_password: $confirm_password
      user_id: $user_id
    ) {
      status
      message
    }
  }
`);

export const EDIT_PROFILE = graphql(`
  mutation updateProfile($user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload) {
    updateProfile(first_name: $first_name, last_name: $last_name, phone: $phone, user_id: $user_id, image: $image)
  }
`);

export const CONTACT_US = graphql(`
  mutation contactUs(
    $user_id: Int
    $first_name: String!
    $last_name: String
    $subject: String!
    $email: String
    $message: String!
  ) {
    contactUs(
      user_id: $user_id
      first_name: $first_name
      last_name: $last_name
      subject: $subject
      email: $email
      message: $message
    )
  }
`);

export const PLACE_ORDER = graphql(`
  mutation placeOrder($order: OrderInput) {
    placeOrder(order: $order) {
      status
      message
      order_id
    }
  }
`);

export const GET_PROFILE = graphql(`
  query user($id: ID) {
    user(id: $id) {
      ...UserFragment
    }
  }
`);

export const GET_ORDERS = anonymous(
  graphql(`
    query GET_ORDERS($id: Int!) {
      productOrderList(user_id: $id) {
        id
        total
        sub_total
        first_name
        last_name
        address
        fuel_type
        unit
        quantity
        created_at
        email
        status
      }
    }
  `),
);

export const GET_ORDER_DETAILS = anonymous(
  graphql(`
    query GET_ORDER_DETAILS($id: Int!) {
      singleProductOrder(order_id: $id) {
        order {
          id
          discount
          total
          sub_total
          fuel_type
          unit
          quantity
          first_name
          last_name
          address
          created_at
          email
          phone
        }
      }
    }
  `),
);

export const _GET_NOTIFICATIONS = anonymous(
  graphql(`
    query _GET_NOTIFICATIONS($id: Int!) {
      notifications(user_id: $id) {
        id
        title
        description
        image
        source
        source_id
        created_at
      }
    }
  `),
);
