import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

// On Node 24 a better-sqlite3 database or statement that the garbage collector frees aborts the process; on Node 20
// this passes either way, so it is the Node 24 run that holds it.
test('databases and statements opened, used and closed by the thousand never abort the process when collected', () => {
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'sqliteChurn.ts')], {
    cwd: path.resolve(import.meta.dirname, '..'),
    encoding: 'utf8',
  });
  assert.doesNotMatch(run.stderr, /Assertion failed/);
  assert.equal(run.signal, null, run.stderr);
  assert.equal(run.status, 0, run.stderr);
  assert.equal(run.stdout.trim(), 'done');
});
