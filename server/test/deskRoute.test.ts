/*
 * Checks how the orders scheduled for a day become numbered stops, and how the desk puts those
 * stops in another order. `scheduled` places and schedules orders one after the other, then the
 * tests read the same day back as stops, as CSV, as the flat route or as stored positions, which
 * must all agree. Each test uses a delivery day of its own, because positions are counted per day
 * and a stray order would shift them.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLACE_ORDER } from './documents.ts';
import { newDesk, outcome, type Desk } from './deskClient.ts';
import { newCustomer, orderFor, serviceSuite, type Customer, type Service } from './service.ts';

/**
 * Version 1 is fixed in the text, so this works just for an order that has not been changed since
 * it was placed.
 */
const SCHEDULE = 'mutation ($id: ID!, $day: String!) { scheduleOrder(id: $id, version: 1, deliveryDate: $day) { id } }';
const STOPS = 'query ($day: String!) { routeStops(day: $day) { number address orders { id } } }';
const REORDER = 'mutation ($day: String!, $orders: [ID!]!) { reorderRoute(day: $day, orders: $orders) { number orders { id } } }';

type Stop = { number: number; address: string; orders: { id: string }[] };

serviceSuite("the day's route as stops", (service) => {
  let desk: Desk;
  let customer: Customer;
  before(async () => {
    desk = await newDesk(service());
    customer = await newCustomer(service());
  });

  async function scheduled(s: Service, day: string, addresses: string[]) {
    const ids: string[] = [];
    // The loop waits for each order, since the place on the route follows the order of scheduling;
    // sent at once, the orders would get places by chance. The ids come back in the order of the
    // addresses.
    for (const address of addresses) {
      const { body } = await s.gql(PLACE_ORDER, { order: orderFor(customer, { address }) }, customer.token);
      const id = String(body.data.placeOrder.order_id);
      assert.equal(outcome(await desk.gql(SCHEDULE, { id, day })), 'ok');
      ids.push(id);
    }
    return ids;
  }

  const stopsOf = async (day: string): Promise<[number, string[]][]> =>
    (await desk.gql(STOPS, { day })).body.data.routeStops.map((stop: Stop) => [stop.number, stop.orders.map(({ id }) => id)]);

  // `trim` removes the last line break and `slice(1)` the header. Just the stop and order columns
  // are kept; a comma in an address comes after them and cannot disturb the split.
  const csvOrders = async (s: Service, day: string) =>
    (await (await fetch(`${s.url}/desk/route.csv?day=${day}`, { headers: { cookie: `quillfen_desk=${desk.cookie}` } })).text())
      .trim()
      .split('\r\n')
      .slice(1)
      .map((line) => line.split(',').slice(0, 2).join(' '));

  test('orders at one address are one stop at the place of the first, whatever the case, spaces and punctuation', async () => {
    const s = service();
    const day = '2099-05-01';
    const [elm, oak, elmAgain, birch, elmUpper] = await scheduled(s, day, [
      '12 Elm Street Springfield',
      '3 Oak Road',
      '12 elm street,  Springfield',
      '9 Birch Court',
      '12 ELM STREET. SPRINGFIELD',
    ]);
    // The first, third and fifth orders have the same address once case, spaces and punctuation
    // are ignored. They form stop 1, the place of the earliest, and Oak Road moves up to stop 2.
    assert.deepEqual(await stopsOf(day), [
      [1, [elm, elmAgain, elmUpper]],
      [2, [oak]],
      [3, [birch]],
    ]);
    assert.deepEqual(await csvOrders(s, day), [`1 ${elm}`, `1 ${elmAgain}`, `1 ${elmUpper}`, `2 ${oak}`, `3 ${birch}`]);
    const route = (await desk.gql('query ($day: String!) { route(day: $day) { id } }', { day })).body.data.route;
    // The flat route follows the stops, not the scheduling: the order scheduled fifth comes third.
    assert.deepEqual(
      route.map(({ id }: { id: string }) => id),
      [elm, elmAgain, elmUpper, oak, birch],
    );
  });

  test('stops put in another order keep it, for the route and its CSV; a new order goes last', async () => {
    const s = service();
    const day = '2099-05-02';
    const [first, second, third] = await scheduled(s, day, ['1 First Street', '2 Second Street', '3 Third Street']);
    // The addresses differ, so each stop holds one order and `orders[0]` is enough to compare.
    const answered = (await desk.gql(REORDER, { day, orders: [third, first, second] })).body.data.reorderRoute;
    assert.deepEqual(
      answered.map((stop: Stop) => stop.orders[0].id),
      [third, first, second],
    );
    const [fourth] = await scheduled(s, day, ['4 Fourth Street']);
    assert.deepEqual(await stopsOf(day), [
      [1, [third]],
      [2, [first]],
      [3, [second]],
      [4, [fourth]],
    ]);
    assert.deepEqual(await csvOrders(s, day), [`1 ${third}`, `2 ${first}`, `3 ${second}`, `4 ${fourth}`]);
    const positions = await s.sql('select id, delivery_position from orders where delivery_date = $1 order by id', [day]);
    // Rows come by id, so they read first, second, third, fourth: the reorder put the first at 2,
    // the second at 3 and the third at 1, and the late one follows at 4.
    assert.deepEqual(
      positions.map((row: { delivery_position: number }) => Number(row.delivery_position)),
      [2, 3, 1, 4],
    );
  });

  test('a reorder that leaves out, repeats or adds an order, or comes after the route changed, changes nothing', async () => {
    const s = service();
    const day = '2099-05-03';
    const [first, second] = await scheduled(s, day, ['1 First Street', '2 Second Street']);
    const [elsewhere] = await scheduled(s, '2099-05-04', ['5 Other Street']);
    // The day holds exactly `first` and `second`, and a reorder must name both once. In turn the
    // lists leave one out, repeat one, add an order of another day, hold something that is no id,
    // and are empty.
    for (const orders of [[first], [first, first], [first, second, elsewhere], [second, 'x'], []])
      assert.equal(outcome(await desk.gql(REORDER, { day, orders })), 'BAD_USER_INPUT', JSON.stringify(orders));
    assert.deepEqual(await stopsOf(day), [
      [1, [first]],
      [2, [second]],
    ]);
    // An empty list is not enough to pass: the day itself must exist, and month 13 does not.
    assert.equal(outcome(await desk.gql(REORDER, { day: '2099-13-01', orders: [] })), 'BAD_USER_INPUT');
    assert.equal(
      outcome(await desk.gql(REORDER, { day: '2099-05-05', orders: [] })),
      'ok',
      'a day without deliveries has nothing to put in order',
    );
  });
});
