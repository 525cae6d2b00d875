/*
 * Checks the estimated line count of a notification's text and the cut that follows from it,
 * running one named test for each row of a table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appListLines, cutInAppList } from './appListLines';

/**
 * Each row holds name, text, expected lines and whether it is cut. At 46 characters a line, 138
 * fill exactly three; 139 round up to four.
 */
const cases: [string, string, number, boolean][] = [
  ['a short notice', 'Order early: a cold week is coming.', 1, false],
  ['three full lines', 'x'.repeat(138), 3, false],
  ['one character more', 'x'.repeat(139), 4, true],
  [
    'the holiday notice, whose emergency number fell off the end',
    'Our office is closed on December 24 and 25. For emergencies call our emergency line at 555 0199, day and night. Orders placed on those days are delivered from December 27.',
    4,
    true,
  ],
  ['short lines broken by hand', 'Closed:\nDecember 24\nDecember 25\nCall 555 0199', 4, true],
  ['a blank line counts as one', 'Closed tomorrow.\n\nCall 555 0199.', 3, false],
];
for (const [name, text, lines, cut] of cases)
  test(`${name}: ${lines} lines${cut ? ', cut' : ''}`, () => {
    assert.equal(appListLines(text), lines);
    assert.equal(cutInAppList(text), cut);
  });
