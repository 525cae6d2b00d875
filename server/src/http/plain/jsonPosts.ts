import type http from 'node:http';

import { execute, getOperationAST, GraphQLError, Kind, specifiedRules, validate, type DocumentNode } from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import { processRegularResult, type FetchAPI, type YogaServerInstance } from 'graphql-yoga';

import type { Context, ServerContext } from '../../graphql/context.ts';
import {
  documentProblem,
  maxJsonBytes,
  parseQuery,
  requestProblem,
  tooLarge,
  validationRules,
  withoutSuggestions,
} from '../../guard/limits.ts';
import { maskUnexpected } from '../../guard/masking.ts';
import { orderListAnswer, type DirectAnswer } from './orderListJson.ts';
import { schema } from '../../graphql/schema.ts';
import { LruCache } from '../../core/lruCache.ts';
import { sha256 } from '../../core/secrets.ts';

type Yoga = YogaServerInstance<ServerContext, Context>;
type Result = Parameters<typeof processRegularResult>[0];
type Params = { query: string; variables?: Record<string, unknown> | null; operationName?: string | null };

const mediaType = (header: string) => header.split(';')[0].trim().toLowerCase();

const answerTypes = ['application/graphql-response+json', 'application/json'];
const matches = (asked: string, type: string) => {
  const [askedKind, askedSub] = asked.split('/');
  const [kind, sub] = type.split('/');
  return (askedKind === '*' || askedKind === kind) && (askedSub === '*' || askedSub === sub);
};

/**
 * The media type yoga answers with: the first accepted type (in the header's order, UTF-8 only) that a JSON
 * answer can take, plain JSON where a wildcard allows both. The type decides the status of a refusal.
 */
function typeFor(accept = '*/*'): string | undefined {
  for (const entry of accept.replace(/\s/g, '').toLowerCase().split(',')) {
    const [asked, ...params] = entry.split(';');
    if ((params.find((param) => param.startsWith('charset=')) ?? 'charset=utf-8') !== 'charset=utf-8') continue;
    const fitting = answerTypes.filter((type) => matches(asked, type));
    if (fitting.length > 0) return fitting[fitting.length - 1];
  }
  return undefined;
}

// A client sends the same Accept header with every request: the last header's type is kept for the next.
let lastAccept = { header: undefined as string | undefined, type: typeFor(undefined) };

function answerType(accept: string | undefined): string | undefined {
  if (accept !== lastAccept.header) lastAccept = { header: accept, type: typeFor(accept) };
  return lastAccept.type;
}

/**
 * The app's own requests: JSON posts that want JSON back and carry no Origin (phones send none).
 * Everything else, CORS and uploads included, goes through yoga as a whole.
 */
export function isPlainJsonPost(req: http.IncomingMessage) {
  const type = req.headers['content-type'];
  return (
    req.method === 'POST' &&
    req.headers.origin === undefined &&
    type !== undefined &&
    mediaType(type.split(',')[0]) === 'application/json' &&
    answerType(req.headers.accept) !== undefined
  );
}

/** Yoga's own answer to a result, captured without building a Fetch Response. */
class Answer {
  constructor(
    readonly body: string,
    readonly init: { status: number; headers: Record<string, string> },
  ) {}
}
const capture = { Response: Answer } as unknown as FetchAPI;

type Plain = { errors?: readonly unknown[]; extensions?: unknown; stringify?: (result: unknown) => string };

function send(req: http.IncomingMessage, res: http.ServerResponse, result: Result) {
  const type = answerType(req.headers.accept)!;
  const plain = result as Plain;
  if (!plain.errors?.length && plain.extensions === undefined) {
    // What yoga answers to a result without errors or extensions (200, its own header), without building its answer.
    const body = (plain.stringify ?? JSON.stringify)(result);
    res.writeHead(200, { 'Content-Type': `${type}; charset=utf-8`, 'content-length': Buffer.byteLength(body) }).end(body);
    return;
  }
  const { body, init } = processRegularResult(result, capture, type) as unknown as Answer;
  res.writeHead(init.status, { ...init.headers, 'content-length': Buffer.byteLength(body) }).end(body);
}

/** The body, or undefined once it passes the JSON limit (by Content-Length when given, else by counting). */
function readBody(req: http.IncomingMessage): Promise<Buffer | undefined> {
  if (Number(req.headers['content-length'] ?? 0) > maxJsonBytes) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let bytes = 0;
    req.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > maxJsonBytes) {
        req.removeAllListeners('data');
        resolve(undefined);
      } else chunks.push(chunk);
    });
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || value === null || check(value);

/** A single operation in the form yoga accepts without a complaint; anything else is yoga's to refuse. */
function operationParams(body: Buffer): Params | undefined {
  let params: Record<string, unknown>;
  try {
    params = JSON.parse(body.toString());
  } catch {
    return undefined;
  }
  const plain =
    isObject(params) &&
    Object.keys(params).every(
      (key) => ['query', 'variables', 'operationName', 'extensions'].includes(key) || params[key] == null,
    ) &&
    typeof params.query === 'string' &&
    optional(params.variables, isObject) &&
    optional(params.extensions, isObject) &&
    optional(params.operationName, (name) => typeof name === 'string');
  return plain ? (params as Params) : undefined;
}

/**
 * The parsed document, unless it does not parse, and every error of parsing or validation; for a document of one
 * operation also how it runs (compiled or written by the database), made on its first run. A document of several
 * operations runs on graphql-js, so that no entry holds more than one compiled query.
 */
