import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { ConcurrencyLimit } from '../core/concurrencyLimit.ts';
import { settings } from '../core/settings.ts';

type Cost = { N: number; r: number; p: number };

// OWASP's scrypt parameters; N = 2^17 with r = 8 needs 128 MiB, above node's default limit. The cheap cost (1 MiB)
// is for test suites that sign up and sign in by the hundred; settings refuse it in production.
const cost: Cost = settings.cheapPasswordHashing ? { N: 2 ** 10, r: 8, p: 1 } : { N: 2 ** 17, r: 8, p: 1 };
const keyLength = 32;
const maxmem = 256 * 1024 * 1024;

// Hashes share libuv's pool with everything else that runs there, the database driver's sign-in to PostgreSQL
// among them. The pool takes jobs first come, first served, so a burst of hashes would hold a new database
// connection back until its sign-in times out; hashes wait here instead, in the order they came, and one thread
// stays free for the rest.
const hashSlots = new ConcurrencyLimit(Math.max(1, (Number(process.env.UV_THREADPOOL_SIZE) || 4) - 1));

function derive(password: string, salt: Buffer, { N, r, p }: Cost): Promise<Buffer> {
  return hashSlots.run(
    () =>
      new Promise((resolve, reject) =>
        scrypt(password.normalize('NFC'), salt, keyLength, { N, r, p, maxmem }, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return `scrypt$${cost.N}$${cost.r}$${cost.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// A stored hash is checked at the cost it was made with, so hashes made before a change of cost still sign in.
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [, N, r, p, salt, key] = stored.split('$');
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), { N: Number(N), r: Number(r), p: Number(p) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Unknown e-mails are checked against this so that they take as long as a wrong password.
const dummyHash = hashPassword(randomBytes(16).toString('hex'));

export async function verifyPasswordOrDummy(password: string, stored: string | undefined): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? (await dummyHash));
  return stored !== undefined && matches;
}
