import type { Desk } from './deskClient.ts';
import type { Service } from './service.ts';

/**
 * The desk's customers with their pages of orders (each with its changes) and notifications, under as many aliases:
 * the request that asks the most of the service for the text it takes.
 */
export const nestedPages = (aliases: number) =>
  `query ($customers: Int!, $orders: Int!) { ${Array.from(
    { length: aliases },
    (_, index) =>
      `a${index}: customers(perPage: $customers) { items { orders(perPage: $orders) { items { changes { id } } } notifications { total } } }`,
  ).join(' ')} }`;

/**
 * 1,000 customers and 100,000 orders, each made by one statement: the newest 200 customers have three orders each,
 * every one changed once by the desk's staff member, and the older 800 share the rest.
 */
export async function fillDesk(service: Service, desk: Desk) {
  const now = '2026-12-01 00:00:00';
  await service.sql(
    `with recursive n(i) as (select 1 union all select i + 1 from n where i < 1000)
     insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at)
     select 'Bulk', 'Customer', 'bulk' || i || '@example.com', '+1 555 0100', 'none', $1, $2 from n`,
    [now, now],
  );
  const [{ first }] = await service.sql(`select min(id) as first from users where email like 'bulk%'`);
  await service.sql(
    `with recursive n(i) as (select 1 union all select i + 1 from n where i < 100000)
     insert into orders (user_id, first_name, last_name, email, phone, phone_code, address, fuel_type, unit, quantity,
                         price, sub_total, discount, total, status, created_at)
     select case when i <= 99400 then $1 + i % 800 else $2 + 800 + i % 200 end,
            'Bulk', 'Customer', 'bulk@example.com', '555 0100', '+1', i || ' Elm Street', 'gas', 'gallon', 500,
            '839.99', '839.99', '0.00', '839.99', 'received', $3
     from n`,
    [Number(first), Number(first), now],
  );
  const [{ id: staff }] = await service.sql('select id from staff where email = $1', [desk.email]);
  await service.sql(
    `insert into order_changes (order_id, staff_id, from_state, to_state, delivery_date, reason, at)
     select id, $1, 'new', 'cancelled', null, 'Test', $2 from orders where user_id >= $3`,
    [staff, now, Number(first) + 800],
  );
  await service.sql(service.env.DATABASE_URL.startsWith('postgres') ? 'vacuum analyze' : 'analyze');
}

/**
 * Sends /health one after another while the request runs; answers the request's answer and each probe's status
 * (0 when the connection failed) and milliseconds.
 */
export async function healthDuring<T>(service: Service, request: Promise<T>) {
  let settled = false;
  const answer = request.finally(() => (settled = true));
  const probes: { status: number; ms: number }[] = [];
  do {
    const started = performance.now();
    const status = await fetch(`${service.url}/health`).then(
      (response) => response.status,
      () => 0,
    );
    probes.push({ status, ms: performance.now() - started });
  } while (!settled);
  return { answer: await answer, probes };
}
