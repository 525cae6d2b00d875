/*
 * Starts four times as many password checks as libuv's pool has threads and counts how many end
 * before a short job queued after them.
 */
import assert from 'node:assert/strict';
import { pbkdf2 } from 'node:crypto';
import { test } from 'node:test';
import { promisify } from 'node:util';

import { hashPassword, verifyPassword } from '../src/passwords.ts';

test('a burst of hashes leaves a thread of libuv\'s pool to other work, such as a database sign-in', async () => {
  const poolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  const stored = await hashPassword('the password');
  let finished = 0;
  const burst = Array.from({ length: poolSize * 4 }, (_, i) => verifyPassword(i === 0 ? 'the password' : 'wrong', stored).finally(() => (finished += 1)));
  // The handshake that PostgreSQL's SCRAM sign-in needs, a short PBKDF2 that runs on the same pool.
  await promisify(pbkdf2)('secret', 'salt', 4096, 32, 'sha256');
  // Read before the burst is awaited. With 4 threads and 16 checks, at most 3 may have ended;
  // checks filling the pool's queue would put about 12 ahead.
  const finishedBefore = finished;
  assert.deepEqual(await Promise.all(burst), [true, ...Array(burst.length - 1).fill(false)]);
  assert.ok(finishedBefore < poolSize, `the short job waited for ${finishedBefore} of ${burst.length} hashes`);
});
