/*
 * Sends a running service the requests it has to turn down, and checks the wording and status of
 * each refusal and, in many tests, that the service goes on answering. The suites differ in the
 * settings they start the service with: strict rate limits behind a proxy, the defaults,
 * production, and a database broken on purpose. Tests within a suite share the service and its
 * data, so counts of attempts carry over from one test to the next; that is why the rate limit
 * tests use separate client addresses, accounts or kinds of request. Requests go over real HTTP,
 * through the service's helpers, fetch or Node's own client.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { before, test } from 'node:test';

import { CONTACT_US, LOG_IN, PASSWORD_RECOVERY, REGISTER } from './documents.ts';
import { pictures } from './pictures.ts';
import { newCustomer, realHashCost, serviceSuite, type Customer, type Service } from './service.ts';

/**
 * The wait depends on when the window began, so only its form is checked; the optional "s" lets "1
 * minute" through. Both ends are anchored, so added text would fail.
 */
const tooMany = /^Too many attempts\. Please try again in \d+ minutes?\.$/;

/**
 * Asks the plain HTTP route and then GraphQL, since one may answer while the other is broken. The
 * exact comparison also fails when errors come along with the data.
 */
async function stillServing(service: Service) {
  assert.equal((await fetch(`${service.url}/health`)).status, 200);
  assert.deepEqual((await service.gql('{ __typename }')).body, { data: { __typename: 'Query' } });
}

/** Sends a body in chunks, without Content-Length, as some phones do for uploads. */
function chunkedPost(service: Service, size: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // No Content-Length is set and the body is written piece by piece, so Node sends it with
    // chunked transfer encoding. The receiver cannot learn the size from a header and has to count
    // what arrives.
    const request = http.request(
      service.endpoint,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (response) => {
        // The status is known from the headers; the body is drained unread, because an unconsumed
        // response would hold on to its connection.
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    // A server may refuse and close the connection while chunks are still being written. The write
    // then fails before an answer is read, which counts as the refusal. An error after the promise
    // has settled changes nothing.
    request.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? resolve(413) : reject(error),
    );
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Sends whole chunks, so the size is rounded up to a multiple of 64 KiB: 3 MiB makes 48
    // writes. They do not wait for the socket to drain, so the body may be buffered in memory.
    for (let sent = 0; sent < size; sent += chunk.length) request.write(chunk);
    request.end();
  });
}

