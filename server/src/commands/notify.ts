/*
 * Adds one notification to a customer's account from the command line, finding the customer by
 * normalized e-mail.
 */
import { normalEmail } from '../accounts/accounts.ts';
import { openDatabase } from '../data/open.ts';
import { addNotification } from '../notifications/notifications.ts';

/**
 * Words after the title are joined again with spaces, so a description needs no quotes while a
 * title of several words does.
 */
const [email, title, ...description] = process.argv.slice(2);
if (!email || !title || description.length === 0) {
  console.error('usage: npm run notify -w server -- <e-mail> <title> <description...>');
  process.exit(1);
}
const db = await openDatabase();
const account = await db.selectFrom('users').select('id').where('email', '=', normalEmail(email)).executeTakeFirst();
if (account) await addNotification(db, account.id, { title, description: description.join(' '), source: 'distributor' });
await db.destroy();
if (!account) {
  console.error(`No customer with the e-mail ${email}`);
  process.exit(1);
}
console.log(`Notification added for ${email}.`);
