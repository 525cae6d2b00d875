import { GraphQLError } from 'graphql';
import { maskError } from 'graphql-yoga';

/**
 * Yoga's masking of unexpected errors, without its error code: the app shows a
 * refusal's message only when the error carries no extensions of its own.
 */
export function maskUnexpected(error: unknown, message: string): Error {
  if (error instanceof GraphQLError && invalidObject.test(error.message)) return withoutValue(error);
  const masked = maskError(error, message, false);
  if (masked === error)
    return masked instanceof GraphQLError && longQuoted.test(masked.message) ? withShortValues(masked) : masked;
  if (!(masked instanceof GraphQLError)) return masked;
  const { code: _code, ...extensions } = masked.extensions;
  return new GraphQLError(masked.message, {
    nodes: masked.nodes,
    source: masked.source,
    positions: masked.positions,
    path: masked.path,
    extensions,
  });
}

// graphql prints an object given where a text belongs, an uploaded file with all its inner fields.
const invalidObject = / got invalid value [{[].*$/s;

const withoutValue = (error: GraphQLError) =>
  new GraphQLError(error.message.replace(invalidObject, ' got an invalid value.'), error);

// graphql quotes a value it cannot take, twice in a variable's message: a long text sent where a number belongs would
// come back at twice its size.
const maxEchoed = 40;
const longQuoted = new RegExp(`"(?:[^"\\\\]|\\\\.){${maxEchoed},}"`);

const withShortValues = (error: GraphQLError) =>
  new GraphQLError(
    error.message.replace(new RegExp(longQuoted.source, 'g'), (quoted) => `${quoted.slice(0, maxEchoed)}…"`),
    error,
  );