serviceSuite(
  'rate limits',
  (service) => {
    let customer: Customer;
    before(async () => {
      customer = await newCustomer(service());
    });

    /** A sign-in from the given client address, as the proxy in front of the service reports it. */
    const signIn = async (email: string, password: string, address: string) => {
      // All requests come from one machine, so the forwarded header is what tells clients apart.
      // It counts only because this suite sets TRUST_PROXY.
      const response = await service().post(
        JSON.stringify({ query: LOG_IN, variables: { input: { username: email, password } } }),
        {
          'content-type': 'application/json',
          'x-forwarded-for': address,
        },
      );
      return ((await response.json()) as any).data.login;
    };

    // Ten wrong passwords still get the ordinary answer and fill the limit for this account and
    // address; the eleventh attempt is the first one held up.
    test("failed sign-ins are limited per account and address: the attacker's address is held up, the customer elsewhere is not", async () => {
      for (let i = 0; i < 10; i += 1)
        assert.equal(
          (await signIn(customer.email, 'wrong password', '203.0.113.1')).message,
          'The e-mail or password is incorrect.',
        );
      // The password is right this time, so only the count of earlier failures can be the reason
      // for the refusal.
      const limited = await signIn(customer.email, customer.password, '203.0.113.1');
      assert.equal(limited.status, 'false');
      assert.match(limited.message, tooMany);
      assert.equal(limited.access_token, null);
      assert.equal((await signIn(customer.email, customer.password, '198.51.100.7')).status, 'true');
    });

    test('a right password never counts', async () => {
      // Twelve is more than the ten failures allowed: if successes counted, the eleventh sign-in
      // would be refused.
      for (let i = 0; i < 12; i += 1)
        assert.equal((await signIn(customer.email, customer.password, '203.0.113.2')).status, 'true', `sign-in ${i}`);
    });

    test('past 50 failures across accounts from one address, a right password from it still signs in, and each account keeps its own limit', async () => {
      const address = '203.0.113.3';
      // The 60 failures are spread over six names, ten each: nobody0 gets i = 0, 6, … 54. No
      // account goes past its own limit, so each answer is still the ordinary one, while the
      // address passes 50.
      for (let i = 0; i < 60; i += 1)
        assert.equal(
          (await signIn(`nobody${i % 6}@example.com`, 'wrong password', address)).message,
          'The e-mail or password is incorrect.',
        );
      assert.equal((await signIn(customer.email, customer.password, address)).status, 'true');
      // This is the eleventh failure for nobody0, one more than its ten.
      assert.match((await signIn('nobody0@example.com', 'wrong password', address)).message, tooMany);
    });

    test('IPv6 clients count by their /64: its addresses share one limit, while the customer on another line signs in', async () => {
      const other = await newCustomer(service());
      const refused = [];
      // Groups of an IPv6 address are hexadecimal, so the loop runs from ::1 to ::1e. Each attempt
      // has an address of its own, and only the shared first 64 bits can add them up to 30, of
      // which 20 are refused.
      for (let i = 1; i <= 30; i += 1)
        refused.push(tooMany.test((await signIn(other.email, 'wrong password', `2001:db8:5:6::${i.toString(16)}`)).message));
      assert.equal(refused.filter(Boolean).length, 20, 'ten wrong passwords from the line, then none');
      // The first four groups make the /64. This address shares 2001:db8:5:6 with the failures and
      // is refused even with the right password; the next one has 2001:db8:5:7 and starts with a
      // clean count.
      assert.match((await signIn(other.email, other.password, '2001:db8:5:6:ffff:1:2:3')).message, tooMany);
      assert.equal((await signIn(other.email, other.password, '2001:db8:5:7::1')).status, 'true');
    });

    test('recovery mails per e-mail are limited', async () => {
      const ask = () => service().gql(PASSWORD_RECOVERY, { email: 'someone@example.com' });
      // Five requests for the same e-mail pass and the sixth is refused, as a status within the
      // normal answer.
      for (let i = 0; i < 5; i += 1) assert.equal((await ask()).body.data.passwordRecovery.status, 'true');
      const limited = (await ask()).body.data.passwordRecovery;
      assert.equal(limited.status, 'false');
      assert.match(limited.message, tooMany);
    });

    test('contact messages per client are limited', async () => {
      const send = () =>
        service().gql(CONTACT_US, { first_name: 'Lee', subject: 'Hello', email: 'lee@example.com', message: 'Hi there' });
      for (let i = 0; i < 5; i += 1) assert.equal((await send()).body.errors, undefined);
      const limited = await send();
      // Unlike a sign-in or a recovery, this refusal arrives as a GraphQL error. It must carry no
      // extensions, as the app would then not show its message.
      assert.match(limited.body.errors[0].message, tooMany);
      assert.equal(limited.body.errors[0].extensions, undefined);
    });
  },
  { RATE_LIMIT_FACTOR: '1', TRUST_PROXY: '1' },
);

