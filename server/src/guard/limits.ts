import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  parse,
  type DocumentNode,
  type SelectionSetNode,
  type Source,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { maxPhotoBytes, maxPhotoMegabytes } from '../photos/photos.ts';
import { settings } from '../core/settings.ts';

const maxDepth = 10;
const maxAliases = 15;
/** The app's longest document has about 300 characters; hand-written queries get plenty of room beyond that. */
export const maxQueryChars = 8 * 1024;
/** Parsing stops here, so that no document builds a large tree or nests deep enough to exhaust the stack. */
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

const parseQuery = (query: string | Source) => parse(query, { maxTokens });

/** Measures each fragment once, so that fragments spreading each other many times cost no more than the text. */
function depthOf(document: DocumentNode): number {
  const fragments = new Map(
    document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d] as const] : [])),
  );
  const measured = new Map<string, number>();
  const selectionDepth = (set: SelectionSetNode | undefined): number => {
    let depth = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD)
        depth = Math.max(depth, selection.selectionSet ? 1 + selectionDepth(selection.selectionSet) : 1);
      else if (selection.kind === Kind.INLINE_FRAGMENT) depth = Math.max(depth, selectionDepth(selection.selectionSet));
      else depth = Math.max(depth, fragmentDepth(selection.name.value));
    }
    return depth;
  };
  const fragmentDepth = (name: string): number => {
    const known = measured.get(name);
    if (known !== undefined) return known;
    // A cycle counts nothing here; graphql's own rules refuse it.
    measured.set(name, 0);
    const depth = selectionDepth(fragments.get(name)?.selectionSet);
    measured.set(name, depth);
    return depth;
  };
  return Math.max(0, ...document.definitions.map((d) => ('selectionSet' in d ? selectionDepth(d.selectionSet) : 0)));
}

function aliasesOf(document: DocumentNode): number {
  let aliases = 0;
  const count = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD && selection.alias) aliases += 1;
      if ('selectionSet' in selection) count(selection.selectionSet);
    }
  };
  for (const definition of document.definitions) if ('selectionSet' in definition) count(definition.selectionSet);
  return aliases;
}

function measuredProblem(document: DocumentNode): GraphQLError | null {
  if (depthOf(document) > maxDepth) return new GraphQLError(`The query is nested deeper than ${maxDepth} levels.`);
  if (aliasesOf(document) > maxAliases) return new GraphQLError(`The query uses more than ${maxAliases} aliases.`);
  return null;
}

// Measured once per document: a cached document comes back as the same object, and its measure goes with it.
const problems = new WeakMap<DocumentNode, GraphQLError | null>();

/** Keeps a single request from asking for unbounded work; checked before graphql's own rules, in a time bound by the text. */
function documentProblem(document: DocumentNode): GraphQLError | null {
  let problem = problems.get(document);
  if (problem === undefined) problems.set(document, (problem = measuredProblem(document)));
  return problem;
}

/** The rules every operation is checked by, beside graphql's own. */
const validationRules: ValidationRule[] = settings.production ? [NoSchemaIntrospectionCustomRule] : [];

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
  onParse({ setParseFn }) {
    setParseFn(parseQuery);
  },
  onValidate({ addValidationRule, params, setResult }) {
    const problem = documentProblem(params.documentAST);
    if (problem) {
      setResult([problem]);
      return;
    }
    validationRules.forEach(addValidationRule);
    return ({ result, setResult: replace }) => {
      if (result.length > 0) replace([...withoutSuggestions(result)]);
    };
  },
};

export const limitPlugins = [bodySizePlugin, jsonBodyPlugin, requestPlugin];
