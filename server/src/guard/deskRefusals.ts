import { GraphQLError } from 'graphql';

/** The kinds of refusal the desk tells apart, under `extensions.code`. */
type Code = 'UNAUTHENTICATED' | 'FORBIDDEN' | 'BAD_USER_INPUT' | 'TOO_MANY_ATTEMPTS' | 'NOT_FOUND' | 'CONFLICT';

export const deskRefusal = (code: Code, message: string) => new GraphQLError(message, { extensions: { code } });

export const badInput = (message: string) => deskRefusal('BAD_USER_INPUT', message);

export const notFound = (what: string) => deskRefusal('NOT_FOUND', `${what} not found.`);

/** A text the desk must send: trimmed, not blank and at most `max` characters. */
export function requiredText(value: string, label: string, max: number): string {
  const text = value.trim();
  if (!text) throw badInput(`${label} must not be empty.`);
  if (text.length > max) throw badInput(`${label} must be at most ${max} characters.`);
  return text;
}
