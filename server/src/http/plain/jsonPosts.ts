import type http from 'node:http';

import { envelop, isAsyncIterable, useEngine, useSchema } from '@envelop/core';
import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  specifiedRules,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionResult,
} from 'graphql';
import { processRegularResult, type FetchAPI, type YogaServerInstance } from 'graphql-yoga';

import type { Context, ServerContext } from '../../graphql/context.ts';
import { maxJsonBytes, requestProblem, tooLarge } from '../../guard/limits.ts';
import type { GraphqlPlugin } from '../graphqlPlugins.ts';
import { answerText } from './answerText.ts';
import { keptOrderLists } from './keptOrderLists.ts';
import { schema } from '../../graphql/schema.ts';

type Yoga = YogaServerInstance<ServerContext, Context>;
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

function send(req: http.IncomingMessage, res: http.ServerResponse, result: ExecutionResult) {
  const type = answerType(req.headers.accept)!;
  if (!result.errors?.length && result.extensions === undefined) {
    // What yoga answers to a result without errors or extensions (200, its own header), without building its answer.
    const body = answerText(result);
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

// Yoga refuses an operation it cannot pick out before it validates the document.
const unresolvedOperation = () =>
  new GraphQLError('Could not determine what operation to execute.', {
    extensions: { code: 'OPERATION_RESOLUTION_FAILURE', http: { status: 400 } },
  });

/**
 * Answers plain JSON posts on node's own request and response, through envelop with yoga's own plugins (the same
 * schema, context, limits, caches, masking and compiled queries), without adapting both to the Fetch API, which costs
 * more than the operation itself. Bodies that are not a single well-formed operation go to yoga whole.
 */
export function plainJsonPosts(yoga: Yoga, plugins: GraphqlPlugin[], context: (server: ServerContext) => Context) {
  const getEnveloped = envelop({
    plugins: [useEngine({ parse, validate, specifiedRules, execute, subscribe }), useSchema(schema), ...plugins, keptOrderLists],
  });
  return async (req: http.IncomingMessage, res: http.ServerResponse) => {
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
    const enveloped = getEnveloped({ req, res });
    let document: DocumentNode;
    try {
      document = enveloped.parse(params.query);
    } catch (error) {
      return send(req, res, {
        errors: [withExtensions(error as GraphQLError, { code: 'GRAPHQL_PARSE_FAILED', http: specStatus })],
      });
    }
    if (!getOperationAST(document, params.operationName)) return send(req, res, { errors: [unresolvedOperation()] });
    const refusals: readonly GraphQLError[] = enveloped.validate(enveloped.schema, document);
    if (refusals.length > 0)
      return send(req, res, {
        errors: refusals.map((error) => withExtensions(error, { code: 'GRAPHQL_VALIDATION_FAILED', http: specStatus })),
      });
    const result: ExecutionResult | AsyncIterable<ExecutionResult> = await enveloped.execute({
      schema: enveloped.schema,
      document,
      contextValue: await enveloped.contextFactory(context({ req, res })),
      variableValues: params.variables,
      operationName: params.operationName,
    });
    if (isAsyncIterable(result)) throw new Error('The schema streams no answers.');
    // Without data the operation never ran (bad variables or operation name): yoga's executor answers those with 400.
    const errors =
      'data' in result ? result.errors : result.errors?.map((error) => withExtensions(error, { http: { status: 400 } }));
    send(req, res, errors ? { ...result, errors } : result);
  };
}
