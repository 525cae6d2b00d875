import http from 'node:http';

import type { Plugin as EnvelopPlugin } from '@envelop/core';
import { useCSRFPrevention } from '@graphql-yoga/plugin-csrf-prevention';
import { createFetch } from '@whatwg-node/fetch';
import { createLogger, createYoga, type CORSOptions } from 'graphql-yoga';

import { contextFactory, type Context, type ServerContext } from '../graphql/context.ts';
import type { Db } from '../data/database.ts';
import { databaseAnswers } from '../data/health.ts';
import { demoPages } from './demoPages.ts';
import { createDesk } from '../desk/desk.ts';
import { isPlainJsonPost, plainJsonPosts } from './plain/jsonPosts.ts';
import { graphqlPlugins, unexpectedMessage, type GraphqlPlugin } from './graphqlPlugins.ts';
import { maskUnexpected } from '../guard/masking.ts';
import { maxPhotoBytes, photoBytes, photoNamePattern } from '../photos/photos.ts';
import { schema } from '../graphql/schema.ts';
import { settings } from '../core/settings.ts';

const graphqlPath = /^\/quillfen\/graphql\/?(\?|$)/;
const csrfHeader = 'x-graphql-yoga-csrf';

const corsOptions: CORSOptions = {
  credentials: false,
  allowedHeaders: ['authorization', 'content-type', csrfHeader],
  methods: ['GET', 'POST', 'OPTIONS'],
};

/** CORS headers only for the configured web origins; any other origin, "null" included, gets none at all. */
function corsFor(request: Request): CORSOptions {
  const origin = request.headers.get('origin');
  return origin !== null && origin !== 'null' && settings.webOrigins.includes(origin)
    ? { ...corsOptions, origin: [origin] }
    : false;
}

/** `plugins` join the shared list, which every GraphQL path runs: yoga, the plain path and the desk (tracing, say). */
export function createService(db: Db, { plugins: extra = [] }: { plugins?: EnvelopPlugin[] } = {}) {
  const context = contextFactory(db);
  const logger = createLogger(settings.production ? 'warn' : 'info');
  // Each schema gets the list's own instances: its caches keep documents with their validation and compiled query,
  // which hold for one schema only. The customers' two paths share theirs.
  const pluginsOfSchema = (): GraphqlPlugin[] => [...graphqlPlugins(logger), ...extra];
  const plugins = pluginsOfSchema();
  const yoga = createYoga<ServerContext, Context>({
    schema,
    graphqlEndpoint: '/quillfen/graphql',
    // Counting every body's bytes halves the throughput; limits.ts checks Content-Length instead.
    maxRequestBodySize: false,
    batching: false,
    landingPage: false,
    graphiql: !settings.production,
    // Errors of the request itself (its body, its parameters); those of the operation are masked by the shared plugins.
    maskedErrors: { isDev: false, errorMessage: unexpectedMessage, maskError: maskUnexpected },
    logging: logger,
    // The shared plugins cache parsed and validated documents within their own bounds.
    parserAndValidationCache: false,
    // A browser sends form posts and GETs across sites without asking first; those must carry a header no form can set.
    plugins: [...plugins, useCSRFPrevention({ requestHeaders: [csrfHeader] })],
    cors: corsFor,
    fetchAPI: createFetch({
      formDataLimits: { fileSize: maxPhotoBytes, files: 1, fields: 10, fieldSize: 100_000, parts: 12 },
    }),
    context,
  });

  const desk = createDesk(db, pluginsOfSchema());
  const plain = plainJsonPosts(yoga, plugins, context);
  return http.createServer((req, res) => {
    if (graphqlPath.test(req.url ?? '') && isPlainJsonPost(req)) {
      plain(req, res).catch(() => res.destroy());
      return;
    }
    const url = new URL(req.url ?? '/', 'http://service');
    if (url.pathname.startsWith('/quillfen/graphql')) {
      void yoga.requestListener(req, res);
      return;
    }
    if (url.pathname === '/desk' || url.pathname.startsWith('/desk/')) return desk(req, res, url);
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'text/plain', 'Method not allowed');
    if (url.pathname === '/health') return void health(db, res);
    const photo = /^\/uploads\/([^/]+)$/.exec(url.pathname)?.[1];
    if (photo !== undefined) return servePhoto(db, photo, req, res).catch(() => res.destroy());
    const demo = settings.production ? undefined : demoPages[url.pathname];
    // The web app shows the order page in a frame: only its own origins may frame the pages.
    if (demo) return answer(res, 200, 'text/html; charset=utf-8', demo, demoFraming);
    answer(res, 404, 'text/plain', 'Not found');
  });
}

/** 503 while the database does not answer, so that a proxy or an orchestrator sends requests elsewhere. */
async function health(db: Db, res: http.ServerResponse) {
  const up = await databaseAnswers(db);
  answer(res, up ? 200 : 503, 'application/json', up ? '{"status":"ok"}' : '{"status":"database unavailable"}', {
    'cache-control': 'no-store',
  });
}

const demoFraming = { 'content-security-policy': `frame-ancestors 'self' ${settings.webOrigins.join(' ')}`.trim() };

function answer(res: http.ServerResponse, status: number, type: string, body: string, headers: http.OutgoingHttpHeaders = {}) {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body), ...headers }).end(body);
}

/**
 * A photo is read whole from the database and written in one piece, so a download holds no file and a replaced
 * photo cannot vanish halfway. Names are never reused, so the customer's own copy may be kept for good.
 */
async function servePhoto(db: Db, name: string, req: http.IncomingMessage, res: http.ServerResponse) {
  // Only names the service itself gave out.
  const bytes = photoNamePattern.test(name) ? await photoBytes(db, name) : undefined;
  if (!bytes) return answer(res, 404, 'text/plain', 'Not found');
  const etag = `"${name}"`;
  const headers = {
    'content-type': name.endsWith('.png') ? 'image/png' : 'image/jpeg',
    // A customer's photo, which no cache shared between customers should keep.
    'cache-control': 'private, max-age=31536000, immutable',
    'x-content-type-options': 'nosniff',
    etag,
  };
  if (req.headers['if-none-match'] === etag) return res.writeHead(304, headers).end();
  res.writeHead(200, { ...headers, 'content-length': bytes.length });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}
