import { GraphQLError } from 'graphql';
import { maskError } from 'graphql-yoga';

/**
 * Yoga's masking of unexpected errors, without its error code: the app shows a
 * refusal's message only when the error carries no extensions of its own.
 */
export function maskUnexpected(error: unknown, message: string): Error {
  const masked = maskError(error, message, false);
  if (masked === error || !(masked instanceof GraphQLError)) return masked;
  const { code: _code, ...extensions } = masked.extensions;
  return new GraphQLError(masked.message, {
    nodes: masked.nodes,
    source: masked.source,
    positions: masked.positions,
    path: masked.path,
    extensions,
  });
}
