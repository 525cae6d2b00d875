/*
 * Builds the executable GraphQL schema by joining the text of `schema.graphql` with the resolvers
 * of the neighbouring modules and the `Upload` scalar. The text is read synchronously while the
 * module loads, so a missing file fails at startup and not at the first request.
 */
import { readFileSync } from 'node:fs';

import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { changePassword, login, logout, register, updateProfile, user } from './accountResolvers.ts';
import { contactUs } from './contactResolvers.ts';
import type { Context, ServerContext } from './context.ts';
import { listNotifications } from './notificationResolvers.ts';
import { placeOrder, productOrderList, singleProductOrder } from './orderResolvers.ts';
import { passwordRecovery, passwordRecoveryResend, passwordRecoveryVerify, resetPassword } from './recoveryResolvers.ts';
import type { Resolvers } from './resolverTypes.generated.ts';

/** The schema's one source: the resolvers' types (resolverTypes.generated.ts) and the app's documents are generated from it. */
export const typeDefs = readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8');

/**
 * Tests the shape instead of using `instanceof`, so a file object from another `File`
 * implementation is accepted too.
 */
const isFile = (value: unknown): value is File =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as File).arrayBuffer === 'function' &&
  typeof (value as File).size === 'number';

// The app sends the empty text when no photo was chosen; anything else must be an uploaded file.
const Upload = new GraphQLScalarType<File | null, never>({
  name: 'Upload',
  // Handles values sent as variables, the way an uploaded file arrives.
  parseValue(value) {
    if (value === '' || value === null) return null;
    if (isFile(value)) return value;
    throw new GraphQLError('The photo must be sent as a file.');
  },
  // A value written into the query text cannot carry a file, so only the empty text is accepted
  // here.
  parseLiteral(ast) {
    if (ast.kind === Kind.STRING && ast.value === '') return null;
    throw new GraphQLError('The photo must be sent as a file.');
  },
  // `Upload` is for input only; a field that returned it would end in this error.
  serialize() {
    throw new GraphQLError('Uploads are only accepted, never answered.');
  },
});

/**
 * Keys must match the field names in `schema.graphql`, hence `notifications` for
 * `listNotifications`.
 */
const resolvers: Resolvers = {
  Upload,
  Query: { user, productOrderList, singleProductOrder, notifications: listNotifications },
  Mutation: {
    login,
    logout,
    register,
    passwordRecovery,
    passwordRecoveryVerify,
    passwordRecoveryResend,
    resetPassword,
    changePassword,
    updateProfile,
    contactUs,
    placeOrder,
  },
};

export const schema = createSchema<ServerContext & Context>({ typeDefs, resolvers });
