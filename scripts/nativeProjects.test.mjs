// Generates the native projects from app.json and its config plugins, as a build machine would, in a
// throwaway copy (prebuild rewrites package.json), and checks what the Android build asks the phone for.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const copy = mkdtempSync(join(tmpdir(), 'quillfen-prebuild-'));
after(() => rmSync(copy, { recursive: true, force: true }));

before(() => {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !/\/(node_modules|dist|\.git|e2e\/out|server\/data|\.expo)(\/|$)/.test(source.slice(root.length - 1)),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  assert.equal(prebuild.status, 0, 'prebuild failed');
});

/** The permissions of the app's Android manifest: those it asks for, and those it removes from its libraries'. */
function manifestPermissions() {
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="android\.permission\.(\w+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));
  return {
    asked: entries.filter((entry) => !entry.removed).map((entry) => entry.name),
    removed: entries.filter((entry) => entry.removed).map((entry) => entry.name),
  };
}

describe('the Android manifest', () => {
  // The photo pickers of the sign-up and profile screens need the camera and the photos; nothing records sound.
  test('asks for the camera and the photos', () => {
    const { asked } = manifestPermissions();
    for (const permission of ['CAMERA', 'READ_MEDIA_IMAGES'])
      assert.ok(asked.includes(permission), `${permission} is not asked for`);
  });

  test('never asks for the microphone, and keeps any library from asking for it', () => {
    const { asked, removed } = manifestPermissions();
    assert.ok(!asked.includes('RECORD_AUDIO'), 'RECORD_AUDIO is asked for');
    assert.ok(removed.includes('RECORD_AUDIO'), 'RECORD_AUDIO is not removed from the libraries');
  });
});
