import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const flags = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:9',
};

/**
 * Builds a project for the web from a clean Metro cache into `out`: with its own `npm run build:web` where
 * it has one (the app, an older checkout of it), else with `expo export` and that command's flags. The
 * service address is one where nothing listens: the screens' fetches fail at once and change nothing
 * that the benchmarks time.
 */
export function exportWeb(project: string, out: string): string {
  const { scripts } = JSON.parse(readFileSync(path.join(project, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  const [command, args] = scripts?.['build:web']
    ? ['npm', ['run', '--silent', 'build:web', '--']]
    : ['npx', ['expo', 'export', '--platform', 'web']];
  const result = spawnSync(command, [...args, '--output-dir', out, '--clear'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...flags },
  });
  if (result.status !== 0) throw new Error(`The web export of ${project} failed`);
  return out;
}
