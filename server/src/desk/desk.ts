import type http from 'node:http';

import type { Plugin as EnvelopPlugin } from '@envelop/core';
import { createYoga, type Plugin } from 'graphql-yoga';

import type { Db } from '../data/database.ts';
import { costLimitPlugin } from '../guard/costLimit.ts';
import { maskUnexpected } from '../guard/masking.ts';
import { settings } from '../core/settings.ts';
import { crossSite, crossSiteMessage, csrfRequired, ownPagesOnly } from './ownPages.ts';
import { deskContextFactory, type DeskContext, type DeskServerContext } from './context.ts';
import { calendarDay } from '../orders/days.ts';
import { routeCsv } from './routeCsv.ts';
import { routeStopsOf } from './routeStops.ts';
import { deskSchema } from './schema.ts';
import { findSession, sessionToken } from '../staff/sessions.ts';
import { serveDeskFile } from './staticFiles.ts';

export const deskGraphqlPath = '/desk/graphql';

function answer(res: http.ServerResponse, status: number, body: string, headers: http.OutgoingHttpHeaders = {}) {
  res
    .writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(body), ...headers })
    .end(body);
}

/**
 * Answers every request under /desk: the desk's GraphQL endpoint, the day's route as CSV and the desk's page.
 * `plugins` are the list every GraphQL path shares (limits, caches, masking, compiled queries, a caller's own).
 */
export function createDesk(db: Db, plugins: (Plugin | EnvelopPlugin)[]) {
  const yoga = createYoga<DeskServerContext, DeskContext>({
    schema: deskSchema(db),
    graphqlEndpoint: deskGraphqlPath,
    maxRequestBodySize: false,
    batching: false,
    landingPage: false,
    graphiql: false,
    maskedErrors: { isDev: false, maskError: maskUnexpected },
    logging: settings.production ? 'warn' : 'info',
    // The shared plugins cache parsed and validated documents within their own bounds.
    parserAndValidationCache: false,
    // The desk's own refusals come first: a result they answer is final, where one after the shared list's would be run
    // again on graphql-js, as a compiled query that failed is.
    plugins: [ownPagesOnly, costLimitPlugin, csrfRequired, ...plugins],
    // Same origin only: no other site's page may read the desk's answers.
    cors: false,
    context: deskContextFactory(db),
  });

  return (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    if (url.pathname === '/desk') return answer(res, 308, '', { location: `/desk/${url.search}` });
    // The endpoint's own plugin (ownPages.ts) refuses other sites' requests to it; the page and the CSV are not yoga's.
    if (url.pathname === deskGraphqlPath || url.pathname === `${deskGraphqlPath}/`) return void yoga.requestListener(req, res);
    if (crossSite((name) => headerOf(req, name))) return answer(res, 403, crossSiteMessage);
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'Method not allowed');
    if (url.pathname === '/desk/route.csv') return void routeFile(db, req, res, url).catch(() => res.destroy());
    void serveDeskFile(url.pathname, req, res).catch(() => res.destroy());
  };
}

const headerOf = (req: http.IncomingMessage, name: string) => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

async function routeFile(db: Db, req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
  if (!(await findSession(db, sessionToken(req)))) return answer(res, 401, 'Please sign in to the desk.');
  let day: string;
  try {
    day = calendarDay(url.searchParams.get('day') ?? '');
  } catch {
    return answer(res, 400, 'The day must be a date as YYYY-MM-DD.');
  }
  answer(res, 200, routeCsv(await routeStopsOf(db, day)), {
    'content-type': 'text/csv; charset=utf-8',
    'content-disposition': `attachment; filename="route-${day}.csv"`,
    'cache-control': 'no-store',
  });
}
