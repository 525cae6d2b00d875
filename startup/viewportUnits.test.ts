/*
 * Checks that lengths computed from the marked window come back as viewport units, first as single
 * numbers through `windowLength`, then inside CSS and markup through `toWindowUnits`. Both halves
 * build their inputs from the same two marks.
 */
import { markedWindow, toWindowUnits, windowLength } from './viewportUnits';

const vw = markedWindow.width / 100;
const vh = markedWindow.height / 100;

describe('a length drawn for the marked window', () => {
  // The largest case works because 100 vw is 1e8, only 0.001 of a height mark, so it rounds out of
  // the height and is left for the width.
  test.each([
    ['hundredths of the width', 7.5 * vw, '7.5vw'],
    ['hundredths of the height', 3.6 * vh, '3.6svh'],
    ['a negative length', -1.5 * vw, '-1.5vw'],
    ['width and height together', 2 * vh + 4 * vw, 'calc(2svh + 4vw)'],
    ['window units and pixels', 6 * vh + 20, 'calc(6svh + 20px)'],
    ['a hundredth of the height less pixels', 1 * vh - 3, 'calc(1svh + -3px)'],
    ['the largest width with the largest height', 100 * vh + 100 * vw + 1, 'calc(100svh + 100vw + 1px)'],
  ])('%s is written in window units', (_, pixels, expected) => {
    expect(windowLength(pixels, 'svh')).toBe(expected);
  });

  // 4999 is the last whole pixel count below the width's rounding step: 5000 / 1e6 is 0.005, which
  // would round to 0.01vw.
  test.each([0, 1, 48, 0.5, -2, 4999])('%p pixels stay pixels', (pixels) => {
    expect(windowLength(pixels, 'svh')).toBeUndefined();
  });
});

describe('drawn markup and CSS', () => {
  // Only values containing a height are doubled, `vh` first, so that `svh` wins where the browser
  // knows it.
  test.each([
    ['a rule', `.r-1{margin-left:${7.5 * vw}px;}`, '.r-1{margin-left:7.5vw;}'],
    ['a rule of height', `.r-2{font-size:${3.6 * vh}px;}`, '.r-2{font-size:3.6vh;font-size:3.6svh;}'],
    [
      'a shadow',
      `.r-3{box-shadow:0px ${0.6 * vh}px ${1.5 * vh}px rgba(1,129,70,0.35);}`,
      '.r-3{box-shadow:0px 0.6vh 1.5vh rgba(1,129,70,0.35);box-shadow:0px 0.6svh 1.5svh rgba(1,129,70,0.35);}',
    ],
    [
      'a style attribute',
      `<div style="width:${45 * vw}px;height:${24 * vh}px" class="a">`,
      '<div style="width:45vw;height:24vh;height:24svh" class="a">',
    ],
    [
      'pixels and other values',
      '.r-4{border-width:1px;color:var(--gray, #A5A5A5);}',
      '.r-4{border-width:1px;color:var(--gray, #A5A5A5);}',
    ],
    [
      'a picture next to a length',
      `<div style="background-image:url(&quot;/a.png&quot;);width:${5 * vw}px">`,
      '<div style="background-image:url(&quot;/a.png&quot;);width:5vw">',
    ],
  ])('%s is written back in window units', (_, drawn, expected) => {
    expect(toWindowUnits(drawn)).toBe(expected);
  });
});
