/*
 * Checks the totals and the reordering of a day's route against one shared fixture of three stops
 * holding four orders. The totals case reads the fixture as display text and sums per fuel, and an
 * empty day gives zeros. The move cases compare flat lists of order ids.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { DeskOrder, RouteStop } from '../services/types';
import { movedStop, routeTotals } from './routeFigures';

/**
 * The cast hides absent fields from the type checker: a figure that starts to read another order
 * field gets undefined here.
 */
const order = (id: string, fuelType: string, quantity: number, total: string) =>
  ({ id, fuelType, quantity, unit: 'gallon', total }) as DeskOrder;
const stop = (number: number, ...orders: DeskOrder[]): RouteStop => ({ number, address: `${number} Elm Street`, orders });

const day = [
  stop(1, order('10', 'gas', 500, '839.99'), order('14', 'kerosene', 100, '199.77')),
  stop(2, order('11', 'gas', 1, '0.10')),
  stop(3, order('12', 'gas', 300, '0.20')),
];

describe("a day's route", () => {
  test('totals count stops and orders, add each fuel apart, and add money in cents', () => {
    // Cents add up as 83999 + 19977 + 10 + 20 = 104006.
    assert.deepEqual(routeTotals(day), {
      stops: '3 stops',
      orders: '4 orders',
      byFuel: [
        { fuelType: 'gas', quantity: 801, unit: 'gallon' },
        { fuelType: 'kerosene', quantity: 100, unit: 'gallon' },
      ],
      money: '$ 1,040.06',
    });
    assert.deepEqual(routeTotals([]), { stops: '0 stops', orders: '0 orders', byFuel: [], money: '$ 0.00' });
  });

  const moves: [string, number, -1 | 1, string[] | undefined][] = [
    ['the second stop up, with the first stop’s two orders after it', 1, -1, ['11', '10', '14', '12']],
    ['the first stop down', 0, 1, ['11', '10', '14', '12']],
    ['the last stop up', 2, -1, ['10', '14', '12', '11']],
    ['the first stop up: nowhere', 0, -1, undefined],
    ['the last stop down: nowhere', 2, 1, undefined],
  ];
  // Every case reads the same `day`, so movedStop must swap in a copy.
  for (const [name, index, by, expected] of moves)
    test(`moving ${name}`, () => assert.deepEqual(movedStop(day, index, by), expected));
});
