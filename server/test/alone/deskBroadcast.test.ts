/*
 * Kills the service in the middle of a send to some 200,000 customers and checks in the database
 * that the send was all or nothing. A timed warm-up send gives the scale for the kill. Each round
 * then sends under its own title, stops and restarts the service, and compares the notifications
 * with the broadcast record, until a kill comes before the answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newDesk } from '../deskClient.ts';
import { serviceSuite } from '../service.ts';

const SEND =
  'mutation ($title: String!) { sendNotification(title: $title, description: "Frost is coming: order before Friday.") }';
const customers = 200_000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

serviceSuite('a notification to every customer', (service) => {
  test('a process killed while it sends leaves every customer with it or none, and sending again reaches each once', async () => {
    const s = service();
    const desk = await newDesk(s);
    await s.sql(
      `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${customers})
       insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at)
       select 'Bulk', 'Customer', 'bulk' || i || '@example.com', '+1 555 0100', 'none', '2026-01-01 00:00:00', '2026-01-01 00:00:00' from n`,
    );
    const [{ count: everyone }] = await s.sql('select count(*) as count from users');
    const sent = (title: string) =>
      s.sql('select count(*) as count from notifications where title = $1', [title]).then(([row]) => Number(row.count));
    const records = (title: string) => s.sql('select recipients from broadcasts where title = $1', [title]);

    // How long one send takes here, so that the kill below lands in the middle of the next.
    const started = Date.now();
    assert.equal((await desk.gql(SEND, { title: 'Warm-up' })).body.data.sendNotification, Number(everyone));
    const took = Date.now() - started;

    let cutOff = false;
    // Waits half the warm-up time, then a quarter, down to 1/64: six rounds at most, ending with
    // the first kill that cuts the answer off.
    for (let fraction = 0.5; !cutOff && fraction > 0.01; fraction /= 2) {
      const title = `Cold snap ${fraction}`;
      // Not awaited here, so that the kill can overtake it; a failed request counts as cut off.
      const answer = desk.gql(SEND, { title }).then(
        () => false,
        () => true,
      );
      await pause(took * fraction);
      await s.stop(true);
      cutOff = await answer;
      await s.restart();
      const [count, kept] = [await sent(title), await records(title)];
      assert.ok(count === 0 || count === Number(everyone), `${count} of ${everyone} customers have it`);
      // The broadcast record must agree with the notifications: one row with the same count, or
      // none.
      assert.deepEqual(
        kept.map((row) => Number(row.recipients)),
        count === 0 ? [] : [count],
      );
      // The killed send left nothing, so the same title sent again must reach exactly everyone;
      // leftovers would push the count higher.
      if (count === 0) {
        assert.equal((await desk.gql(SEND, { title })).body.data.sendNotification, Number(everyone));
        assert.equal(await sent(title), Number(everyone));
      }
    }
    assert.ok(cutOff, 'the process was killed before it answered');
  });
});
