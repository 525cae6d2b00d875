/*
 * Checks what happens when the desk replies to a contact message: the reply is stored with its
 * author, the message counts as handled, the sender gets a mail, and a signed-in sender also gets
 * a notification. Messages are sent as the app sends them, through `sendMessage`, and answered
 * through `desk.gql`. Mail is queued and arrives later, so `mailedTo` polls the outbox where a
 * mail is expected, and a fixed pause precedes the check that none came. The tests share one
 * customer, which is why two of them compare counts from before and after.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { _GET_NOTIFICATIONS, CONTACT_US } from './documents.ts';
import { newDesk, outcome, type Desk } from './deskClient.ts';
import { newCustomer, outboxMails, serviceSuite, type Customer, type Service } from './service.ts';

const REPLY = `mutation ($id: ID!, $text: String!) { replyToContactMessage(id: $id, text: $text) {
  id handledBy { email } replies { text createdAt staff { email } } } }`;
const MESSAGES = 'query { contactMessages(perPage: 5) { items { id subject } } }';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The newlines on both sides make the whole header line match, so a longer address that merely
 * contains this one does not count.
 */
const mailsTo = (s: Service, email: string) => outboxMails(s).filter((mail) => mail.includes(`\nTo: ${email}\n`));

/** Waits for the queued mail to reach the outbox, and answers the mails to the address. */
async function mailedTo(s: Service, email: string, count: number) {
  // Fifty tries 100 ms apart give the mail about five seconds. `count` is a minimum over the mails
  // found for the address, not a number of new ones.
  for (let tries = 0; tries < 50; tries += 1) {
    const mails = mailsTo(s, email);
    if (mails.length >= count) return mails;
    await pause(100);
  }
  throw new Error(`no mail to ${email}`);
}

serviceSuite('replies to contact messages', (service) => {
  let desk: Desk;
  let customer: Customer;
  before(async () => {
    desk = await newDesk(service());
    customer = await newCustomer(service());
  });

  // The default address is read at call time, after the before hook has set `customer`. The
  // message's id is looked up by subject among the five listed first, so a test needs a subject
  // that no other recent message has.
  async function sendMessage(s: Service, subject: string, token?: string, email = customer.email) {
    await s.gql(CONTACT_US, { first_name: 'Dana', last_name: 'Miller', subject, email, message: 'Line one\nLine two' }, token);
    const { items } = (await desk.gql(MESSAGES)).body.data.contactMessages;
    return items.find((item: { subject: string }) => item.subject === subject).id as string;
  }

  test('a reply reaches the signed-in sender as a notification and by mail, is kept with who wrote it, and handles the message', async () => {
    const s = service();
    const id = await sendMessage(s, 'Gauge reads empty', customer.token);
    // The spaces round the text must be gone in the stored reply, in the notification and in the
    // customer's page.
    const reply = await desk.gql(REPLY, { id, text: '  The driver comes by on Tuesday to look at it.  ' });
    const answered = reply.body.data.replyToContactMessage;
    assert.equal(answered.handledBy.email, desk.email);
    assert.deepEqual(
      answered.replies.map(({ text, staff }: { text: string; staff: { email: string } }) => [text, staff.email]),
      [['The driver comes by on Tuesday to look at it.', desk.email]],
    );
    const [latest] = (await s.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications;
    assert.deepEqual(
      [latest.title, latest.description],
      ['Re: Gauge reads empty', 'The driver comes by on Tuesday to look at it.'],
    );
    // This takes the first mail to the address, so it relies on the reply being the first mail
    // this customer gets.
    const [mail] = await mailedTo(s, customer.email, 1);
    assert.match(mail, /Subject: Re: Gauge reads empty/);
    assert.match(mail, /Reply-To: office@quillfen\.localhost/);
    assert.match(mail, /The driver comes by on Tuesday to look at it\.\n\nIn reply to your message/);
    assert.match(mail, /> Line one\n> Line two/);

    const customerPage = await desk.gql(
      'query ($id: ID!) { customer(id: $id) { contactMessages { total items { id replies { text } } } } }',
      { id: String(customer.id) },
    );
    assert.deepEqual(customerPage.body.data.customer.contactMessages.items[0], {
      id,
      replies: [{ text: 'The driver comes by on Tuesday to look at it.' }],
    });
  });

  test('a message sent without an account is answered by mail only', async () => {
    const s = service();
    const guest = `guest.${process.pid}@example.com`;
    const before = (await s.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications.length;
    // With no token the message belongs to no account, even though the service knows other
    // customers.
    const id = await sendMessage(s, 'A question from a neighbour', undefined, guest);
    assert.equal(outcome(await desk.gql(REPLY, { id, text: 'Yes, we deliver to your street.' })), 'ok');
    assert.match((await mailedTo(s, guest, 1))[0], /Yes, we deliver to your street\./);
    // There is no account to notify, and the registered customer's list must not have grown
    // either.
    assert.equal((await s.gql(_GET_NOTIFICATIONS, { id: customer.id }, customer.token)).body.data.notifications.length, before);
  });

  test('a blank or overlong reply, or one to a message that does not exist, is refused and sends nothing', async () => {
    const s = service();
    const id = await sendMessage(s, 'Invoice', customer.token);
    const mails = mailsTo(s, customer.email).length;
    // Blank and 2001-character texts fail on the text; the last two rows have a good text and fail
    // on the id. An id that is not a number counts as not found, not as bad input.
    for (const [messageId, text, code] of [
      [id, '   ', 'BAD_USER_INPUT'],
      [id, 'x'.repeat(2001), 'BAD_USER_INPUT'],
      ['999999', 'Hello', 'NOT_FOUND'],
      ['x', 'Hello', 'NOT_FOUND'],
    ])
      assert.equal(outcome(await desk.gql(REPLY, { id: messageId, text })), code, `${messageId} ${text.slice(0, 10)}`);
    // A mail queued by mistake would need time to reach the outbox; without the pause the count
    // could match too early.
    await pause(300);
    assert.equal(mailsTo(s, customer.email).length, mails);
    // The refused replies must also leave the message unhandled.
    const message = await desk.gql('query { contactMessages(handled: false) { items { id } } }');
    assert.ok(message.body.data.contactMessages.items.some((item: { id: string }) => item.id === id));
  });
});
