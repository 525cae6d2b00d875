/*
 * Builds the HTTP server around the GraphQL service without starting to listen. Plain JSON posts
 * to the GraphQL path take a direct route through answerJsonPost, and other requests there go to
 * yoga; both use the same context factory. What remains is GET or HEAD only: the health check,
 * uploaded photos and, outside production, the demo pages. The order of the checks matters, since
 * the method check would otherwise refuse GraphQL posts.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { createFetch } from '@whatwg-node/fetch';
import { createYoga } from 'graphql-yoga';

import { contextFactory, type Context, type ServerContext } from './context.ts';
import type { Db } from './database.ts';
import { demoPages } from './demoPages.ts';
import { answerJsonPost, isPlainJsonPost } from './jsonPosts.ts';
import { limitPlugins } from './limits.ts';
import { maskUnexpected } from './masking.ts';
import { maxPhotoBytes, photoNamePattern } from './photos.ts';
import { schema } from './schema.ts';
import { settings } from './settings.ts';

/**
 * Tested against the raw request URL, so a trailing slash or a query string has to be allowed for
 * here.
 */
const graphqlPath = /^\/quillfen\/graphql\/?(\?|$)/;

export function createService(db: Db) {
  const context = contextFactory(db);
  const yoga = createYoga<ServerContext, Context>({
    schema,
    graphqlEndpoint: '/quillfen/graphql',
    // Counting every body's bytes halves the throughput; limits.ts checks Content-Length instead.
    maxRequestBodySize: false,
    batching: false,
    landingPage: false,
    graphiql: !settings.production,
    maskedErrors: { isDev: false, maskError: maskUnexpected },
    logging: settings.production ? 'warn' : 'info',
    plugins: limitPlugins,
    // An empty origin list would make yoga allow every origin, so no origins means no CORS at all.
    cors: settings.webOrigins.length > 0 && {
      origin: settings.webOrigins,
      credentials: false,
      allowedHeaders: ['authorization', 'content-type'],
      methods: ['GET', 'POST', 'OPTIONS'],
    },
    fetchAPI: createFetch({
      formDataLimits: { fileSize: maxPhotoBytes, files: 1, fields: 10, fieldSize: 100_000, parts: 12 },
    }),
    context,
  });

  return http.createServer((req, res) => {
    if (graphqlPath.test(req.url ?? '') && isPlainJsonPost(req)) {
      // On failure the connection is dropped, because part of an answer may already have been
      // sent.
      answerJsonPost(yoga, context, req, res).catch(() => res.destroy());
      return;
    }
    // The base only lets a bare path be parsed; its host is not used.
    const url = new URL(req.url ?? '/', 'http://service');
    if (url.pathname.startsWith('/quillfen/graphql')) {
      void yoga.requestListener(req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'text/plain', 'Method not allowed');
    if (url.pathname === '/health') return answer(res, 200, 'application/json', '{"status":"ok"}');
    // Takes exactly one path segment. The pathname stays percent-encoded, so %2F does not turn
    // into a slash, and servePhoto's pattern refuses it.
    const photo = /^\/uploads\/([^/]+)$/.exec(url.pathname)?.[1];
    if (photo !== undefined) return servePhoto(photo, res);
    const demo = settings.production ? undefined : demoPages[url.pathname];
    // The web app shows the order page in a frame: only its own origins may frame the pages.
    if (demo) return answer(res, 200, 'text/html; charset=utf-8', demo, demoFraming);
    answer(res, 404, 'text/plain', 'Not found');
  });
}

/**
 * Built once at load. Without web origins only 'self' remains, and trim removes the space left
 * behind it.
 */
const demoFraming = { 'content-security-policy': `frame-ancestors 'self' ${settings.webOrigins.join(' ')}`.trim() };

function answer(res: http.ServerResponse, status: number, type: string, body: string, headers: http.OutgoingHttpHeaders = {}) {
  // The length is counted in bytes, since a character outside ASCII takes more than one in UTF-8.
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body), ...headers }).end(body);
}

function servePhoto(name: string, res: http.ServerResponse) {
  // Only names the service itself gave out, so no path can leave the uploads folder.
  if (!photoNamePattern.test(name)) return answer(res, 404, 'text/plain', 'Not found');
  const file = path.join(settings.uploadsDir, name);
  fs.stat(file, (error, stats) => {
    if (error || !stats.isFile()) return answer(res, 404, 'text/plain', 'Not found');
    // A photo's name is random and a new photo gets a new name, so browsers may keep the bytes for
    // a year (31,536,000 seconds) without asking again.
    res.writeHead(200, {
      'content-type': name.endsWith('.png') ? 'image/png' : 'image/jpeg',
      'content-length': stats.size,
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
    });
    fs.createReadStream(file).pipe(res);
  });
}
