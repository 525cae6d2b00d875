// What a request needs beyond the operations: the Apollo client (with graphql and rxjs) and the
// parsed documents, kept in one module so the web build can load them as one chunk.
export { client } from './client';
export * as documents from './documents';
