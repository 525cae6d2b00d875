import { randomBytes } from 'node:crypto';

import { sha256 } from '../server/src/core/secrets.ts';
import { PLACE_ORDER } from '../server/test/documents.ts';
import { orderFor, type Service } from '../server/test/service.ts';

export type Buyer = { id: number; email: string; token: string };

/** Now as the service writes it; a token used within the day is not written again. */
export const timestampNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Tokens for `customersWithTokens`; the same tokens on two services let one request stand for both. */
export const newTokens = (count: number) => Array.from({ length: count }, () => randomBytes(32).toString('hex'));

/**
 * Customers made straight in the service's database, one per token given, each signed in with it: the benches
 * measure orders and lists, not sign-ups. On fresh databases the same tokens give the same customers.
 */
export async function customersWithTokens(service: Service, tokens: string[], name = 'burst'): Promise<Buyer[]> {
  const now = '2026-01-01 00:00:00';
  const customers: Buyer[] = [];
  for (const [i, token] of tokens.entries()) {
    const email = `${name}${i}.${token.slice(0, 6)}@example.com`;
    const [{ id }] = await service.sql(
      `insert into users (first_name, last_name, email, phone, password_hash, created_at, updated_at) values ('Dana', 'Miller', $1, '+1 555 0100', 'none', $2, $3) returning id`,
      [email, now, now],
    );
    await service.sql('insert into tokens (token_hash, user_id, created_at, last_used_at) values ($1, $2, $3, $4)', [
      sha256(token),
      id,
      timestampNow(),
      timestampNow(),
    ]);
    customers.push({ id, email, token });
  }
  return customers;
}

/** An order of the customer, from an address of its own (the services trust one proxy). */
export const orderRequest = (buyer: Buyer, address: string) => ({
  body: JSON.stringify({ query: PLACE_ORDER, variables: { order: orderFor({ ...buyer, password: '' }) } }),
  headers: { authorization: `Bearer ${buyer.token}`, 'x-forwarded-for': address },
});
