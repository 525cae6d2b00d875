/**
 * The service's zone-less UTC texts are read as UTC and shown in the phone's zone,
 * here New York (4 hours behind UTC in summer, 5 in winter).
 * @jest-environment ./test/newYorkZoneEnvironment.js
 */
import { orderDate } from './orderDate';

describe('orderDate', () => {
  test('the suite runs in a zone behind UTC', () => {
    expect(new Date(Date.UTC(2020, 8, 20, 12)).getTimezoneOffset()).toBe(240);
  });

  test.each([
    ['UTC midnight is the evening before in New York', '2020-09-20 00:00:00', '09-19-2020'],
    ['the last second of a UTC day is still that evening', '2020-09-20 23:59:59', '09-20-2020'],
    ['a summer UTC morning at 04:00 is the same day', '2020-09-20 04:00:00', '09-20-2020'],
    ['a winter UTC morning before 05:00 is the day and the year before', '2020-01-01 04:59:59', '12-31-2019'],
    ['no time given', null, ''],
    ['a text that is not a time', 'soon', ''],
  ])('%s', (_case, createdAt, expected) => {
    expect(orderDate(createdAt)).toBe(expected);
  });
});
