/**
 * Holds the GraphQL contract as plain text, covering accounts, password recovery, orders,
 * notifications and contact messages. Nothing is parsed here, so a syntax error appears only when
 * a schema is built from the string. The exclamation marks decide who checks for missing values:
 * LoginInput, RegisterInput and OrderInput have none, so an empty object passes validation and
 * reaches the resolver. On output, a null in a required field raises an error that climbs to the
 * nearest nullable parent. Quoted lines are descriptions that clients can read through
 * introspection, unlike ordinary # comments.
 */
export const typeDefs = /* GraphQL */ `
  "A file sent by the GraphQL multipart request form; the empty text stands for no file."
  scalar Upload

  input LoginInput {
    username: String
    password: String
  }

  input RegisterInput {
    first_name: String
    last_name: String
    email: String
    password: String
    password_confirmation: String
    phone: String
    image: Upload
  }

  input OrderInput {
    customer_id: ID
    email: String
    phone: String
    fuel_type: String
    unit: String
    price: String
    quantity: Int
    first_name: String
    last_name: String
    address: String
    phone_code: String
  }

  type User {
    id: Int!
    first_name: String!
    last_name: String!
    email: String!
    phone: String!
    created_at: String!
    updated_at: String!
    device_id: String
    "Absolute address of the profile photo, or the empty text without one."
    image: String!
  }

  type Answer {
    "true on success, false on a refusal"
    status: String!
    message: String!
  }

  type LoginAnswer {
    access_token: String
    status: String!
    message: String!
    user: User
  }

  type Tokens {
    token_type: String!
    user: User!
  }

  type RegisterAnswer {
    status: String!
    message: String!
    tokens: Tokens!
  }

  type PlaceOrderAnswer {
    status: String!
    message: String!
    order_id: Int
  }

  type Order {
    id: Int!
    status: String!
    fuel_type: String!
    unit: String!
    quantity: Int!
    price: String!
    sub_total: String!
    discount: String!
    total: String!
    first_name: String!
    last_name: String!
    email: String!
    phone: String!
    phone_code: String!
    address: String!
    created_at: String!
  }

  type OrderDetails {
    order: Order!
  }

  type Notification {
    id: Int!
    title: String!
    description: String!
    image: String
    source: String!
    source_id: Int
    created_at: String!
  }

  type Query {
    "The signed-in customer; id, when given, must be the customer's own."
    user(id: ID): User
    productOrderList(user_id: Int!): [Order!]!
    singleProductOrder(order_id: Int!): OrderDetails!
    notifications(user_id: Int!): [Notification!]!
  }

  type Mutation {
    login(input: LoginInput): LoginAnswer!
    logout: Answer!
    register(input: RegisterInput): RegisterAnswer!
    passwordRecovery(email: String!): Answer!
    passwordRecoveryVerify(code: String!, email: String!): Answer!
    passwordRecoveryResend(email: String!): Answer!
    "code is the one mailed for the reset, as checked by passwordRecoveryVerify."
    resetPassword(new_password: String!, confirm_password: String!, email: String!, code: String): String!
    changePassword(current_password: String!, new_password: String!, confirm_password: String!, user_id: Int): Answer!
    updateProfile(first_name: String!, last_name: String!, phone: String!, user_id: ID!, image: Upload): String!
    contactUs(user_id: Int, first_name: String!, last_name: String, subject: String!, email: String, message: String!): String!
    placeOrder(order: OrderInput): PlaceOrderAnswer!
  }
`;
