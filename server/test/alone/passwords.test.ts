/*
 * Checks password hashing in three ways: that a burst does not fill the thread pool, that a stored
 * hash is verified with the cost written in it, and that a real service stores hashes at full
 * cost. The first two call the functions directly; the last starts a service, reads the stored
 * hash from its database, then expects a production start with the cheap setting to fail.
 */
import assert from 'node:assert/strict';
import { pbkdf2, randomBytes, scryptSync } from 'node:crypto';
import fs from 'node:fs';
import { test } from 'node:test';
import { promisify } from 'node:util';

import { hashPassword, verifyPassword } from '../../src/guard/passwords.ts';
import { engines, newCustomer, realHashCost, startService } from '../service.ts';

test("a burst of hashes leaves a thread of libuv's pool to other work, such as a database sign-in", async () => {
  // libuv runs 4 threads unless the variable says otherwise; a missing, zero or unreadable value
  // falls back to 4 here.
  const poolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  const stored = await hashPassword('the password');
  let finished = 0;
  // Four times as many hashes as threads, so 16 with the usual pool, enough to keep it full if
  // nothing held them back. Only the first has the right password.
  const burst = Array.from({ length: poolSize * 4 }, (_, i) =>
    verifyPassword(i === 0 ? 'the password' : 'wrong', stored).finally(() => (finished += 1)),
  );
  // The handshake that PostgreSQL's SCRAM sign-in needs, a short PBKDF2 that runs on the same pool.
  await promisify(pbkdf2)('secret', 'salt', 4096, 32, 'sha256');
  // Read before the burst is awaited; afterwards it would equal the whole burst.
  const finishedBefore = finished;
  assert.deepEqual(await Promise.all(burst), [true, ...Array(burst.length - 1).fill(false)]);
  // Had the hashes taken all the threads, the short job would have queued behind the whole burst.
  assert.ok(finishedBefore < poolSize, `the short job waited for ${finishedBefore} of ${burst.length} hashes`);
});

test('a stored hash is checked at the cost it records, whatever the cost new hashes get', async () => {
  const salt = randomBytes(16);
  // Made by hand at N = 1024, so a check at any other cost would derive a different key and refuse
  // the right password.
  const key = scryptSync('the password', salt, 32, { N: 2 ** 10, r: 8, p: 1 });
  const stored = `scrypt$${2 ** 10}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
  assert.deepEqual(await Promise.all(['the password', 'wrong'].map((password) => verifyPassword(password, stored))), [
    true,
    false,
  ]);
});

test('without CHEAP_PASSWORD_HASHING the service stores scrypt hashes at N = 2^17, r = 8, p = 1, and production refuses the setting', async () => {
  const sqlite = engines()[0]();
  const service = await startService(sqlite, realHashCost);
  try {
    const customer = await newCustomer(service);
    const [{ password_hash }] = await service.sql('select password_hash from users where id = $1', [customer.id]);
    // 131072 is 2^17. The 16 bytes of salt give 22 base64 characters and two equals signs, the 32
    // bytes of key 43 and one.
    assert.match(password_hash, /^scrypt\$131072\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
  } finally {
    // Stopped first, so that the folder is not removed under a running service.
    await service.stop();
    fs.rmSync(service.dir, { recursive: true, force: true });
  }
  const production = { NODE_ENV: 'production', PUBLIC_URL: 'https://api.quillfen.example', CHEAP_PASSWORD_HASHING: '1' };
  await assert.rejects(startService(sqlite, production), /CHEAP_PASSWORD_HASHING=1 is for tests only/);
});
