import {
  getOperationAST,
  Kind,
  type DocumentNode,
  type ExecutionResult,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { settings } from '../core/settings.ts';
import type { DeskContext } from './context.ts';
import { deskRefusal } from '../guard/deskRefusals.ts';
import { carriesCsrf } from '../staff/sessions.ts';

/** Reads one request header, from node's request or from the Fetch API's. */
type HeaderOf = (name: string) => string | null | undefined;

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

/** Root fields a page asks for before it has the session's csrf value: who is signed in, and the ways to sign in. */
const withoutCsrf = new Set(['me', 'signIn', 'setStaffPassword', '__typename']);

/** The names of the operation's root fields, through its fragments. */
function rootFields(document: DocumentNode, operation: OperationDefinitionNode): string[] {
  const fragments = new Map(
    document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d] as const] : [])),
  );
  const spread = new Set<string>();
  const names = (set: SelectionSetNode): string[] =>
    set.selections.flatMap((selection) => {
      if (selection.kind === Kind.FIELD) return [selection.name.value];
      if (selection.kind === Kind.INLINE_FRAGMENT) return names(selection.selectionSet);
      const fragment = fragments.get(selection.name.value);
      if (!fragment || spread.has(fragment.name.value)) return [];
      spread.add(fragment.name.value);
      return names(fragment.selectionSet);
    });
  return names(operation.selectionSet);
}

type OperationArgs = { document: DocumentNode; operationName?: string | null; contextValue: DeskContext };

/**
 * A request of a session must carry the session's csrf value, which only the desk's own pages can read: any operation
 * but `me`, `signIn` and `setStaffPassword` is refused without it, `signOut` too, so no other page can sign a desk out.
 * Without a session there is nothing to protect: the operation itself answers that it needs one.
 */
async function csrfRefusal({ document, operationName, contextValue }: OperationArgs): Promise<ExecutionResult | undefined> {
  const operation = getOperationAST(document, operationName);
  if (!operation || rootFields(document, operation).every((name) => withoutCsrf.has(name))) return undefined;
  const session = await contextValue.session();
  if (!session || carriesCsrf(contextValue.req, session)) return undefined;
  return { errors: [deskRefusal('FORBIDDEN', 'The request lacks the desk’s csrf value. Please reload the desk.')] };
}

/** Checks the csrf value before an operation or a feed runs. */
export const csrfRequired: Plugin<DeskContext> = {
  async onExecute({ args, setResultAndStopExecution }) {
    const refusal = await csrfRefusal(args);
    if (refusal) setResultAndStopExecution(refusal);
  },
  async onSubscribe({ args, setResultAndStopExecution }) {
    const refusal = await csrfRefusal(args);
    if (refusal) setResultAndStopExecution(refusal);
  },
};
