/*
 * Adds or disables a member of the desk's staff from the command line. The arguments are checked
 * before the database opens; then one branch disables the member and the other prints a link for
 * setting a password. Whether the branch succeeds or throws, the connection is closed afterwards.
 */
import { openDatabase } from '../data/open.ts';
import { disableStaff, inviteStaff } from '../staff/staff.ts';
import { settings } from '../core/settings.ts';

const usage = 'usage: npm run desk:staff -- add <e-mail> | disable <e-mail>';
const [action, email] = process.argv.slice(2);
if ((action !== 'add' && action !== 'disable') || !email) {
  console.error(usage);
  process.exit(1);
}
const db = await openDatabase();
try {
  if (action === 'disable') {
    if (!(await disableStaff(db, email))) throw new Error(`No staff member has the e-mail "${email}".`);
    console.log(`Staff member disabled: ${email}\nTheir sessions have ended; "add" prints a link that takes them back.`);
  } else {
    const { token, created } = await inviteStaff(db, email);
    const base = settings.publicUrl ?? `http://localhost:${settings.port}`;
    console.log(
      `${created ? 'Staff member added' : 'New password link for the staff member'}: ${email}\n` +
        `Open this link within 24 hours to set the password (it works once):\n${base}/desk/set-password?token=${token}`,
    );
  }
} catch (error) {
  console.error((error as Error).message);
  // Only the exit code is set here: process.exit would end the process before the finally block
  // closes the database.
  process.exitCode = 1;
} finally {
  await db.destroy();
}
