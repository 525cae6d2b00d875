// Runs every check of the project and prints a summary; exits non-zero if any failed.
// The checks run in three lanes side by side (the app's static checks and bundles, the service's suites,
// the web builds and journeys); within a lane they run in order. Each check's output is printed whole
// when it ends, so lanes never interleave their lines.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const offline = { EXPO_OFFLINE: '1', CI: '1' };

/** Runs a command with its output going to `log`; answers whether it succeeded. */
function run(log, command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', log, log],
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.once('error', (error) => {
      log.write(`${error.message}\n`);
      resolve(false);
    });
    child.once('exit', (code) => resolve(code === 0));
  });
}

/** A folder of its own for one check, removed after it. */
async function inScratch(prefix, work) {
  const scratch = mkdtempSync(join(tmpdir(), prefix));
  try {
    return await work(scratch);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Metro keeps its cache under TMPDIR: each bundling check gets one of its own, so that a lane's
// cleared cache never pulls files from under another lane's build.
const phoneBundles = (log) =>
  inScratch('quillfen-native-', (scratch) =>
    run(log, 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(scratch, 'out')], {
      env: { ...offline, TMPDIR: scratch },
      stdio: ['ignore', 'ignore', log],
    }),
  );

const journeys = (log) =>
  inScratch('quillfen-journeys-', (scratch) => run(log, 'npm', ['run', '--silent', 'e2e'], { env: { TMPDIR: scratch } }));

const lanes = [
  [
    // The types both sides compile against are generated from the schema: a stale file fails here, before the typecheck.
    ['every test file has a runner', (log) => run(log, 'node', ['scripts/testFiles.mjs'])],
    ['generated types (codegen --check)', (log) => run(log, 'npx', ['graphql-codegen', '--config', 'codegen.ts', '--check'])],
    ['typecheck (app)', (log) => run(log, 'npx', ['tsc', '--noEmit'])],
    ['typecheck (service)', (log) => run(log, 'npx', ['tsc', '--noEmit', '-p', 'server'])],
    ['typecheck (desk)', (log) => run(log, 'npx', ['tsc', '--noEmit', '-p', 'desk'])],
    ['lint', (log) => run(log, 'npm', ['run', '--silent', 'lint'])],
    ['jest (app)', (log) => run(log, 'npx', ['jest', '--ci'])],
    ['phone bundles (android, ios)', phoneBundles],
    ['native projects (prebuild)', (log) => run(log, 'node', ['--test', 'scripts/nativeProjects.test.mjs'])],
  ],
  [
    ['node:test (service)', (log) => run(log, 'npm', ['test', '--silent', '-w', 'server'])],
    ['node:test (desk)', (log) => run(log, 'npm', ['test', '--silent', '-w', 'desk'])],
  ],
  [
    ['web builds carry their settings', (log) => run(log, 'node', ['--test', 'scripts/buildSettings.test.mjs'])],
    ['browser journeys', journeys],
  ],
];

/** Runs one check with its output in a file of its own, then prints that output under the check's name. */
async function check(name, step, logs) {
  const file = join(logs, `${name.replace(/\W+/g, '-')}.log`);
  const log = createWriteStream(file);
  await new Promise((resolve) => log.once('open', resolve));
  const started = Date.now();
  const ok = await step(log);
  await new Promise((resolve) => log.end(resolve));
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stdout.write(`\n=== ${name} (${ok ? 'passed' : 'FAILED'}, ${seconds} s) ===\n${readFileSync(file, 'utf8')}`);
  return { name, ok, seconds };
}

const onPath = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

/**
 * The journeys drive Debian's Chromium (or the one CHROMIUM_PATH names). Where none is found, root with
 * apt-get installs it, as on a CI machine; anyone else is told the one command to run, before any check starts.
 */
function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium for the browser journeys");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const installed =
      spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env }).status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0;
    if (installed) return;
  }
  console.error(
    'The browser journeys need Chromium: run `sudo apt-get install chromium` (or set CHROMIUM_PATH), then `npm test` again.',
  );
  process.exit(1);
}

const only = process.argv.slice(2);
const wanted = ([name]) => !only.length || only.some((word) => name.includes(word));
if (wanted(['browser journeys'])) ensureChromium();
const logs = mkdtempSync(join(tmpdir(), 'quillfen-test-logs-'));
const started = Date.now();
const results = (
  await Promise.all(
    lanes.map(async (lane) => {
      const done = [];
      for (const [name, step] of lane.filter(wanted)) done.push(await check(name, step, logs));
      return done;
    }),
  )
).flat();
rmSync(logs, { recursive: true, force: true });

console.log('\n=== summary ===');
for (const { name, ok, seconds } of results) console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}  (${seconds} s)`);
console.log(`all checks: ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(results.every((result) => result.ok) ? 0 : 1);
