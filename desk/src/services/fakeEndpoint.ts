import { createDeskClient } from './deskClient';

export type Sent = { query: string; variables: Record<string, unknown>; csrf: string | undefined };

/** For tests: a desk endpoint that answers from a list, in order, and keeps what it was sent. */
export function fakeEndpoint(answers: (object | Error)[]) {
  const sent: Sent[] = [];
  const transport = async (_: unknown, init?: RequestInit) => {
    const { query, variables } = JSON.parse(String(init?.body));
    sent.push({ query, variables, csrf: (init?.headers as Record<string, string>)['x-desk-csrf'] });
    const answer = answers.shift();
    if (!answer || answer instanceof Error) throw answer ?? new Error('no answer left');
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  };
  return { sent, client: createDeskClient('/desk/graphql', transport as typeof fetch) };
}