serviceSuite('bad input', (service) => {
  test('malformed JSON, batches and GET mutations get a 4xx', async () => {
    const json = { 'content-type': 'application/json' };
    assert.equal((await service().post('{"query":"{ user { id', json)).status, 400);
    // Either query would be answered by itself, so the refusal is about the array around them. The
    // exact status is left open within the 4xx range.
    const batch = await service().post(JSON.stringify([{ query: '{ __typename }' }, { query: '{ __typename }' }]), json);
    assert.ok(batch.status >= 400 && batch.status < 500, String(batch.status));
    // The header is the one GraphQL Yoga's CSRF prevention looks for by default; with it sent, the
    // 405 is about a mutation asked for by GET.
    const get = await fetch(`${service().endpoint}?query=${encodeURIComponent('mutation { logout { status } }')}`, {
      headers: { 'x-graphql-yoga-csrf': '1' },
    });
    assert.equal(get.status, 405);
    await stillServing(service());
  });

  test('a body that is not JSON is refused in our own words, on both ways of answering', async () => {
    // Sent once without an Origin, as from a phone app, and once with one, as a browser does for a
    // web page; both must get the same answer.
    for (const headers of [{}, { origin: 'http://localhost:8081' }] as Record<string, string>[]) {
      const response = await service().post('{"query":"{ user { id', { 'content-type': 'application/json', ...headers });
      assert.equal(response.status, 400);
      // Neither the parser's message nor the body comes back.
      assert.deepEqual(
        await response.json(),
        { errors: [{ message: 'The request body is not valid JSON.' }] },
        JSON.stringify(headers),
      );
    }
  });

  test('a 900 KB text where a number goes is refused without being echoed', async () => {
    for (const headers of [{}, { origin: 'http://localhost:8081' }] as Record<string, string>[]) {
      // The body is small enough to be read, as the 400 instead of a 413 shows; what is refused is
      // the value, and error messages of GraphQL usually quote it in full.
      const body = JSON.stringify({
        query: 'query ($id: Int!) { notifications(user_id: $id) { id } }',
        variables: { id: 'x'.repeat(900_000) },
      });
      const response = await service().post(body, { 'content-type': 'application/json', ...headers });
      const text = await response.text();
      assert.equal(response.status, 400);
      assert.ok(text.length < 1000, `${text.length} characters answered`);
      // The pattern runs over the raw JSON, where quotes inside the message are escaped with a
      // backslash. The ellipsis marks where the value was cut.
      assert.match(text, /got invalid value \\"x+…\\"; Int cannot represent non-integer value/);
    }
  });

  test('a 5 MB query and a 20 MB upload are refused with 413, also when sent in chunks', async () => {
    // Eleven characters repeated 500,000 times make 5.5 million. The query itself is valid, so
    // only its size can be refused.
    const query = `{ ${'__typename '.repeat(500_000)}}`;
    assert.equal((await service().post(JSON.stringify({ query }), { 'content-type': 'application/json' })).status, 413);
    const form = new FormData();
    // The form follows the GraphQL multipart request convention: the operations first, with null
    // where the file goes, then the map that assigns part 0 to that variable, then the file.
    form.append('operations', JSON.stringify({ query: REGISTER, variables: { input: { image: null } } }));
    form.append('map', JSON.stringify({ 0: ['variables.input.image'] }));
    form.append('0', new Blob([Buffer.alloc(20 * 1024 * 1024)]), 'big.png');
    const refused = await service().post(form);
    assert.equal(refused.status, 413);
    // A refusal with extensions of its own would leave the app silent; the customer learns the limit.
    assert.deepEqual((await refused.json()).errors, [{ message: 'The photo must be at most 5 MB.' }]);
    // 3 MiB would be allowed for a photo, but this body is sent as JSON, which has a lower limit.
    assert.equal(await chunkedPost(service(), 3 * 1024 * 1024), 413);
    await stillServing(service());
  });

  test('deep nesting and many aliases are refused before they run', async () => {
    // The braces balance, so the query parses and the refusal comes from its depth of some 50
    // levels, not from its syntax.
    const deep = `{ ${'user { '.repeat(50)}id${' }'.repeat(50)} }`;
    const nested = await service().gql(deep);
    assert.equal(nested.body.errors[0].message, 'The query is nested deeper than 10 levels.');
    // Thirty aliases of the cheapest field there is: their number is refused, whatever they would
    // cost.
    const aliases = `{ ${Array.from({ length: 30 }, (_, i) => `a${i}: __typename`).join(' ')} }`;
    assert.match((await service().gql(aliases)).body.errors[0].message, /more than 15 aliases/);
    await stillServing(service());
  });

  test('a text file sent as a PNG and a photo over 5 MB are refused as photos', async () => {
    // The e-mail contains the file's size, which gives each attempt an account name of its own
    // that can be looked up later.
    const signUp = (file: Blob) => {
      const form = new FormData();
      const input = {
        first_name: 'A',
        last_name: 'B',
        email: `photo${file.size}@example.com`,
        phone: '+1 555 0100',
        password: 'password1',
        password_confirmation: 'password1',
        image: null,
      };
      form.append('operations', JSON.stringify({ query: REGISTER, variables: { input } }));
      form.append('map', JSON.stringify({ 0: ['variables.input.image'] }));
      form.append('0', file, 'photo.png');
      return service().post(form);
    };
    // Both the declared type and the file name claim a PNG, so only the content can give the text
    // away. The message sits under the field's name in the extensions.
    const text = (await (await signUp(new Blob(['just some text'], { type: 'image/png' }))).json()) as any;
    assert.deepEqual(text.errors[0].extensions, { validation: { image: ['The photo must be a PNG or JPEG picture.'] } });
    // Ten bytes over 5 MiB. Either the limit on the body or the check of the photo may refuse it
    // first, so both statuses pass.
    const big = await signUp(new Blob([Buffer.alloc(5 * 1024 * 1024 + 10)], { type: 'image/png' }));
    assert.ok(big.status === 413 || big.status === 400, String(big.status));
    // "just some text" has 14 characters, hence photo14. A sign-in that worked would mean the
    // account was created before its photo was refused.
    const login = await service().gql(LOG_IN, { input: { username: 'photo14@example.com', password: 'password1' } });
    assert.equal(login.body.data.login.status, 'false', 'nothing was stored');
    await stillServing(service());
  });

  test('a string where a file belongs is refused', async () => {
    // The string looks like a path on the server and must not be taken for one. Other fields of
    // the registration are left out, yet the first error is about the photo.
    const { body } = await service().gql(REGISTER, { input: { first_name: 'A', image: 'file:///etc/passwd' } });
    assert.match(body.errors[0].message, /The photo must be sent as a file/);
  });

  test('CORS allows only the configured web origins, without credentials', async () => {
    // Asks what a browser asks before it sends a JSON POST with an Authorization header to another
    // origin.
    const preflight = (origin: string) =>
      fetch(service().endpoint, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.notEqual(allowed.headers.get('access-control-allow-credentials'), 'true');
    const other = await preflight('https://evil.example');
    // A browser would accept either its own origin echoed back or a wildcard, so both are ruled
    // out.
    assert.notEqual(other.headers.get('access-control-allow-origin'), 'https://evil.example');
    assert.notEqual(other.headers.get('access-control-allow-origin'), '*');
  });
});

serviceSuite(
  'production settings',
  (service) => {
    test('introspection, the GraphQL IDE and the demo pages are off', async () => {
      const { body } = await service().gql('{ __schema { types { name } } }');
      assert.equal(body.data, undefined);
      assert.match(body.errors[0].message, /introspection/i);
      // Asks for HTML as a browser would, which is how the IDE is reached when it is on.
      const ide = await fetch(service().endpoint, { headers: { accept: 'text/html' } });
      assert.doesNotMatch(await ide.text(), /graphiql/i);
      assert.equal((await fetch(`${service().url}/`)).status, 404);
      await stillServing(service());
    });

    test('refusals name nothing of either schema: no field, type or value is suggested', async () => {
      // Each name is one letter off a real one, where graphql-js would add "Did you mean …?". The
      // patterns end right after the first sentence, so a suggestion fails them.
      const cases: [string, string, RegExp][] = [
        ['/quillfen/graphql', '{ usr { id } }', /^Cannot query field "usr" on type "Query"\.$/],
        ['/quillfen/graphql', 'query ($id: Int!) { user(idd: $id) { id } }', /^Unknown argument "idd" on field "Query\.user"\.$/],
        ['/desk/graphql', '{ orders(state: NEWW) { total } }', /^Value "NEWW" does not exist in "OrderState" enum\.$/],
        ['/desk/graphql', 'query ($s: OrderStat) { orders(state: $s) { total } }', /^Unknown type "OrderStat"\.$/],
      ];
      for (const [path, query, message] of cases) {
        const response = await fetch(`${service().url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query }),
        });
        const { errors } = (await response.json()) as { errors: { message: string }[] };
        assert.match(errors[0].message, message, query);
      }
    });

    test('without WEB_ORIGINS no origin is allowed', async () => {
      const preflight = await fetch(service().endpoint, {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    });
  },
  { ...realHashCost, NODE_ENV: 'production', PUBLIC_URL: 'https://api.quillfen.example' },
);

// Has a suite to itself because the dropped table stays gone for whatever runs after it on this
// service.
serviceSuite('unexpected failures', (service) => {
  test('an internal failure answers a masked error without internals, and the service keeps serving', async () => {
    // Photos can no longer be stored once their table is gone.
    await service().sql('drop table photos');
    const form = new FormData();
    const input = {
      first_name: 'A',
      last_name: 'B',
      email: 'masked@example.com',
      phone: '+1 555 0100',
      password: 'password1',
      password_confirmation: 'password1',
      image: null,
    };
    form.append('operations', JSON.stringify({ query: REGISTER, variables: { input } }));
    form.append('map', JSON.stringify({ 0: ['variables.input.image'] }));
    // A real picture has to be sent: the text file of the earlier test would be refused by
    // validation and never reach the storing that fails here.
    form.append('0', new Blob([pictures.png]), 'photo.png');
    const text = await (await service().post(form)).text();
    assert.deepEqual(
      JSON.parse(text).errors.map((e: any) => [e.message, e.extensions]),
      [['Unexpected error.', undefined]],
    );
    // Searches the whole raw answer, not just the error's message, for the table's name, a stack
    // trace or the path of a source file.
    assert.doesNotMatch(text, /photos|table|stack|\.ts/);
    await stillServing(service());
  });
});
