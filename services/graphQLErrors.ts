import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { ServiceErrorEntry } from './serviceErrors';

/**
 * The GraphQL errors behind a failed request. A request that failed outside
 * GraphQL (no connection, an answer that is not GraphQL, an unreadable saved
 * session) has none.
 */
export function graphQLErrorsOf(error: unknown): ServiceErrorEntry[] {
  if (!CombinedGraphQLErrors.is(error)) return [];
  return error.errors.map(({ message, extensions }) => (extensions ? { message, extensions } : { message }));
}
