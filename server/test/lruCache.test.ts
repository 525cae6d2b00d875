import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SecondSightCache } from '../src/core/lruCache.ts';

test('a second-sight cache keeps a value from its second set on, within its bounds', () => {
  const cache = new SecondSightCache<number>(2, 3);
  cache.set('a', 1);
  assert.equal(cache.get('a'), undefined, 'a key set once is only noted');
  cache.set('a', 1);
  assert.equal(cache.get('a'), 1);
  cache.set('a', 2);
  assert.equal(cache.get('a'), 2, 'a kept key is set again at once');

  for (const key of ['b', 'c']) [1, 2].forEach(() => cache.set(key, 3));
  assert.deepEqual(
    ['a', 'b', 'c'].map((key) => cache.get(key)),
    [undefined, 3, 3],
    'the least recently used leaves',
  );

  // Noted keys are bounded too: past the limit the notes start anew, and the next key needs two more sights.
  for (const key of ['d', 'e', 'f', 'g']) cache.set(key, 4);
  cache.set('d', 4);
  assert.equal(cache.get('d'), undefined);
  cache.set('d', 4);
  assert.equal(cache.get('d'), 4);
});
