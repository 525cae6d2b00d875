/*
 * Runs the address pattern over a table of accepted and refused texts, matching them untrimmed, so
 * an outer space alone fails.
 */
import { emailRegex } from './emailRegex';

describe('emailRegex', () => {
  test.each([
    ['kim@example.com', true],
    ['kim.o.neill@mail.example.co', true],
    ['"kim smith"@example.com', true],
    ['kim@[192.168.0.1]', true],
    ['kim@localhost', false],
    ['kim@example.c', false],
    [' kim@example.com', false],
    ['kim smith@example.com', false],
    ['kim@example.com ', false],
    ['kim@@example.com', false],
    ['', false],
  ])('%j passes: %s', (address, passes) => {
    // The shared pattern has no g flag, so test() carries no position from row to row.
    expect(emailRegex.test(address)).toBe(passes);
  });
});
