// Builds the desk, starts the ordering service (which serves the desk) and the web app together, and prints the addresses.
import { spawn, spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '4000';
const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL ?? `http://127.0.0.1:${port}`;
// The same host as the one-time links of `npm run desk:staff`, so that the session cookie they set is the desk's.
const deskUrl = `${process.env.PUBLIC_URL ?? `http://localhost:${port}`}/desk/`;
const children = [];

if (spawnSync('npm', ['run', '--silent', 'build:desk'], { cwd: root, stdio: 'inherit' }).status !== 0) process.exit(1);

function start(command, args, env, stdio) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

const service = start('npm', ['run', '--silent', 'service'], { PORT: port }, ['ignore', 'pipe', 'inherit']);
service.stdout.on('data', (chunk) => {
  process.stdout.write(`[service] ${chunk}`);
  if (String(chunk).includes('listening on')) {
    console.log(`\nOrdering service: ${serviceUrl}/quillfen/graphql/`);
    console.log('Web app:          http://localhost:8081 (press w in the Expo prompt to open it)');
    console.log(`Desk:             ${deskUrl} (add a staff account: npm run desk:staff -- add <e-mail>)\n`);
  }
});

start('npx', ['expo', 'start', '--web'], { EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVICE_URL: serviceUrl }, 'inherit');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
