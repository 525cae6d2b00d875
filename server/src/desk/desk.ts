import type http from 'node:http';

import { createYoga } from 'graphql-yoga';

import type { Db } from '../data/database.ts';
import { costLimitPlugin } from '../guard/costLimit.ts';
import { limitPlugins } from '../guard/limits.ts';
import { maskUnexpected } from '../guard/masking.ts';
import { settings } from '../core/settings.ts';
import { deskContextFactory, type DeskContext, type DeskServerContext } from './context.ts';
import { calendarDay } from './pages.ts';
import { routeCsv } from './routeCsv.ts';
import { routeStopsOf } from './routeStops.ts';
import { deskSchema } from './schema.ts';
import { findSession, sessionToken } from './sessions.ts';
import { serveDeskFile } from './staticFiles.ts';

export const deskGraphqlPath = '/desk/graphql';

function answer(res: http.ServerResponse, status: number, body: string, headers: http.OutgoingHttpHeaders = {}) {
  res
    .writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(body), ...headers })
    .end(body);
}

/** The desk's own origin (scheme, host and port): that of PUBLIC_URL when set, else the plain http address the request was sent to. */
function ownOrigin(req: http.IncomingMessage) {
  return settings.publicUrl ? new URL(settings.publicUrl).origin : `http://${req.headers.host}`;
}

/**
 * Whether a browser sent the request from a page of another site: by Sec-Fetch-Site where the browser sends it, else
 * by Origin. The session cookie is SameSite=Strict, so such a request carries no session anyway; refusing it outright
 * also keeps a page elsewhere from signing a desk in to an account of its choosing.
 */
function crossSite(req: http.IncomingMessage) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).origin !== ownOrigin(req);
  } catch {
    return true;
  }
}

/** Answers every request under /desk: the desk's GraphQL endpoint, the day's route as CSV and the desk's page. */
export function createDesk(db: Db) {
  const yoga = createYoga<DeskServerContext, DeskContext>({
    schema: deskSchema(db),
    graphqlEndpoint: deskGraphqlPath,
    maxRequestBodySize: false,
    batching: false,
    landingPage: false,
    graphiql: false,
    maskedErrors: { isDev: false, maskError: maskUnexpected },
    logging: settings.production ? 'warn' : 'info',
    plugins: [...limitPlugins, costLimitPlugin],
    // Same origin only: no other site's page may read the desk's answers.
    cors: false,
    context: deskContextFactory(db),
  });

  return (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    if (url.pathname === '/desk') return answer(res, 308, '', { location: `/desk/${url.search}` });
    if (crossSite(req)) return answer(res, 403, 'The desk answers only its own pages.');
    if (url.pathname === deskGraphqlPath || url.pathname === `${deskGraphqlPath}/`) {
      // JSON posts only: a form of another site can send neither that type nor a csrf header.
      if (req.method !== 'POST') return answer(res, 405, 'Method not allowed', { allow: 'POST' });
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
        return answer(res, 415, 'The desk takes JSON requests only.');
      void yoga.requestListener(req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'Method not allowed');
    if (url.pathname === '/desk/route.csv') return void routeFile(db, req, res, url).catch(() => res.destroy());
    void serveDeskFile(url.pathname, req, res).catch(() => res.destroy());
  };
}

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
