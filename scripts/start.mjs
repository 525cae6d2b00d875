// Starts the ordering service and the web app together and prints both addresses.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '4000';
const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL ?? `http://127.0.0.1:${port}`;
const children = [];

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
    console.log('Web app:          http://localhost:8081 (press w in the Expo prompt to open it)\n');
  }
});

start('npx', ['expo', 'start', '--web'], { EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVICE_URL: serviceUrl }, 'inherit');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
