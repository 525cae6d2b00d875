import type { Plugin } from 'graphql-yoga';

import { settings } from '../core/settings.ts';

/** Reads one request header, from node's request or from the Fetch API's. */
export type HeaderOf = (name: string) => string | null | undefined;

/** The desk's own origin (scheme, host and port): that of PUBLIC_URL when set, else the plain http address the request was sent to. */
function ownOrigin(header: HeaderOf) {
  return settings.publicUrl ? new URL(settings.publicUrl).origin : `http://${header('host')}`;
}

/**
 * Whether a browser sent the request from a page of another site: by Sec-Fetch-Site where the browser sends it, else
 * by Origin. The session cookie is SameSite=Strict, so such a request carries no session anyway; refusing it outright
 * also keeps a page elsewhere from signing a desk in to an account of its choosing.
 */
export function crossSite(header: HeaderOf) {
  const site = header('sec-fetch-site');
  if (site !== null && site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = header('origin');
  if (origin === null || origin === undefined) return false;
  try {
    return new URL(origin).origin !== ownOrigin(header);
  } catch {
    return true;
  }
}

export const crossSiteMessage = 'The desk answers only its own pages.';

/**
 * The desk's endpoint answers its own pages' JSON posts only: a page of another site is refused outright, and a form
 * of another site can send neither that type nor a csrf header. Runs before yoga reads the request.
 */
export const ownPagesOnly: Plugin = {
  onRequest({ request, endResponse, fetchAPI }) {
    const refuse = (status: number, body: string, headers: Record<string, string> = {}) =>
      endResponse(new fetchAPI.Response(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8', ...headers } }));
    if (crossSite((name) => request.headers.get(name))) return refuse(403, crossSiteMessage);
    if (request.method !== 'POST') return refuse(405, 'Method not allowed', { allow: 'POST' });
    if (!/^application\/json\b/i.test(request.headers.get('content-type') ?? ''))
      return refuse(415, 'The desk takes JSON requests only.');
  },
};
