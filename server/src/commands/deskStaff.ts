/*
 * Adds a staff member to the desk, or renews the password link of an existing one, and prints that
 * link. A failure sets exitCode instead of exiting at once, so that the finally block can still
 * close the database.
 */
import { openDatabase } from '../data/database.ts';
import { inviteStaff } from '../desk/staff.ts';
import { settings } from '../core/settings.ts';

const [action, email] = process.argv.slice(2);
if (action !== 'add' || !email) {
  console.error('usage: npm run desk:staff -- add <e-mail>');
  process.exit(1);
}
const db = await openDatabase();
try {
  const { token, created } = await inviteStaff(db, email);
  const base = settings.publicUrl ?? `http://localhost:${settings.port}`;
  console.log(
    `${created ? 'Staff member added' : 'New password link for the staff member'}: ${email}\n` +
      `Open this link within 24 hours to set the password (it works once):\n${base}/desk/set-password?token=${token}`,
  );
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
