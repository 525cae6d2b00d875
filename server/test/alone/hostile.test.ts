/*
 * Sends the service requests built to exhaust or mislead it and checks that each is answered or
 * refused cheaply. Small helpers post one GraphQL document as JSON, as multipart or by GET, so the
 * same document can be tried on several paths. Bursts are measured by the growth of the process's
 * resident memory, and a health request afterwards shows that the process still answers. Where an
 * answer alone proves too little, the tests read the tables: rate_limits for what was counted,
 * contact_messages for what ran.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';

import { LOG_IN, PASSWORD_RECOVERY, PASSWORD_RESEND_CODE, PASSWORD_VERIFY_CODE, REGISTER, RESET_PASSWORD } from '../documents.ts';
import { inParallel } from '../inParallel.ts';
import { residentMb } from '../processUsage.ts';
import { codeFor, newCustomer, realHashCost, serviceSuite, type Service } from '../service.ts';

const maxGrowthMb = 400;

/**
 * How much the service's resident memory grows over the burst, in MB. Growth rather than a level: a service at rest
 * holds 200 to 280 MB, more on Node 24 than on 20, and what the burst leaves behind is what counts. Without a fault
 * these bursts grow it by up to about 150 MB (the garbage of 1 MB bodies not yet collected); the faults they guard
 * against keep 1 MB per request, and grow it by 1,000 MB or run out of memory, well past `maxGrowthMb`.
 */
async function growthMb(service: Service, burst: () => Promise<unknown>) {
  const before = residentMb(service.pid());
  await burst();
  return residentMb(service.pid()) - before;
}

/**
 * The fetch rejects after one second, so a service that is up but too busy to answer fails the
 * test as well as one that is down.
 */
async function stillServing(service: Service) {
  assert.equal((await fetch(`${service.url}/health`, { signal: AbortSignal.timeout(1000) })).status, 200);
}

