import { CombinedGraphQLErrors } from '@apollo/client';

/** One entry of the service's `errors` list, as the operations read it. */
export type ServiceErrorEntry = { message: string; extensions?: Record<string, unknown> };

/**
 * The GraphQL errors behind a failed request. A request that failed outside
 * GraphQL (no connection, an answer that is not GraphQL, an unreadable saved
 * session) has none.
 */
export function graphQLErrorsOf(error: unknown): ServiceErrorEntry[] {
  if (!CombinedGraphQLErrors.is(error)) return [];
  return error.errors.map(({ message, extensions }) => (extensions ? { message, extensions } : { message }));
}
