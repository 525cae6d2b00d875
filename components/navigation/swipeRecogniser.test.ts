import { dragKind, pageAfterSwipe, swipeOffset, type Pages } from './swipeRecogniser';

const WIDTH = 400;
const pages = (index: number, direction: Pages['direction'] = 'ltr'): Pages => ({ index, count: 4, width: WIDTH, direction });

describe('what a drag is', () => {
  test.each([
    [0, 0, 'undecided'],
    [9, 0, 'undecided'],
    [10, 0, 'swipe'],
    [-10, 3, 'swipe'],
    [8, 8, 'undecided'],
    [12, 12, 'scroll'],
    [5, 11, 'scroll'],
    [11, 11, 'scroll'],
    [30, -25, 'swipe'],
    [-3, -40, 'scroll'],
  ])('moved by (%p, %p): %s', (dx, dy, kind) => {
    expect(dragKind(dx, dy)).toBe(kind);
  });
});

describe('how far the pages follow a swipe', () => {
  test.each([
    ['ltr', 0, -150, -150],
    ['ltr', 0, 150, 0],
    ['ltr', 3, -150, 0],
    ['ltr', 3, 2000, 3 * WIDTH],
    ['ltr', 1, -2000, -2 * WIDTH],
    ['rtl', 0, 150, 150],
    ['rtl', 0, -150, 0],
    ['rtl', 3, 150, 0],
    ['rtl', 3, -2000, -3 * WIDTH],
  ] as const)('%s, on page %p, a drag of %p moves them by %p', (direction, index, dx, offset) => {
    expect(swipeOffset(dx, pages(index, direction))).toBeCloseTo(offset);
  });
});

describe('the page a swipe lets go on', () => {
  test.each([
    // far enough, slowly: past 30% of the width
    ['ltr', 1, -130, 1000, 2],
    ['ltr', 1, 130, 1000, 0],
    ['ltr', 1, -110, 1000, 1],
    // a quick flick turns however short
    ['ltr', 1, -60, 100, 2],
    ['ltr', 1, 60, 100, 0],
    // no page before the first or after the last
    ['ltr', 0, 300, 100, 0],
    ['ltr', 3, -300, 100, 3],
    // right to left: the next page lies to the left, reached by a swipe to the right
    ['rtl', 1, 130, 1000, 2],
    ['rtl', 1, -130, 1000, 0],
    ['rtl', 1, 60, 100, 2],
    ['rtl', 0, -300, 100, 0],
    ['rtl', 3, 300, 100, 3],
  ] as const)('%s, from page %p, a swipe of %p px in %p ms shows page %p', (direction, index, dx, elapsedMs, page) => {
    expect(pageAfterSwipe(dx, elapsedMs, pages(index, direction))).toBe(page);
  });
});
