import fs from 'node:fs';

import { newDesk, type Desk } from '../server/test/deskClient.ts';
import { engines, newCustomer, startService, type Engine, type Service } from '../server/test/service.ts';
import { median } from './median.ts';

// The desk's first page of orders and filtered pages on a table of 100,000 orders against one of 1,000, each in a
// service of its own, measured in alternating turns so that a busy machine weighs on both alike.
const small = 1_000;
const large = Number(process.env.BENCH_DESK_ORDERS ?? 100_000);
const turns = Number(process.env.BENCH_TURNS ?? 10);
const perTurn = 20;
const days = 730;
const lastDay = Date.parse('2026-12-01T00:00:00Z');

const LIST = `query ($state: OrderState, $day: String, $search: String, $sortBy: OrderSortField, $sortOrder: SortOrder) {
  orders(page: 1, perPage: 50, state: $state, day: $day, search: $search, sortBy: $sortBy, sortOrder: $sortOrder) {
    total items { id state createdAt firstName lastName email phone address fuelType quantity total deliveryDate }
  }
}`;

// The totals the list shows above it, for the same filters.
const TOTALS = `query ($state: OrderState, $day: String) { orderTotals(state: $state, day: $day) { count gallons money } }`;

const pages: [string, string, Record<string, unknown>][] = [
  ['first page', LIST, {}],
  ['new orders', LIST, { state: 'NEW' }],
  ['one day', LIST, { day: '2026-11-20' }],
  ['new orders of one day', LIST, { state: 'NEW', day: '2026-11-20' }],
  ['by quantity', LIST, { sortBy: 'QUANTITY', sortOrder: 'DESC' }],
  ['by delivery date', LIST, { sortBy: 'DELIVERY_DATE', sortOrder: 'ASC' }],
  ['by state', LIST, { sortBy: 'STATE', sortOrder: 'ASC' }],
  ['new orders by quantity', LIST, { state: 'NEW', sortBy: 'QUANTITY', sortOrder: 'DESC' }],
  ['new orders by delivery date', LIST, { state: 'NEW', sortBy: 'DELIVERY_DATE', sortOrder: 'ASC' }],
  ['totals of all', TOTALS, {}],
  ['totals of new orders', TOTALS, { state: 'NEW' }],
  ['totals of one day', TOTALS, { day: '2026-11-20' }],
];

/** An order's state by its age: the recent ones wait or are on their way, nearly all the old ones are delivered. */
function stateOf(index: number, count: number) {
  const age = (count - index) / count;
  if (age < 0.02) return index % 5 === 0 ? 'scheduled' : 'new';
  return index % 20 === 0 ? 'cancelled' : 'delivered';
}

/** Adds `count` orders over two years, oldest first, of a thousand customers, in statements of a thousand rows. */
async function fill(service: Service, count: number) {
  const customers = [];
  for (let i = 0; i < 10; i += 1) customers.push((await newCustomer(service)).id);
  const batch = 1000;
  for (let start = 0; start < count; start += batch) {
    const rows = Math.min(batch, count - start);
    const values: unknown[] = [];
    const tuples = [];
    for (let j = 0; j < rows; j += 1) {
      const i = start + j;
      const created = new Date(lastDay - ((count - i) / count) * days * 86_400_000).toISOString().slice(0, 19).replace('T', ' ');
      values.push(customers[i % customers.length], `${i} Elm Street, Springfield`, stateOf(i, count), created);
      const n = j * 4;
      tuples.push(
        `($${n + 1}, 'Dana', 'Miller', 'dana@example.com', '+1 555 0100', '+1', $${n + 2}, 'gas', 'gallon', 500, '839.99', '839.99', '0.00', '839.99', 'received', $${n + 3}, $${n + 4})`,
      );
    }
    await service.sql(
      `insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity, price, sub_total, discount, total, status, desk_state, created_at) values ${tuples.join(', ')}`,
      values,
    );
  }
  // Both engines plan by the table's statistics, which a fresh table has yet to gather; PostgreSQL's autovacuum would
  // also have marked the table's pages visible by now, which lets it count from the index alone.
  await service.sql(service.env.DATABASE_URL.startsWith('postgres') ? 'vacuum analyze orders' : 'analyze');
}

async function timed(desk: Desk, query: string, variables: Record<string, unknown>) {
  const started = performance.now();
  const answer = await desk.gql(query, variables);
  const took = performance.now() - started;
  if (answer.body.errors) throw new Error(JSON.stringify(answer.body.errors));
  const { orders, orderTotals } = answer.body.data;
  return { took, total: (orders?.total ?? orderTotals.count) as number };
}

async function measure(makeEngine: () => Engine) {
  const started: { engine: Engine; service: Service }[] = [];
  try {
    const setups = [];
    for (const count of [small, large]) {
      const engine = makeEngine();
      const service = await startService(engine);
      started.push({ engine, service });
      await fill(service, count);
      setups.push({ count, desk: await newDesk(service) });
    }
    console.log(`${engine(started)}: ${turns} turns of ${perTurn} requests per page and table, medians\n`);
    for (const [name, query, variables] of pages) {
      const samples = setups.map(() => [] as number[]);
      const totals = await Promise.all(setups.map(async ({ desk }) => (await timed(desk, query, variables)).total));
      for (let turn = 0; turn < turns; turn += 1) {
        const order = turn % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order)
          for (let i = 0; i < perTurn; i += 1) samples[index].push((await timed(setups[index].desk, query, variables)).took);
      }
      const [few, many] = samples.map(median);
      console.log(
        `${name}\n  ${small.toLocaleString('en-US')} orders (${totals[0]} match): ${few.toFixed(2)} ms\n  ${large.toLocaleString('en-US')} orders (${totals[1]} match): ${many.toFixed(2)} ms\n  ratio: ${(many / few).toFixed(2)}x\n`,
      );
    }
  } finally {
    for (const { engine, service } of started) {
      await service.stop();
      await engine.drop();
      fs.rmSync(service.dir, { recursive: true, force: true });
    }
  }
}

const engine = (started: { engine: Engine }[]) => started[0].engine.name;

for (const makeEngine of engines()) await measure(makeEngine);
