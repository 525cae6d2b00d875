import fs from 'node:fs';
import path from 'node:path';

import { newDesk } from '../server/test/deskClient.ts';
import { engines, newCustomer, startService, type Service } from '../server/test/service.ts';

// The bytes the service writes for one notification to every customer, against one to a single customer, with
// BENCH_CUSTOMERS customers (100,000 unless set) and a text of BENCH_TEXT_LENGTH characters (the desk's longest, 2,000,
// unless set): the growth of the SQLite file and its write-ahead log from an emptied log on, and all that the process
// wrote meanwhile (its `wchar` in /proc: the log, the checkpoints into the file, the answer). Runs on SQLite;
// `QUILLFEN_SERVICE_DIR=<another version's server/>` measures that version.
const customers = Number(process.env.BENCH_CUSTOMERS ?? 100_000);
const description = 'Frost is coming: order before Friday. '.repeat(100).slice(0, Number(process.env.BENCH_TEXT_LENGTH ?? 2000));

const SEND = `mutation ($customerId: ID, $title: String!, $description: String!) {
  sendNotification(customerId: $customerId, title: $title, description: $description) }`;

/** The size of the database file and its log now. */
function stored(service: Service) {
  const file = path.join(service.dir, 'quillfen.db');
  return [file, `${file}-wal`].reduce((sum, name) => sum + (fs.existsSync(name) ? fs.statSync(name).size : 0), 0);
}

/** The bytes the process has written through system calls so far. */
const processWrites = (service: Service) =>
  Number(/^wchar: (\d+)$/m.exec(fs.readFileSync(`/proc/${service.pid()}/io`, 'utf8'))![1]);

/** The bytes the database grows by while the work runs, from a log emptied into the file before, and the process's. */
async function written(service: Service, work: () => Promise<unknown>) {
  await service.sql('pragma wal_checkpoint(truncate)');
  const [file, process] = [stored(service), processWrites(service)];
  await work();
  return { file: stored(service) - file, process: processWrites(service) - process };
}

const service = await startService(engines()[0]());
try {
  const desk = await newDesk(service);
  const customer = await newCustomer(service);
  await service.sql(
    `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${customers - 1})
     insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at)
     select 'Bulk', 'Customer', 'bulk' || i || '@example.com', '+1 555 0100', 'none', '2026-01-01 00:00:00', '2026-01-01 00:00:00' from n`,
  );
  const send = async (variables: Record<string, unknown>) => {
    const answer = await desk.gql(SEND, { description, ...variables });
    if (answer.body.errors) throw new Error(JSON.stringify(answer.body.errors));
    return answer.body.data.sendNotification;
  };
  const one = await written(service, () => send({ customerId: String(customer.id), title: 'Your tank' }));
  let reached = 0;
  const everyone = await written(service, async () => (reached = await send({ title: 'Cold snap' })));
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;
  for (const [what, bytes] of [
    ['a notice to one customer', one],
    [`a notice to ${reached.toLocaleString('en')} customers`, everyone],
  ] as const)
    console.log(`${what}: database and log grew by ${mb(bytes.file)}, the process wrote ${mb(bytes.process)}`);
  console.log(`ratio to everyone / to one, the process's writes: ${(everyone.process / Math.max(one.process, 1)).toFixed(1)}x`);
} finally {
  await service.stop();
  fs.rmSync(service.dir, { recursive: true, force: true });
}
