import { spawnSync } from 'node:child_process';

/**
 * Exports a project for the web with the flags of `npm run build:web`, from a clean Metro cache,
 * into `out`. The service address is one where nothing listens: the screens' fetches fail at once
 * and change nothing that the benchmarks time.
 */
export function exportWeb(project: string, out: string): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:9',
    },
  });
  if (result.status !== 0) throw new Error(`The web export of ${project} failed`);
  return out;
}
