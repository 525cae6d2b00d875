// Two web builds in a row with different settings, over one Metro cache: each must carry its own.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
// Metro keeps its cache under TMPDIR: a folder of this test's own starts it empty and shares it between the builds.
const work = mkdtempSync(join(tmpdir(), 'quillfen-build-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

const builds = [
  {
    name: 'staging',
    EXPO_PUBLIC_SERVICE_URL: 'https://staging-orders.example.net',
    EXPO_PUBLIC_SITE_URL: 'https://staging.example.net',
  },
  {
    name: 'production',
    EXPO_PUBLIC_SERVICE_URL: 'https://orders.example.com:8443',
    EXPO_PUBLIC_SITE_URL: 'https://www.example.com',
  },
];

/** Runs `npm run build:web` into a folder of its own and answers the text of every script it wrote, and of its page. */
function buildWeb({ name, ...settings }) {
  const out = join(work, name);
  const result = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, ...settings, TMPDIR: work, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  assert.equal(result.status, 0, `the ${name} build failed`);
  const scripts = join(out, '_expo/static/js/web');
  return {
    scripts: readdirSync(scripts)
      .map((file) => readFileSync(join(scripts, file), 'utf8'))
      .join('\n'),
    page: readFileSync(join(out, 'index.html'), 'utf8'),
  };
}

test(
  'each of two builds in a row carries the addresses it was given, not those of the build before',
  { timeout: 15 * 60_000 },
  () => {
    const outputs = builds.map(buildWeb);
    builds.forEach((build, index) => {
      const other = builds[1 - index];
      const { scripts, page } = outputs[index];
      for (const setting of ['EXPO_PUBLIC_SERVICE_URL', 'EXPO_PUBLIC_SITE_URL']) {
        assert.ok(scripts.includes(build[setting]), `the ${build.name} build lacks its ${setting}`);
        assert.ok(!scripts.includes(other[setting]), `the ${build.name} build carries the ${other.name} ${setting}`);
        assert.ok(!page.includes(other[setting]), `the ${build.name} page carries the ${other.name} ${setting}`);
      }
      assert.match(
        page,
        /<div id="root" data-drawn>.*Forgot Password\?/s,
        `the ${build.name} build drew no login screen into its page`,
      );
    });
  },
);
