// The documents the app sends, word for word.

export const UserFragment = /* GraphQL */ `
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

export const LOG_IN = /* GraphQL */ `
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

export const LOG_OUT = /* GraphQL */ `
  mutation logout {
    logout {
      status
      message
    }
  }
`;

export const REGISTER = /* GraphQL */ `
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

export const PASSWORD_RECOVERY = /* GraphQL */ `
  mutation passwordRecovery($email: String!) {
    passwordRecovery(email: $email) {
      status
      message
    }
  }
`;

export const PASSWORD_VERIFY_CODE = /* GraphQL */ `
  mutation ($code: String!, $email: String!) {
    passwordRecoveryVerify(code: $code, email: $email) {
      message
      status
    }
  }
`;

export const PASSWORD_RESEND_CODE = /* GraphQL */ `
  mutation resendCode($email: String!) {
    passwordRecoveryResend(email: $email) {
      status
      message
    }
  }
`;

export const RESET_PASSWORD = /* GraphQL */ `
  mutation resetPassword($new_password: String!, $confirm_password: String!, $email: String!) {
    resetPassword(new_password: $new_password, confirm_password: $confirm_password, email: $email)
  }
`;

export const CHANGE_PASSWORD = /* GraphQL */ `
  mutation changePassword(
    $current_password: String!
    $new_password: String!
    $confirm_password: String!
    $user_id: Int
  ) {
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

export const EDIT_PROFILE = /* GraphQL */ `
  mutation updateProfile($user_id: ID!, $first_name: String!, $last_name: String!, $phone: String!, $image: Upload) {
    updateProfile(first_name: $first_name, last_name: $last_name, phone: $phone, user_id: $user_id, image: $image)
  }
`;

export const CONTACT_US = /* GraphQL */ `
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

export const PLACE_ORDER = /* GraphQL */ `
  mutation placeOrder($order: OrderInput) {
    placeOrder(order: $order) {
      status
      message
      order_id
    }
  }
`;

export const GET_PROFILE = /* GraphQL */ `
  query user($id: ID) {
    user(id: $id) {
      ...UserFragment
    }
  }
  ${UserFragment}
`;

export const GET_ORDERS = /* GraphQL */ `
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

export const GET_ORDER_DETAILS = /* GraphQL */ `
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

export const _GET_NOTIFICATIONS = /* GraphQL */ `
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
