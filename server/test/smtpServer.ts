import net from 'node:net';

/**
 * A mail server on a free port that takes every mail: enough of SMTP for nodemailer (a greeting, EHLO, the
 * envelope, DATA). It counts the connections made to it and keeps the subjects of the mails it took.
 */
export async function startSmtpServer() {
  const received = { connections: 0, subjects: [] as string[] };
  const server = net.createServer((socket) => {
    received.connections += 1;
    socket.write('220 test ESMTP\r\n');
    let pending = '';
    let message: string[] | undefined;
    socket.on('data', (chunk: Buffer) => {
      pending += chunk.toString();
      for (let end = pending.indexOf('\r\n'); end >= 0; end = pending.indexOf('\r\n')) {
        const line = pending.slice(0, end);
        pending = pending.slice(end + 2);
        if (message && line !== '.') message.push(line);
        else if (message) {
          received.subjects.push(/^Subject: (.*)$/m.exec(message.join('\n'))?.[1] ?? '');
          message = undefined;
          socket.write('250 taken\r\n');
        } else if (/^EHLO/i.test(line)) socket.write('250 test\r\n');
        else if (/^DATA/i.test(line)) {
          message = [];
          socket.write('354 go on\r\n');
        } else if (/^QUIT/i.test(line)) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `smtp://127.0.0.1:${port}`, received, close: () => new Promise((resolve) => server.close(resolve)) };
}
