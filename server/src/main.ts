import { openDatabase } from './data/open.ts';
import { startMailQueue } from './mail/mail.ts';
import { createService } from './http/server.ts';
import { settings } from './core/settings.ts';
import { startSweeps } from './sweep.ts';

// The request's own Host header would let anyone choose where the photo addresses point.
if (settings.production && !settings.publicUrl) {
  console.error('PUBLIC_URL must be set in production, e.g. PUBLIC_URL=https://api.example.com');
  process.exit(1);
}

const db = await openDatabase();
const server = createService(db);
const stopMailQueue = startMailQueue(db);
const stopSweeps = await startSweeps(db);
server.listen(settings.port, settings.host, () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`quillfen service listening on http://${settings.host}:${port}/quillfen/graphql/`);
});

function stop() {
  stopSweeps();
  server.close(
    () =>
      void stopMailQueue()
        .then(() => db.destroy())
        .then(() => process.exit(0)),
  );
  server.closeIdleConnections();
  // Connections that stay busy do not hold the process for long.
  setTimeout(() => process.exit(0), 5000).unref();
}
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
