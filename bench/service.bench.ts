/*
 * Compares one service process per side on SQLite, each with a database file of its own, for
 * profile reads, order lists and order placement. Bulk rows go straight into those files while the
 * services run, which is far quicker than sending requests. The order of steps matters: lists are
 * measured on a small orders table, the same table is then grown and measured again, then many
 * signed-in customers are added, and placing orders comes last, on the large table. Requests are
 * built once from the first side's customers and sent to all sides, so the ids must match.
 */
import fs from 'node:fs';

import { sha256 } from '../server/src/core/secrets.ts';
import { openSqlite } from '../server/src/data/sqliteHandles.ts';
import { GET_ORDERS, GET_PROFILE } from '../server/test/documents.ts';
import { engines, orderFor, realHashCost, startService, type Service } from '../server/test/service.ts';
import { coresLine, pinServer } from './cores.ts';
import { customersWithTokens, newTokens, orderRequest, timestampNow, type Buyer } from './customers.ts';
import { alternating, connections, format, printSideBySide, sameRequests, seconds, sideBySide } from './sideBySide.ts';
import { sides } from './sides.ts';

const largeTable = Number(process.env.BENCH_LARGE_TABLE ?? 1_000_000);
const manyTokens = Number(process.env.BENCH_TOKENS ?? 100_000);
const fewCustomers = 100;

/** Runs `fill` in one transaction straight on the SQLite file. */
function onFile(file: string, fill: (db: ReturnType<typeof openSqlite>) => void) {
  const db = openSqlite(file);
  // The running service has the same file open, so a lock it holds is waited for up to 10 seconds
  // instead of failing the fill at once.
  db.pragma('busy_timeout = 10000');
  // db.transaction returns a function, hence the second call. One commit for the whole fill spares
  // a commit per row, which matters at a million rows. fill must finish synchronously, as the file
  // is closed right after.
  db.transaction(() => fill(db))();
  db.close();
}

const now = '2026-01-01 00:00:00';
/**
 * fillOrders runs twice on each file with the same filler emails, and the conflict clause makes
 * the second pass skip them. The parameters are email, created_at and updated_at.
 */
const insertUser = `insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at) values ('Filler', 'Customer', ?, '+1 555 0000', 'none', ?, ?) on conflict do nothing`;

/** Adds orders of other customers (and the given customer's own every `every` rows) straight into the SQLite file. */
function fillOrders(file: string, count: number, customer: Buyer, every = 0) {
  onFile(file, (db) => {
    const user = db.prepare(insertUser);
    const order = orderFor({ ...customer, password: '' });
    const insertOrder = db.prepare(
      `insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity, price, sub_total, discount, total, status, created_at)
       values (?, ?, ?, ?, ?, '', ?, 'gas', 'gallon', 500, '839.99', '839.99', '0.00', '839.99', 'received', ?)`,
    );
    for (let i = 0; i < 1000; i += 1) user.run(`filler${i}@example.com`, now, now);
    const fillers = (db.prepare(`select id from users where email like 'filler%'`).all() as { id: number }[]).map(
      (row) => row.id,
    );
    for (let i = 0; i < count; i += 1) {
      // With count 1000 and every 20 the customer gets rows 0, 20 and so on up to 980, which makes
      // 50 orders. With every 0 none are theirs, so the table grows while their list keeps its
      // length.
      const own = every > 0 && i % every === 0;
      insertOrder.run(
        own ? customer.id : fillers[i % fillers.length],
        order.first_name,
        order.last_name,
        order.email,
        order.phone,
        order.address,
        now,
      );
    }
  });
}

/** Signs in `count` more customers straight in the SQLite file, each with a token of its own; answers them. */
function fillTokens(file: string, count: number) {
  const signedIn: Buyer[] = [];
  onFile(file, (db) => {
    // Swapping the conflict clause for returning id lets get() answer the new id. A repeated email
    // is no longer skipped, so this is meant to run once per file.
    const user = db.prepare(insertUser.replace(' on conflict do nothing', ' returning id'));
    const token = db.prepare('insert into tokens (token_hash, user_id, created_at, last_used_at) values (?, ?, ?, ?)');
    const used = timestampNow();
    for (let i = 0; i < count; i += 1) {
      const email = `signed${i}@example.com`;
      const { id } = user.get(email, now, now) as { id: number };
      // The same tokens in every file, so that the sides get the same requests.
      const bearer = sha256(`signed in ${i}`);
      token.run(sha256(bearer), id, used, used);
      signedIn.push({ id, email, token: bearer });
    }
  });
  return signedIn;
}

