// Fails when a file named as a test is run by none of the project's runners: a test file that sits where no runner
// looks would otherwise pass by never running. Jest and Playwright are asked for their own lists; the node:test
// runners take their files by the patterns below, which mirror the `test` scripts of the service and the desk and the
// checks of scripts/test.mjs that run the scripts' own tests by name.
import { execFileSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const output = (command, args) => execFileSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });

const TEST_FILE = /\.(test|journey)\.[cm]?[jt]sx?$/;
const NODE_SUITES = [
  /^server\/test\/[^/]+\.test\.ts$/,
  /^server\/test\/alone\/[^/]+\.test\.ts$/,
  /^desk\/src\/.+\.test\.ts$/,
  /^scripts\/(buildSettings|nativeProjects)\.test\.mjs$/,
];

const relative = (file) => (file.startsWith(root) ? file.slice(root.length) : file);
const jestFiles = output('npx', ['jest', '--listTests']).split('\n').filter(Boolean).map(relative);
// Each listed test reads "[project] › path:line:column › title".
const journeyFiles = [...output('npx', ['playwright', 'test', '--list']).matchAll(/› (\S+?):\d+:\d+ ›/g)].map(([, file]) => file);
const run = new Set([...jestFiles, ...journeyFiles]);

const files = output('git', ['ls-files', '--cached', '--others', '--exclude-standard']).split('\n');
const orphans = files.filter((file) => TEST_FILE.test(file) && !run.has(file) && !NODE_SUITES.some((suite) => suite.test(file)));
if (orphans.length) {
  console.error(`No test runner runs these files (move them where one looks, or widen its pattern):\n${orphans.join('\n')}`);
  process.exit(1);
}
console.log(`every one of ${files.filter((file) => TEST_FILE.test(file)).length} test files has a runner`);
