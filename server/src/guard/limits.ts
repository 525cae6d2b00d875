// GraphQL Armor's parts, not its whole: its whole adds the rules beside graphql's own, which these run before.
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import {
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { maxPhotoBytes, maxPhotoMegabytes } from '../photos/photos.ts';
import { settings } from '../core/settings.ts';

const maxDepth = 10;
const maxAliases = 15;
/** The app's longest document has about 300 characters; hand-written queries get plenty of room beyond that. */
export const maxQueryChars = 8 * 1024;
const maxTokens = 1000;
const maxVariableDepth = 16;
export const maxJsonBytes = 1024 * 1024;
// One photo and the few text fields that travel with it.
export const maxMultipartBytes = maxPhotoBytes + 256 * 1024;

export const tooLarge = (message = 'The request is too large.') =>
  // Only the HTTP status travels in extensions (the service strips it): the app shows refusals that carry no others.
  new GraphQLError(message, { extensions: { http: { status: 413 } } });

const isMultipart = (request: Request) => request.headers.get('content-type')?.startsWith('multipart/form-data') ?? false;

// A multipart body carries a photo: its refusal says how large a photo may be.
const tooLargeFor = (request: Request) =>
  isMultipart(request) ? tooLarge(`The photo must be at most ${maxPhotoMegabytes} MB.`) : tooLarge();

const badRequest = (message: string) => new GraphQLError(message, { extensions: { http: { status: 400 } } });

function bodyLimit(request: Request) {
  return isMultipart(request) ? maxMultipartBytes : maxJsonBytes;
}

/** Refuses bodies over the limit: by Content-Length when given, else by counting the chunks as they come. */
const bodySizePlugin: Plugin = {
  onRequestParse({ request, requestParser, setRequestParser, fetchAPI }) {
    const limit = bodyLimit(request);
    const length = request.headers.get('content-length');
    if (length !== null) {
      if (Number(length) > limit) throw tooLargeFor(request);
      return;
    }
    if (!request.body || !requestParser) return;
    let bytes = 0;
    const counted = request.body.pipeThrough(
      new fetchAPI.TransformStream({
        transform(chunk: Uint8Array, controller) {
          bytes += chunk.byteLength;
          if (bytes > limit) controller.error(tooLargeFor(request));
          else controller.enqueue(chunk);
        },
      }),
    );
    const parse = requestParser;
    setRequestParser(async (original) => {
      try {
        return await parse(
          new fetchAPI.Request(original.url, {
            method: original.method,
            headers: original.headers,
            body: counted,
            // @ts-expect-error a streamed body needs half duplex, which the DOM types do not list
            duplex: 'half',
          }),
        );
      } catch (error) {
        // The multipart parser reports the cut stream as a malformed body of its own.
        throw bytes > limit ? tooLargeFor(request) : error;
      }
    });
  },
};

/** Yoga answers a body that does not parse with the JSON parser's own words (and a copy of the body) in its extensions. */
const jsonBodyPlugin: Plugin = {
  onRequestParse({ requestParser, setRequestParser }) {
    if (!requestParser) return;
    setRequestParser(async (request) => {
      try {
        return await requestParser(request);
      } catch (error) {
        if (error instanceof GraphQLError && error.message === 'POST body sent invalid JSON.')
          throw badRequest('The request body is not valid JSON.');
        throw error;
      }
    });
  },
};

/** True when a string anywhere in the value holds a NUL, or the value nests deeper than the limit. */
function refusedValue(value: unknown, depth = 0): 'nul' | 'deep' | undefined {
  if (typeof value === 'string') return value.includes('\0') ? 'nul' : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  if (depth >= maxVariableDepth) return 'deep';
  // Uploaded files travel in the variables too; only plain JSON values are walked.
  if (!Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype) return undefined;
  for (const item of Object.values(value)) {
    const problem = refusedValue(item, depth + 1);
    if (problem) return problem;
  }
  return undefined;
}

/** The checks that cost nothing, made on the request's text before anything is parsed. */
export function requestProblem(query: unknown, variables: unknown): GraphQLError | undefined {
  if (typeof query === 'string' && query.length > maxQueryChars)
    return badRequest(`The query is longer than ${maxQueryChars} characters.`);
  const problem = typeof query === 'string' && query.includes('\0') ? 'nul' : refusedValue(variables);
  if (problem === 'nul') return badRequest('The request must not contain NUL characters.');
  if (problem === 'deep') return badRequest(`The variables are nested deeper than ${maxVariableDepth} levels.`);
  return undefined;
}

/** A limit of GraphQL Armor refused the document: our own words instead of Armor's, which would name the plugin. */
const refusedAs =
  (message: string) =>
  (context: ValidationContext | null): void =>
    context?.reportError(new GraphQLError(message));

/** Parsing stops at the token limit, so that no document builds a large tree or nests deep enough to exhaust the stack. */
const tokenLimit = maxTokensPlugin({
  n: maxTokens,
  onReject: [
    () => {
      throw new GraphQLError(`Syntax Error: Document contains more than ${maxTokens} tokens. Parsing aborted.`);
    },
  ],
});

/**
 * Depth (each fragment measured once, a fragment's own level not counted) and aliases (`__typename`'s too), by GraphQL
 * Armor's rules, run alone before graphql's own so that a refused document costs no more than its measure.
 */
const measuringRules: ValidationRule[] = [
  maxDepthRule({
    n: maxDepth,
    flattenFragments: true,
    ignoreIntrospection: false,
    propagateOnRejection: false,
    onReject: [refusedAs(`The query is nested deeper than ${maxDepth} levels.`)],
  }),
  maxAliasesRule({
    n: maxAliases,
    allowList: [],
    propagateOnRejection: false,
    onReject: [refusedAs(`The query uses more than ${maxAliases} aliases.`)],
  }),
];

// Measured once per document: a cached document comes back as the same object, and its measure goes with it.
const problems = new WeakMap<DocumentNode, readonly GraphQLError[]>();

/** Keeps a single request from asking for unbounded work; checked before graphql's own rules, in a time bound by the text. */
function documentProblems(schema: GraphQLSchema, document: DocumentNode): readonly GraphQLError[] {
  let found = problems.get(document);
  // The first limit passed is refusal enough, as graphql's own rules are not run after it.
  if (found === undefined) problems.set(document, (found = validate(schema, document, measuringRules).slice(0, 1)));
  return found;
}

/** The rules every operation is checked by, beside graphql's own. */
const validationRules: ValidationRule[] = settings.production ? [NoSchemaIntrospectionCustomRule] : [];

// Ours, not GraphQL Armor's block-field-suggestions: its pattern matches only `Did you mean "…"?`, which lets graphql's
// `Did you mean the enum value "…"?` and `Did you mean to use an inline fragment on "…"?` through.
const suggestion = / Did you mean .*\?$/;

/** In production a refusal does not list the schema's names ("Did you mean …?"), which would map it out to a stranger. */
const withoutSuggestions = <E extends Error>(errors: readonly E[]): readonly E[] =>
  settings.production
    ? errors.map((error) =>
        error instanceof GraphQLError && suggestion.test(error.message)
          ? (new GraphQLError(error.message.replace(suggestion, ''), error) as Error as E)
          : error,
      )
    : errors;

const requestPlugin: Plugin = {
  onParams({ params }) {
    const problem = requestProblem(params.query, params.variables);
    if (problem) throw problem;
  },
  onValidate({ addValidationRule, params, setResult }) {
    const measured = documentProblems(params.schema, params.documentAST);
    if (measured.length > 0) {
      setResult([...measured]);
      return;
    }
    validationRules.forEach(addValidationRule);
    return ({ result, setResult: replace }) => {
      if (result.length > 0) replace([...withoutSuggestions(result)]);
    };
  },
};

export const limitPlugins = [bodySizePlugin, jsonBodyPlugin, tokenLimit, requestPlugin];
