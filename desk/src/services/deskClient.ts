import type { TypedDocumentString } from '../contract/graphql';
import { setDeskTimeZone } from '../time';
import { ME, SET_STAFF_PASSWORD, SIGN_IN, SIGN_OUT } from './documents';
import type { Session } from './types';

/** How the endpoint's refusal codes read as HTTP statuses, which react-admin's auth checks look at. */
const STATUS_OF_CODE: Record<string, number> = {
  BAD_USER_INPUT: 400,
  UNAUTHENTICATED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  TOO_MANY_ATTEMPTS: 429,
};

export const OFFLINE_MESSAGE = 'The desk cannot reach the service. Check the connection and try again.';
export const SIGN_IN_MESSAGE = 'Please sign in to the desk.';

/** A refusal or failure of a desk request: a status of 0 is a dropped connection. */
export class DeskError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'DeskError';
  }
}

type Answer<T> = { data?: T | null; errors?: { message: string; extensions?: { code?: string } }[] };

/** The error an answer stands for: its first GraphQL error, else its HTTP status with the body's text when short. */
export function errorOf(status: number, body: string): DeskError | undefined {
  let answer: Answer<unknown> | undefined;
  try {
    answer = JSON.parse(body) as Answer<unknown>;
  } catch {
    answer = undefined;
  }
  const [first] = answer?.errors ?? [];
  if (first) {
    const code = first.extensions?.code;
    return new DeskError(first.message, (code && STATUS_OF_CODE[code]) || (status >= 400 ? status : 500), code);
  }
  if (status >= 200 && status < 300 && answer?.data) return undefined;
  const text = body.trim();
  const message =
    status >= 500 || !text || text.length > 200 || answer
      ? `The service could not answer (status ${status}). Please try again.`
      : text;
  return new DeskError(message, status >= 400 ? status : 500);
}

/**
 * Talks to the desk's GraphQL endpoint on the page's own origin. The session itself is an httpOnly cookie the page
 * never sees; the csrf value that must go with every request is kept in memory only, and fetched anew with `me` when
 * the page loads.
 */
export function createDeskClient(endpoint = '/desk/graphql', transport: typeof fetch = (...args) => fetch(...args)) {
  let session: Session | undefined;
  let asking: Promise<Session | null> | undefined;

  async function send(query: string, variables: object, accept: string): Promise<Response> {
    const headers: Record<string, string> = { 'content-type': 'application/json', accept };
    if (session) headers['x-desk-csrf'] = session.csrf;
    try {
      return await transport(endpoint, {
        method: 'POST',
        credentials: 'same-origin',
        headers,
        body: JSON.stringify({ query, variables }),
      });
    } catch {
      throw new DeskError(OFFLINE_MESSAGE, 0);
    }
  }

  async function post<T, V extends object>(document: TypedDocumentString<T, V>, variables: V): Promise<T> {
    const response = await send(document.toString(), variables, 'application/graphql-response+json, application/json');
    let body: string;
    try {
      body = await response.text();
    } catch {
      throw new DeskError(OFFLINE_MESSAGE, 0);
    }
    const error = errorOf(response.status, body);
    if (error) {
      if (error.status === 401) session = undefined;
      throw error;
    }
    return (JSON.parse(body) as Answer<T>).data as T;
  }

  /** Asks the service who is signed in, and takes the session's csrf value; calls made meanwhile share the answer. */
  function me(): Promise<Session | null> {
    asking ??= post(ME, {})
      .then((answer) => {
        session = answer.me ?? undefined;
        if (session) setDeskTimeZone(session.timeZone);
        return answer.me;
      })
      .finally(() => (asking = undefined));
    return asking;
  }

  /**
   * One request of the signed-in desk. A csrf value refused as foreign (the staff member signed in anew in another
   * tab, which changed the cookie) is replaced by the session's current one, and the request sent once more.
   */
  async function request<T, V extends object>(document: TypedDocumentString<T, V>, variables: V): Promise<T> {
    try {
      return await post(document, variables);
    } catch (error) {
      if (!(error instanceof DeskError) || error.code !== 'FORBIDDEN') throw error;
      if (!(await me())) throw new DeskError(SIGN_IN_MESSAGE, 401, 'UNAUTHENTICATED');
      return post(document, variables);
    }
  }

  function opened(opening: Session): Session {
    session = opening;
    setDeskTimeZone(session.timeZone);
    return session;
  }

  return {
    request,
    me,
    /** The session of this page, when it has one. */
    session: () => session,
    signIn: async (email: string, password: string) => opened((await post(SIGN_IN, { email, password })).signIn),
    setPassword: async (token: string, password: string) =>
      opened((await post(SET_STAFF_PASSWORD, { token, password })).setStaffPassword),
    /** Signs out with the session's csrf value, which the service requires (fetched first when the page has just loaded). */
    async signOut(): Promise<void> {
      try {
        await request(SIGN_OUT, {});
      } finally {
        session = undefined;
      }
    },
    /**
     * The headers of a stream of the signed-in desk: the service reads the csrf value only when the stream opens, so
     * a page that has just loaded asks for it first.
     */
    async signedInHeaders(): Promise<Record<string, string>> {
      const current = session ?? (await me());
      if (!current) throw new DeskError(SIGN_IN_MESSAGE, 401, 'UNAUTHENTICATED');
      return { 'x-desk-csrf': current.csrf };
    },
    endpoint,
    transport,
  };
}

export type DeskClient = ReturnType<typeof createDeskClient>;
