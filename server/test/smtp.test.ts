/*
 * Fills the service's mail queue with rows written straight to its database, adds one mail through
 * the contact form, and waits for the queue to empty. The local SMTP server's counters then show
 * that every mail arrived and how many connections that took.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { CONTACT_US } from './documents.ts';
import { serviceSuite } from './service.ts';
import { startSmtpServer } from './smtpServer.ts';

/**
 * Awaited before the suite is declared, because the service gets this server's URL in its
 * environment.
 */
const smtp = await startSmtpServer();
after(() => smtp.close());

serviceSuite(
  'mail through an SMTP server',
  (service) => {
    test('queued mail goes out over a few connections kept open, not one per mail', async () => {
      const s = service();
      const queued = 300;
      // The counters are shared by the suite's runs on each engine, so only the growth from here
      // counts.
      const [connections, subjects] = [smtp.received.connections, smtp.received.subjects.length];
      await s.sql(
        `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${queued})
         insert into mail_queue (recipient, reply_to, subject, text, attempts, next_attempt_at, created_at, sender)
         select 'office@quillfen.localhost', null, 'Queued ' || i, 'queued', 0, $1, '2026-01-01 00:00:00', 'client:' || i from n`,
        [Date.now()],
      );
      // This is mail 301, sent the ordinary way behind the 300 inserted rows.
      const { body } = await s.gql(CONTACT_US, { first_name: 'Lee', subject: 'Smtp', email: 'lee@example.com', message: 'Hi' });
      assert.equal(body.data.contactUs, 'Thank you for your message. We will get back to you soon.');
      while (Number((await s.sql('select count(*) as n from mail_queue'))[0].n) > 0)
        await new Promise((resolve) => setTimeout(resolve, 100));
      const taken = smtp.received.subjects.slice(subjects);
      assert.equal(taken.length, queued + 1);
      assert.ok(taken.includes('Contact form: Smtp'));
      assert.ok(smtp.received.connections - connections <= 10, `${smtp.received.connections - connections} connections`);
    });
  },
  { SMTP_URL: smtp.url },
);
