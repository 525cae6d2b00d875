import { createHash } from 'node:crypto';

import type { Service } from './service.ts';

export type Desk = {
  email: string;
  password: string;
  /** The session's secret as the cookie carries it, and the csrf value the desk sends beside it. */
  cookie: string;
  csrf: string;
  gql(query: string, variables?: Record<string, unknown>): Promise<{ status: number; body: any }>;
};

export const deskPassword = 'desk password';

/** Posts to the desk's endpoint with exactly the given headers besides the JSON type. */
export async function deskPost(
  service: Service,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${service.url}/desk/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  let body: any = text;
  try {
    body = JSON.parse(text);
  } catch {
    // A refusal before GraphQL answers in plain text.
  }
  return { status: response.status, body, setCookie: response.headers.get('set-cookie') ?? '' };
}

export const cookieValue = (setCookie: string) => /quillfen_desk=([^;]*)/.exec(setCookie)?.[1] ?? '';

export const sessionHash = (cookie: string) => createHash('sha256').update(cookie).digest('hex');

let staffCount = 0;

/** Adds a staff member with the desk's command, sets the password by the printed link and keeps the session. */
export async function newDesk(service: Service): Promise<Desk> {
  staffCount += 1;
  const email = `staff${staffCount}.${process.pid}@example.com`;
  const added = await service.command('deskStaff', 'add', email);
  const token = /set-password\?token=(\S+)/.exec(added.text)?.[1];
  if (!token) throw new Error(`no link printed: ${added.text}`);
  const set = await deskPost(
    service,
    'mutation ($token: String!, $password: String!) { setStaffPassword(token: $token, password: $password) { csrf } }',
    {
      token,
      password: deskPassword,
    },
  );
  if (set.body.errors) throw new Error(JSON.stringify(set.body.errors));
  const desk: Desk = {
    email,
    password: deskPassword,
    cookie: cookieValue(set.setCookie),
    csrf: set.body.data.setStaffPassword.csrf,
    gql: (query, variables) =>
      deskPost(service, query, variables, { cookie: `quillfen_desk=${desk.cookie}`, 'x-desk-csrf': desk.csrf }),
  };
  return desk;
}

/** The first error's code, or 'ok' when the answer has data and no errors. */
export const outcome = (answer: { status: number; body: any }) =>
  typeof answer.body === 'string'
    ? `${answer.status}`
    : (answer.body.errors?.[0]?.extensions?.code ?? (answer.body.errors ? answer.body.errors[0].message : 'ok'));

/** Opens the desk's feed of new orders over server-sent events; `heard(n)` waits for n of them and answers their ids. */
export async function orderFeed(service: Service, desk: Pick<Desk, 'cookie' | 'csrf'>) {
  const controller = new AbortController();
  const response = await fetch(`${service.url}/desk/graphql`, {
    method: 'POST',
    signal: controller.signal,
    headers: {
      'content-type': 'application/json',
      accept: 'text/event-stream',
      cookie: `quillfen_desk=${desk.cookie}`,
      'x-desk-csrf': desk.csrf,
    },
    body: JSON.stringify({ query: 'subscription { orderPlaced { id } }' }),
  });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  return {
    status: response.status,
    async heard(count: number) {
      while ((text.match(/"orderPlaced"/g) ?? []).length < count) {
        const { value, done } = await reader.read();
        if (done) break;
        text += value;
      }
      return [...text.matchAll(/"id":"(\d+)"/g)].map((match) => match[1]);
    },
    /** Reads until the service ends the stream (it may keep it open: the caller bounds the wait); answers all it sent. */
    async ended() {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return text;
        text += value;
      }
    },
    /** Everything the feed sent so far, to read a refusal. */
    text: async () => {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return text;
        text += value;
        if (text.includes('\n\n')) return text;
      }
    },
    close: () => controller.abort(),
  };
}