/** Each fragment spreads the next one twice: 2^levels spreads in about 40 bytes a level. */
const fanOut = (levels: number, leaf = '__typename') =>
  [
    `{ ...F0 }`,
    ...Array.from({ length: levels }, (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`),
    `fragment F${levels} on Query { ${leaf} }`,
  ].join('\n');

serviceSuite(
  'hostile requests',
  (service) => {
    // The extra headers come last, so a case can add an origin or replace the content type.
    const json = (query: string, headers: Record<string, string> = {}) =>
      service().post(JSON.stringify({ query }), { 'content-type': 'application/json', ...headers });
    const multipart = (query: string) => {
      const form = new FormData();
      form.append('operations', JSON.stringify({ query, variables: {} }));
      form.append('map', '{}');
      return service().post(form);
    };
    const get = (query: string) =>
      fetch(`${service().endpoint}?query=${encodeURIComponent(query)}`, { headers: { 'x-graphql-yoga-csrf': '1' } });
    // Only a document that was executed yields this text, so a match tells an answer from a
    // refusal.
    const answered = /"__typename":"Query"/;

    // Each case is a name, a sender and the text expected back. fanOut(30) is valid and small, yet
    // expanding every spread would reach its leaf 2^30 times, about 1.07 billion, so it must be
    // answered without that expansion. The refusals hit different limits: 5,000 levels of "user{"
    // make 30,004 characters, over 8192, while 1,600 levels of "a{" make 4,803 characters, which
    // pass that limit, but also 4,803 tokens, which exceed 1000.
    const documents = (): [string, () => Promise<Response>, RegExp][] => [
      ['a 30-level fragment fan-out, posted as plain JSON', () => json(fanOut(30)), answered],
      ['the same from a web origin (through yoga)', () => json(fanOut(30), { origin: 'http://localhost:8081' }), answered],
      ['the same by GET', () => get(fanOut(30)), answered],
      ['the same as multipart', () => multipart(fanOut(30)), answered],
      ['an invalid 30-level fan-out', () => json(fanOut(30, 'nothing')), /Cannot query field \\"nothing\\"/],
      ['5,000 nested selections', () => json(`{${'user{'.repeat(5000)}id${'}'.repeat(5001)}`), /longer than 8192 characters/],
      ['1,600 nested selections in 8 KB', () => json(`{${'a{'.repeat(1600)}b${'}'.repeat(1601)}`), /more tha[nt] 1000 tokens/],
      [
        'a list literal nested 3,000 deep',
        () => json(`mutation{login(input:{username:${'['.repeat(3000)}${']'.repeat(3000)}}){status}}`),
        /more tha[nt] 1000 tokens/,
      ],
      [
        '40,000 operations in 1 MB',
        () =>
          json(
            Array.from({ length: 40_000 }, (_, i) => `query q${i}{__typename}`)
              .join('')
              .slice(0, 1_000_000),
          ),
        /longer than 8192 characters/,
      ],
    ];

    test('each malicious document is answered or refused within a second, and /health still answers', async () => {
      // One after another, so that each time measured belongs to one document. It includes reading
      // the whole answer.
      for (const [name, send, expected] of documents()) {
        const started = Date.now();
        const text = await (await send()).text();
        assert.ok(Date.now() - started < 1000, `${name}: ${Date.now() - started} ms`);
        assert.match(text, expected, name);
        // A depth limit must stop the document. This is the engine's message for an exhausted
        // stack, which would mean that the recursion ran until it broke.
        assert.doesNotMatch(text, /Maximum call stack/, name);
        await stillServing(service());
      }
    });

    test('64 documents of 1 MB, each varied by a comment, grow resident memory by less than 400 MB', async () => {
      const operations = Array.from({ length: 40_000 }, (_, i) => `query q${i}{__typename}`).join('');
      // The leading comment makes each text different, so whatever the service keeps per document
      // text it would keep 64 times. The operations come to 948,890 characters, so the slice at
      // 1,000,000 cuts nothing off.
      const growth = await growthMb(service(), () =>
        inParallel(64, 4, (i) => json(`#${i}\n${operations.slice(0, 1_000_000)}`).then((response) => response.text())),
      );
      await stillServing(service());
      assert.ok(growth < maxGrowthMb, `${growth} MB more`);
    });

    const big = 'a'.repeat(1_000_000);
    // Five requests, each with one field of a million characters. At 200 rounds each they make the
    // 1,000 requests of the test below.
    const longInputs = (): [string, string, Record<string, unknown>][] => [
      ['a sign-in with a 1 MB user name', LOG_IN, { input: { username: big, password: 'x' } }],
      ['a recovery for a 1 MB e-mail', PASSWORD_RECOVERY, { email: big }],
      ['a resend for a 1 MB e-mail', PASSWORD_RESEND_CODE, { email: big }],
      ['a code check with a 1 MB code', PASSWORD_VERIFY_CODE, { email: 'someone@example.com', code: big }],
      [
        'a reset for a 1 MB e-mail',
        RESET_PASSWORD,
        { email: big, code: '123456', new_password: 'long enough', confirm_password: 'long enough' },
      ],
    ];

    test('over-long inputs are refused before any limit keeps them: 1,000 of them leave memory and limit keys small', async () => {
      const growth = await growthMb(service(), async () => {
        for (const [name, document, variables] of longInputs()) {
          await inParallel(200, 8, async () => {
            const { body } = await service().gql(document, variables);
            // Takes the first field whatever its name, because each document calls another
            // mutation. Data that is null gives undefined here, and then only `errors` can show
            // the refusal.
            const answer = Object.values(body.data ?? {})[0] as { status?: string } | string | null;
            // A refusal comes either as GraphQL errors or as an object whose status is the string
            // 'false'. The message is cut to 200 characters, since an answer could repeat the long
            // input.
            assert.ok(
              body.errors || (typeof answer === 'object' && answer?.status === 'false'),
              `${name}: ${JSON.stringify(body).slice(0, 200)}`,
            );
          });
        }
      });
      await stillServing(service());
      assert.ok(growth < maxGrowthMb, `${growth} MB more`);
      // The maximum over an empty table is null, read as 0. A key that contained one of the inputs
      // would be over a million characters long.
      const [{ longest }] = await service().sql('select max(length(key)) as longest from rate_limits');
      assert.ok(Number(longest ?? 0) < 100, String(longest));
    });

    test('a NUL character is refused with a clear message', async () => {
      // One NUL sits directly in a variable and one inside a nested input object, so a check of
      // top-level strings alone would miss the second. PostgreSQL cannot store this character in a
      // text.
      for (const [document, variables] of [
        [PASSWORD_RECOVERY, { email: 'nul\u0000@example.com' }],
        [
          REGISTER,
          {
            input: {
              first_name: 'Nul\u0000',
              last_name: 'B',
              email: 'nul@example.com',
              phone: '+1 555 0100',
              password: 'password1',
              password_confirmation: 'password1',
              image: '',
            },
          },
        ],
      ] as const) {
        const { status, body } = await service().gql(document, variables);
        assert.equal(status, 400);
        assert.deepEqual(
          body.errors.map((e: any) => e.message),
          ['The request must not contain NUL characters.'],
        );
      }
    });

    test('a chunked multipart body over the limit is answered 413', async () => {
      // Written with http.request and no content-length, which makes Node send the body in chunks.
      // The service then has no declared size to refuse and must count the bytes as they arrive.
      const status = await new Promise<number>((resolve, reject) => {
        const request = http.request(
          service().endpoint,
          { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x', 'x-graphql-yoga-csrf': '1' } },
          (response) => {
            // Discards the body, which nobody reads; the status is all the test needs.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        // An error before the response fails the test. One after it, such as a connection closed
        // while chunks are still being written, changes nothing, because the promise is already
        // settled.
        request.on('error', reject);
        request.write('--x\r\ncontent-disposition: form-data; name="operations"\r\n\r\n');
        const chunk = Buffer.alloc(64 * 1024, 'a');
        // 96 chunks of 64 KB make 6 MB.
        for (let sent = 0; sent < 6 * 1024 * 1024; sent += chunk.length) request.write(chunk);
        request.end('\r\n--x--\r\n');
      });
      assert.equal(status, 413);
    });

    test("a file where a text belongs is refused without the file object's internals", async () => {
      const form = new FormData();
      // In the multipart request form the map puts part 0 in place of the null at variables.email,
      // so the resolver's text variable receives a file object.
      form.append('operations', JSON.stringify({ query: PASSWORD_RECOVERY, variables: { email: null } }));
      form.append('map', JSON.stringify({ 0: ['variables.email'] }));
      form.append('0', new Blob(['x']), 'a.png');
      const text = await (await service().post(form)).text();
      assert.match(text, /got an invalid value/);
      // Names of a file object's inner fields, which would show up if the error message printed
      // the refused value.
      assert.doesNotMatch(text, /blobParts|_buffer|lastModified/);
    });

    test('cross-site form posts and multipart posts without the CSRF header are refused before they run', async () => {
      const contact = { first_name: 'Lee', subject: 'Spam', email: 'lee@example.com', message: 'from a form' };
      const query =
        'mutation ($first_name: String!, $subject: String!, $email: String, $message: String!) { contactUs(first_name: $first_name, subject: $subject, email: $email, message: $message) }';
      // A browser lets any page post this content type, and multipart as well, without a
      // preflight, so CORS does not hold such requests back.
      const urlencoded = await fetch(service().endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ query, variables: JSON.stringify(contact) }),
      });
      const form = new FormData();
      form.append('operations', JSON.stringify({ query, variables: contact }));
      form.append('map', '{}');
      const formPost = await fetch(service().endpoint, { method: 'POST', body: form });
      assert.deepEqual([urlencoded.status, formPost.status], [403, 403]);
      // The status alone would not show whether the mutation had run before the refusal; an empty
      // result does.
      assert.deepEqual(await service().sql("select id from contact_messages where subject = 'Spam'"), []);
    });

    test('CORS answers nothing to the null origin and to preflights of unlisted origins', async () => {
      for (const origin of ['null', 'https://evil.example']) {
        const preflight = await fetch(service().endpoint, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'POST' },
        });
        // `get` answers null for a missing header. Without that header a browser keeps the answer
        // from the page. The post is checked too, because a simple request comes without a
        // preflight.
        assert.equal(preflight.headers.get('access-control-allow-origin'), null, origin);
        const post = await json('{ __typename }', { origin });
        assert.equal(post.headers.get('access-control-allow-origin'), null, origin);
      }
    });

    test('aliases cannot multiply password hashing: one hashing field per request', async () => {
      // Fifteen aliases with fifteen user names, so a limit per user name would see one try for
      // each and stop none of them.
      const signIns = `mutation { ${Array.from({ length: 15 }, (_, i) => `a${i}: login(input: { username: "x${i}@example.com", password: "wrong password" }) { status }`).join(' ')} }`;
      // The sum takes in all client keys in the table, so a sign-in counted by an earlier test on
      // the same database would make it more than 1.
      const { body } = await service().gql(signIns);
      // The first runs (one try counted, one hash); the next is refused, and the refusal of a required answer ends
      // the rest. The count says how many hashed, which a time on a loaded machine cannot.
      assert.equal(
        await service()
          .sql("select sum(count) as n from rate_limits where key like 'sign-in/client:%'")
          .then((rows) => Number(rows[0].n)),
        1,
      );
      // Repeated errors collapse to one, so their number does not matter, but an error of another
      // kind would still fail the comparison.
      assert.deepEqual(
        [...new Set(body.errors.map((e: any) => e.message))],
        ['Please send one sign-in, sign-up or password change per request.'],
      );
    });

    // How long each takes is the benchmark's to measure: under a loaded machine times say nothing.
    test('a recovery for a known e-mail is answered exactly as for an unknown one, and the code is still mailed', async () => {
      const customer = await newCustomer(service());
      const unknown = await service().gql(PASSWORD_RECOVERY, { email: 'nobody.at.all@example.com' });
      const known = await service().gql(PASSWORD_RECOVERY, { email: customer.email });
      // Compares the answers whole, status and body, so any difference that tells whether an
      // e-mail is registered fails here.
      assert.deepEqual(known, unknown);
      assert.match(await codeFor(service(), customer.email), /^\d{6}$/);
    });
  },
  realHashCost,
);
