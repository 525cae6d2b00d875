import { gql, type TypedDocumentNode } from '@apollo/client';

import type { NotificationRecord, OrderDetail, OrderSummary, UserProfile } from '../store/models';

/** A file as the phone's networking layer reads it: from a local path, under a name and a content type. */
export type PhotoFileRecord = { uri: string; name: string; type: string };

/** What an `Upload` variable carries: a file record on phones, the picked File on the web. */
export type PhotoUpload = PhotoFileRecord | Blob;

type Answer = { status?: string | null; message?: string | null };

export type OrderInput = {
  customer_id?: number | string | null;
  email: string;
  phone: string;
  fuel_type?: string | null;
  unit?: string | null;
  price?: string | null;
  quantity?: number | null;
  first_name: string;
  last_name: string;
  address: string;
  phone_code?: string | null;
};

export const UserFragment: TypedDocumentNode<UserProfile> = gql`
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
`;

export const LOG_IN: TypedDocumentNode<
  { login: Answer & { access_token?: string | null; user?: UserProfile | null } },
  { input: { username: string; password: string } }
> = gql`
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
`;

export const LOG_OUT: TypedDocumentNode<{ logout: Answer | null }, Record<string, never>> = gql`
  mutation logout {
    logout {
      status
      message
    }
  }
`;

export const REGISTER: TypedDocumentNode<
  { register: { status?: string | null; tokens?: { token_type?: string | null; user?: { id: number } | null } | null } | null },
  {
    input: {
      first_name: string;
      last_name: string;
      email: string;
      password: string;
      password_confirmation: string;
      phone: string;
      image: PhotoUpload | '';
    };
  }
> = gql`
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
`;

export const PASSWORD_RECOVERY: TypedDocumentNode<{ passwordRecovery: Answer }, { email: string }> = gql`
  mutation passwordRecovery($email: String!) {
    passwordRecovery(email: $email) {
      status
      message
    }
  }
`;

export const PASSWORD_VERIFY_CODE: TypedDocumentNode<{ passwordRecoveryVerify: Answer }, { code: string; email: string }> = gql`
  mutation ($code: String!, $email: String!) {
    passwordRecoveryVerify(code: $code, email: $email) {
      message
      status
    }
  }
`;

export const PASSWORD_RESEND_CODE: TypedDocumentNode<{ passwordRecoveryResend: Answer }, { email: string }> = gql`
  mutation resendCode($email: String!) {
    passwordRecoveryResend(email: $email) {
      status
      message
    }
  }
`;

export const RESET_PASSWORD: TypedDocumentNode<
  { resetPassword: unknown },
  { new_password: string; confirm_password: string; email: string; code: string }
> = gql`
  mutation resetPassword($new_password: String!, $confirm_password: String!, $email: String!, $code: String!) {
    resetPassword(new_password: $new_password, confirm_password: $confirm_password, email: $email, code: $code)
  }
`;

export const CHANGE_PASSWORD: TypedDocumentNode<
  { changePassword: Answer },
  // `email` is not declared by the document; it still goes out with the variables.
  { current_password: string; new_password: string; confirm_password: string; user_id?: number | string; email?: string }
> = gql`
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
`;

export const EDIT_PROFILE: TypedDocumentNode<
  { updateProfile: unknown },
  { user_id: number | string; first_name: string; last_name: string; phone: string; image?: PhotoUpload }
> = gql`
  mutation updateProfile($user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload) {
    updateProfile(first_name: $first_name, last_name: $last_name, phone: $phone, user_id: $user_id, image: $image)
  }
`;

export const CONTACT_US: TypedDocumentNode<
  { contactUs: unknown },
  { first_name: string; last_name?: string; subject: string; email?: string; message: string }
> = gql`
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
`;

export const PLACE_ORDER: TypedDocumentNode<
  { placeOrder: Answer & { order_id?: number | string | null } },
  { order: OrderInput }
> = gql`
  mutation placeOrder($order: OrderInput) {
    placeOrder(order: $order) {
      status
      message
      order_id
    }
  }
`;

export const GET_PROFILE: TypedDocumentNode<{ user: UserProfile | null }, { id?: number | string }> = gql`
  query user($id: ID) {
    user(id: $id) {
      ...UserFragment
    }
  }
  ${UserFragment}
`;

export const GET_ORDERS: TypedDocumentNode<{ productOrderList: OrderSummary[] }, { id: number | string }> = gql`
  query ($id: Int!) {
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
`;

export const GET_ORDER_DETAILS: TypedDocumentNode<
  { singleProductOrder: { order?: OrderDetail | null } },
  { id: number | string }
> = gql`
  query ($id: Int!) {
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
`;

export const _GET_NOTIFICATIONS: TypedDocumentNode<{ notifications: NotificationRecord[] }, { id: number | string }> = gql`
  query ($id: Int!) {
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
`;