const [sqlite] = engines();
// Production refuses the tests' cheap password hashing; the orders come from addresses of their own through one proxy.
const settings = {
  RATE_LIMIT_FACTOR: '1000',
  NODE_ENV: 'production',
  ...realHashCost,
  PUBLIC_URL: 'https://api.quillfen.example',
  TRUST_PROXY: '1',
};
const engine = sqlite();
const services: Service[] = [];
try {
  for (const side of sides) {
    services.push(await startService(engine, settings, side.serverDir));
    pinServer(services.at(-1)!.pid());
  }
  const endpoints = Object.fromEntries(sides.map((side, i) => [side.name, services[i].endpoint]));
  // The same tokens on every side, so that one request stands for all of them.
  const tokens = newTokens(connections + 1);
  const people = await Promise.all(services.map((service) => customersWithTokens(service, tokens)));
  if (people.some((buyers) => buyers.some((buyer, i) => buyer.id !== people[0][i].id)))
    throw new Error('the sides gave the customers different ids');
  const [customer, ...buyers] = people[0];
  for (const service of services) fillOrders(service.env.DATABASE_URL, 1000, customer, 20);

  const headers = { authorization: `Bearer ${customer.token}` };
  const userBody = JSON.stringify({ query: GET_PROFILE, variables: { id: customer.id }, operationName: 'user' });
  const list = { body: JSON.stringify({ query: GET_ORDERS, variables: { id: customer.id } }), headers };
  // Asks the first service; its answer text is what sideBySide has the bare servers return.
  // Without a second argument the reading customer's token is sent.
  const answerTo = async (body: string, more: Record<string, string> = headers) =>
    (await services[0].post(body, { 'content-type': 'application/json', ...more })).text();
  const orderCount = JSON.parse(await answerTo(list.body)).data.productOrderList.length;
  console.log(`SQLite; customer with ${orderCount} orders; ${connections} connections, ${seconds} s per run\n${coresLine}\n`);

  for (const [name, body] of [
    ['user', userBody],
    ['productOrderList', list.body],
  ] as const) {
    printSideBySide(name, await sideBySide(endpoints, await answerTo(body), { body, headers }));
  }

  const small = await alternating(sameRequests(endpoints, list));
  // The 1,000 rows already there are subtracted, so the table ends at largeTable orders. A
  // BENCH_LARGE_TABLE of 1000 or less adds nothing, and both figures then describe the same table.
  for (const service of services) fillOrders(service.env.DATABASE_URL, largeTable - 1000, customer);
  const large = await alternating(sameRequests(endpoints, list));
  console.log(`productOrderList, ${orderCount} orders of the customer`);
  for (const { name } of sides) {
    const side = sides.length > 1 ? `${name}, ` : '';
    // Both ratios are turned so that above 1 means the large table did worse: 3,000 against 2,400
    // req/s gives 1.25x.
    console.log(
      `  ${side}table of 1,000:   ${format(small[name])}\n  ${side}table of ${largeTable.toLocaleString('en-US')}: ${format(large[name])}\n  ${side}throughput ratio (small / large): ${(small[name].requestsPerSecond / large[name].requestsPerSecond).toFixed(2)}x, p99 ratio (large / small): ${(large[name].p99Ms / small[name].p99Ms).toFixed(2)}x\n`,
    );
  }

  // The lists of many customers, each with its own token: requests spread over the whole token table, not one row
  // (and past the lists the service keeps in memory, so every list is read).
  const signedIn = services.map((service) => fillTokens(service.env.DATABASE_URL, manyTokens));
  if (signedIn.some((side) => side.some((one, i) => one.id !== signedIn[0][i].id)))
    throw new Error('the sides gave the customers different ids');
  const lists = signedIn[0].map(({ id, token }) => ({
    body: JSON.stringify({ query: GET_ORDERS, variables: { id } }),
    headers: { authorization: `Bearer ${token}` },
  }));
  // Both runs of a side use the same process and the same full token table; only the number of
  // distinct customers in the requests differs, the first 100 against all of them.
  const spread = await alternating(
    Object.fromEntries(
      sides.flatMap(({ name }) => [
        [`${name} few`, { url: endpoints[name], requests: lists.slice(0, fewCustomers) }],
        [`${name} many`, { url: endpoints[name], requests: lists }],
      ]),
    ),
  );
  console.log(`productOrderList of customers without orders, ${manyTokens.toLocaleString('en-US')} signed in`);
  for (const { name } of sides) {
    const side = sides.length > 1 ? `${name}, ` : '';
    const [few, many] = [spread[`${name} few`], spread[`${name} many`]];
    // Here the ratio is the other way round: below 1 means that spreading the requests over all
    // customers costs throughput.
    console.log(
      `  ${side}${fewCustomers} customers in turn:   ${format(few)}\n  ${side}${manyTokens.toLocaleString('en-US')} customers in turn: ${format(many)}\n  ${side}throughput ratio (many / few): ${(many.requestsPerSecond / few.requestsPerSecond).toFixed(2)}x\n`,
    );
  }

  const orders = buyers.map((buyer, i) => orderRequest(buyer, `198.51.100.${i + 2}`));
  // Places one real order on the first service to obtain a sample answer for the bare servers.
  const placed = await answerTo(orders[0].body, orders[0].headers);
  printSideBySide(
    `placeOrder by ${connections} customers, into a table of ${largeTable.toLocaleString('en-US')} orders`,
    await sideBySide(endpoints, placed, orders),
  );
} finally {
  for (const service of services) {
    await service.stop();
    fs.rmSync(service.dir, { recursive: true, force: true });
  }
  await engine.drop();
}
