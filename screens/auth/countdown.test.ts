/*
 * Checks single ticks of the countdown: 0 gives null, not -1.
 */
import { countdownStep } from './countdown';

describe('countdownStep', () => {
  test.each([
    [30, 29],
    [10, 9],
    [1, 0],
    [0, null],
  ])('a tick at %i leaves %p', (count, next) => {
    expect(countdownStep(count)).toBe(next);
  });
});
