/*
 * Fills the database with a demo customer to sign in with. The first run creates the account with
 * three past orders and a notification; a later run with the same e-mail finds the account and
 * only replaces its password. Both print the credentials at the end.
 */
import { randomBytes } from 'node:crypto';

import { createAccount, normalEmail, setPassword } from '../accounts/accounts.ts';
import { timestamp } from '../data/database.ts';
import { openDatabase } from '../data/open.ts';
import { addNotification } from '../notifications/notifications.ts';
import { storeOrder } from '../orders/orders.ts';

const email = normalEmail(process.env.SEED_EMAIL ?? 'demo@quillfen.localhost');
/**
 * An empty SEED_PASSWORD counts as unset here, and the nine random bytes become 12 base64url
 * characters. Without the setting, each run therefore gives a new password.
 */
const password = process.env.SEED_PASSWORD || randomBytes(9).toString('base64url');
const daysAgo = (days: number) => timestamp(new Date(Date.now() - days * 86_400_000));

const db = await openDatabase();
const customer = { first_name: 'Demo', last_name: 'Customer', email, phone: '+1 555 0100' };
const created = await createAccount(db, { ...customer, password });
if (created) {
  const delivery = { ...customer, phone_code: '+1', address: '12 Elm Street, Springfield', fuel_type: 'gas' };
  await storeOrder(db, created.id, { ...delivery, quantity: 150 }, { createdAt: daysAgo(40) });
  await storeOrder(db, created.id, { ...delivery, quantity: 300 }, { createdAt: daysAgo(12) });
  // The later fuel_type overrides the 'gas' spread from delivery, so this order alone is for
  // petrol.
  await storeOrder(db, created.id, { ...delivery, quantity: 100, fuel_type: 'petrol' }, { createdAt: daysAgo(1) });
  await addNotification(db, created.id, {
    title: 'Winter prices',
    description: 'Order 500 gallons before the first frost and we deliver within two days.',
    source: 'news',
  });
} else {
  // The demo customer exists already: give it the password printed below.
  const { id } = await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow();
  await setPassword(db, id, password);
}
await db.destroy();
console.log(`Demo customer ${created ? 'created' : 'kept, new password set'}.\ne-mail:   ${email}\npassword: ${password}`);
