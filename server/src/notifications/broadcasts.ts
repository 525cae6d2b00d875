import { sha256 } from '../core/secrets.ts';
import { timestamp, type Db } from '../data/database.ts';
import { RateLimit } from '../guard/rateLimits.ts';
import { addNotification } from './notifications.ts';
import { deskRefusal, requiredText } from '../guard/deskRefusals.ts';

const source = 'distributor';

export async function customerCount(db: Db) {
  const { count } = await db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(count);
}

type Notice = { title: string; description: string; source: string };

// The distributor writes to every customer a few times a season; more than this in a day is a mistake, or a
// session in the wrong hands.
const noticesToEveryone = new RateLimit('notice-to-everyone/staff', 5, 24 * 60 * 60_000);

/**
 * Stores a notice to every customer once, with its record; the lists of the customers up to the highest id now read it
 * (on PostgreSQL a sign-up still in progress may hold a lower id: that customer reads it too).
 */
async function toEveryone(trx: Db, staffId: number, notice: Notice) {
  const wait = await noticesToEveryone.hit(trx, String(staffId));
  if (wait) {
    const hours = Math.ceil(wait / 3600);
    throw deskRefusal(
      'TOO_MANY_ATTEMPTS',
      `That is as many notifications to every customer as one day allows. Please try again in ${hours} hour${hours === 1 ? '' : 's'}.`,
    );
  }
  const { recipients, last } = await trx
    .selectFrom('users')
    .select((eb) => [eb.fn.countAll<number | string>().as('recipients'), eb.fn.max('id').as('last')])
    .executeTakeFirstOrThrow();
  const created_at = timestamp();
  const { id } = await trx
    .insertInto('broadcasts')
    .values({
      staff_id: staffId,
      title: notice.title,
      description: notice.description,
      recipients: Number(recipients),
      created_at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await trx
    .insertInto('notifications')
    .values({ user_id: null, ...notice, image: null, source_id: id, created_at, last_user_id: last })
    .execute();
  return Number(recipients);
}

export type Composed = { title: string; description: string; key?: string | null };

/** The notice the desk composed, checked, and the key it was sent with. */
export function checkedNotice(args: Composed) {
  const notice = {
    title: requiredText(args.title, 'The title', 100),
    description: requiredText(args.description, 'The text', 2000),
    source,
  };
  const key = args.key == null ? undefined : requiredText(args.key, 'The key', 100);
  return { notice, key };
}

/**
 * To one customer, or to every customer as one stored notice; answers the number of recipients. The desk gives each
 * notice it composes a key: the same notice sent again with it (a double click, a retry after a time-out) is sent
 * once, and answers as the first did.
 */
export async function sendNotice(
  db: Db,
  staff: { id: number },
  { notice, key }: ReturnType<typeof checkedNotice>,
  customer: { id: string } | undefined,
) {
  const keyHash = key && sha256(JSON.stringify([staff.id, key, customer?.id ?? null, notice.title, notice.description]));
  return db.transaction().execute(async (trx) => {
    if (keyHash) {
      // Of two sends with one key at once, the second waits here for the first and then finds its row.
      const first = await trx
        .insertInto('sent_notices')
        .values({ key_hash: keyHash, recipients: 0, created_at: timestamp() })
        .onConflict((conflict) => conflict.column('key_hash').doNothing())
        .returning('key_hash')
        .executeTakeFirst();
      if (!first)
        return (
          await trx.selectFrom('sent_notices').select('recipients').where('key_hash', '=', keyHash).executeTakeFirstOrThrow()
        ).recipients;
    }
    let recipients = 1;
    if (customer) await addNotification(trx, Number(customer.id), notice);
    else recipients = await toEveryone(trx, staff.id, notice);
    if (keyHash) await trx.updateTable('sent_notices').set({ recipients }).where('key_hash', '=', keyHash).execute();
    return recipients;
  });
}
