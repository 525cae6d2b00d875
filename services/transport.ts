// What a request needs beyond the operations: the Apollo client (with graphql and rxjs), the
// parsed documents and the reading of the client's errors, kept in one module so the web build
// can load them as one chunk.
export { client } from './client';
export * as documents from './documents';
export { graphQLErrorsOf } from './graphQLErrors';
