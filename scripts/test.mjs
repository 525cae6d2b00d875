// Runs every check of the project in order and prints a summary; exits non-zero if any failed.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const offline = { EXPO_OFFLINE: '1', CI: '1' };

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  return result.status === 0;
}

// Generates the native projects in a throwaway copy: prebuild rewrites package.json.
function prebuild() {
  const copy = mkdtempSync(join(tmpdir(), 'quillfen-prebuild-'));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (source) => !/\/(node_modules|dist|\.git|e2e\/out|server\/data|\.expo)(\/|$)/.test(source.slice(root.length - 1)),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    return run('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: copy, env: offline });
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

function phoneBundles() {
  const out = mkdtempSync(join(tmpdir(), 'quillfen-native-'));
  try {
    return run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
      env: offline,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const steps = [
  ['typecheck (app)', () => run('npx', ['tsc', '--noEmit'])],
  ['typecheck (service)', () => run('npx', ['tsc', '--noEmit', '-p', 'server'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  ['jest (app)', () => run('npx', ['jest', '--ci'])],
  ['node:test (service)', () => run('npm', ['test', '--silent', '-w', 'server'])],
  ['phone bundles (android, ios)', phoneBundles],
  ['native projects (prebuild)', prebuild],
  ['web builds carry their settings', () => run('node', ['--test', 'scripts/buildSettings.test.mjs'])],
  ['browser journeys', () => run('npm', ['run', '--silent', 'e2e'])],
];

const only = process.argv.slice(2);
const results = [];
for (const [name, step] of steps) {
  if (only.length && !only.some((word) => name.includes(word))) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const ok = step();
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
}

console.log('\n=== summary ===');
for (const { name, ok, seconds } of results) console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}  (${seconds} s)`);
process.exit(results.every((result) => result.ok) ? 0 : 1);
