// The web build: Expo's export of the app, then the login screen drawn into the exported page
// (`startup/firstScreenPage.tsx`, bundled for Node by the same Metro, with the same config, resolver
// and transforms as the app). Takes `expo export`'s arguments; `--output-dir` is `dist` unless given.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
if (!args.includes('--output-dir')) args.push('--output-dir', 'dist');
const outputDir = resolve(root, args[args.indexOf('--output-dir') + 1]);

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], { cwd: root, stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);

// Expo's own command line runs Metro for Node bundles (its static rendering does the same); it is
// the one that ships with the installed `expo`.
const require = createRequire(import.meta.url);
const cli = dirname(require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }));
const { DevServerManager } = require(join(cli, 'build/src/start/server/DevServerManager'));

const metro = await DevServerManager.startMetroAsync(root, {
  minify: false,
  mode: 'production',
  port: 8081,
  isExporting: true,
  location: {},
});
try {
  const page = await metro
    .getDefaultDevServer()
    .ssrLoadModule('./startup/firstScreenPage.tsx', { mode: 'production', isExporting: true });
  const index = join(outputDir, 'index.html');
  writeFileSync(index, await page.drawFirstScreen(readFileSync(index, 'utf8')));
  console.log(`Drew the login screen into ${index}`);
} finally {
  await metro.stopAsync();
}