type Prepared = {
  document?: DocumentNode;
  errors: readonly GraphQLError[];
  single: boolean;
  compiled?: CompiledQuery | null;
  direct?: DirectAnswer | null;
};

/**
 * Each entry weighs what one query text of at most 8 KB and 1,000 tokens makes, its compiled query included (a few
 * hundred KB at most); the app sends a score of texts. A text enters on its second request only: a flood of
 * texts sent once each leaves nothing here but their hashes, a bounded number of 64-character keys.
 */
const prepared = new LruCache<Prepared>(200);
const seenOnce = new Set<string>();
const maxSeenOnce = 10_000;

const withExtensions = (error: GraphQLError, extensions: Record<string, unknown>) =>
  new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: { ...error.extensions, ...extensions },
  });

// As yoga marks them: 400 for a client that takes GraphQL's own media type, 200 under plain JSON.
const specStatus = { status: 400, spec: true };

function check(query: string): Prepared {
  let document: DocumentNode;
  try {
    document = parseQuery(query);
  } catch (error) {
    return { errors: [withExtensions(error as GraphQLError, { code: 'GRAPHQL_PARSE_FAILED', http: specStatus })], single: false };
  }
  const problem = documentProblem(document);
  const errors = problem ? [problem] : withoutSuggestions(validate(schema, document, [...specifiedRules, ...validationRules]));
  const single = document.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION).length === 1;
  return {
    document,
    single,
    errors: errors.map((error) => withExtensions(error, { code: 'GRAPHQL_VALIDATION_FAILED', http: specStatus })),
  };
}

// Yoga refuses an operation it cannot pick out before it validates the document.
const unresolvedOperation = () =>
  new GraphQLError('Could not determine what operation to execute.', {
    extensions: { code: 'OPERATION_RESOLUTION_FAILURE', http: { status: 400 } },
  });

/** Parses and validates each query text once it is seen again; the app sends the same few texts over and over. */
function prepare(query: string): Prepared {
  const cached = prepared.get(query);
  if (cached) return cached;
  const entry = check(query);
  const key = sha256(query);
  if (!seenOnce.delete(key)) {
    if (seenOnce.size >= maxSeenOnce) seenOnce.clear();
    seenOnce.add(key);
  } else prepared.set(query, entry);
  return entry;
}

/**
 * A query compiled to plain JavaScript by graphql-jit, once per valid document of one operation: graphql-js
 * works out each field of each row anew, which is most of the cost of a list. Its answers are written by a
 * serialiser compiled for the document's shape, which writes the same text as JSON.stringify in less time.
 * Mutations, and what graphql-jit will not compile, run on graphql-js.
 */
function compiledFor(entry: Prepared, document: DocumentNode) {
  if (entry.compiled === undefined) {
    const compiled =
      entry.single && getOperationAST(document)?.operation === 'query'
        ? compileQuery(schema, document, undefined, { customJSONSerializer: true })
        : undefined;
    entry.compiled = compiled && isCompiledQuery(compiled) ? compiled : null;
  }
  return entry.compiled ?? undefined;
}

/** The database's own text for the operation where it can write the whole answer (orderListJson.ts). */
function directFor(entry: Prepared, document: DocumentNode) {
  if (entry.direct === undefined) entry.direct = (entry.single && orderListAnswer(document, undefined)) || null;
  return entry.direct ?? undefined;
}

/**
 * Answers a plain JSON post with graphql-js on node's own request and response: the same schema, context,
 * validation rules, masking and error shapes as yoga, without adapting both to the Fetch API, which costs
 * more than the operation itself. Bodies that are not a single well-formed operation go to yoga whole.
 */
export async function answerJsonPost(
  yoga: Yoga,
  context: (server: ServerContext) => Context,
  req: http.IncomingMessage,
  res: http.ServerResponse,
) {
  const body = await readBody(req);
  if (body === undefined) return send(req, res, { errors: [tooLarge()] });
  const params = operationParams(body);
  if (!params) {
    // node:http has read the stream already; whatwg-node takes a body left on the request instead.
    Object.assign(req, { body });
    return yoga.requestListener(req, res);
  }
  const problem = requestProblem(params.query, params.variables);
  if (problem) return send(req, res, { errors: [problem] });
  const entry = prepare(params.query);
  const { document, errors: refusals } = entry;
  if (!document) return send(req, res, { errors: [...refusals] });
  if (!getOperationAST(document, params.operationName)) return send(req, res, { errors: [unresolvedOperation()] });
  if (refusals.length > 0) return send(req, res, { errors: [...refusals] });
  const contextValue = context({ req, res });
  const direct = directFor(entry, document);
  const text = direct && (await direct(contextValue, params.variables));
  if (text !== undefined) return send(req, res, { data: {}, stringify: () => text });
  const compiled = compiledFor(entry, document);
  const answer = compiled && (await compiled.query(undefined, contextValue, params.variables));
  if (answer && !answer.errors) return send(req, res, { ...answer, stringify: compiled.stringify });
  // graphql-jit words and places errors its own way; a query has no side effects, so graphql-js answers it again.
  const result = await execute({
    schema,
    document,
    contextValue,
    variableValues: params.variables,
    operationName: params.operationName,
  });
  // Without data the operation never ran (bad variables or operation name): yoga's executor answers those with 400.
  const started = 'data' in result;
  const errors = result.errors?.map((error) => {
    const masked = maskUnexpected(error, 'Unexpected error.') as GraphQLError;
    if (masked.message === 'Unexpected error.') yoga.logger.error(error);
    return started ? masked : withExtensions(masked, { http: { status: 400 } });
  });
  send(req, res, errors ? { ...result, errors } : result);
}
