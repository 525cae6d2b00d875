const fs = require('node:fs');
const path = require('node:path');

const expoPreset = require('jest-expo/jest-preset');

const [nodeModules, ...otherIgnores] = expoPreset.transformIgnorePatterns;
// Packages that ship untranspiled ES modules go through babel as well.
const esmPackages = ['react-redux', 'apollo-upload-client', 'extract-files', 'is-plain-obj', 'country-codes-list'];
const transformIgnorePatterns = [nodeModules.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...otherIgnores];
// The tables of what screen readers hear on phones run once under each phone's preset;
// a platform's own twins are tested under that platform's preset, where they resolve as in its bundle.
const PHONE_TABLES = '\\.phone\\.test\\.tsx$';
const PLATFORM_TESTS = '\\.(web|android)\\.test\\.tsx?$';
const IGNORED = ['/node_modules/', '/server/', '/e2e/', '/dist/'];

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** Expo's transform for a platform, with the app's own: Jest's module loader has no import(), it becomes a require here, while Metro splits the web bundle at each. */
function transformFor(platform) {
  const options = {
    ...babelOptions,
    caller: { ...babelOptions.caller, platform },
    plugins: ['@babel/plugin-transform-dynamic-import'],
  };
  const appTransform = [babelJest, options];
  return { '\\.mjs$': appTransform, ...expoPreset.transform, '\\.[jt]sx?$': appTransform };
}

// Jest lists the files of its roots at every start (with `find`, watchman being absent here), so its roots are the
// repository's folders but those that other runners own or that hold builds and packages: the root itself would
// have it walk some 70,000 files of node_modules. A new folder of the app's is found without a change here.
const NOT_JEST = new Set(['node_modules', 'server', 'desk', 'e2e', 'scripts', 'bench', 'dist', 'android', 'ios']);
const roots = fs
  .readdirSync(path.dirname(require.resolve('./package.json')), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && !NOT_JEST.has(entry.name))
  .map((entry) => `<rootDir>/${entry.name}`);

const shared = {
  roots,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};

/** Tests under the preset of one platform, where `.<platform>.ts(x)` twins resolve as in its bundle. */
function platformProject(platform, extra) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: transformFor(platform),
    moduleFileExtensions: [...new Set([...preset.moduleFileExtensions, ...shared.moduleFileExtensions])],
    testPathIgnorePatterns: IGNORED,
    ...extra,
  };
}

// The operations' tests talk to the real ordering service, which Jest starts only when one of them runs;
// every other test runs without it, so one file alone takes about a second.
const SERVICE_TESTS = ['services/ServiceActions.test.ts', 'services/sessionEnd.test.ts'];
const WEB_SERVICE_TESTS = ['services/ServiceActions.web.test.ts'];
const escaped = (file) => `/${file.replace(/[.]/g, '\\.')}$`;
// Jest runs a global setup once however many projects name it: one service serves both platforms' tests.
const serviceSetup = {
  globalSetup: '<rootDir>/test/serviceGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/serviceGlobalTeardown.ts',
};
const webEnvironment = { testEnvironment: '<rootDir>/test/browserEnvironment.js' };

/** The app's own tests under jest-expo's default preset. */
const appProject = (name, extra) => ({
  ...shared,
  displayName: name,
  preset: 'jest-expo',
  transform: transformFor(babelOptions.caller.platform),
  ...extra,
});

module.exports = {
  // Skips asking for a watchman that is not there on every start.
  watchman: false,
  projects: [
    appProject('app', {
      testPathIgnorePatterns: [...IGNORED, PHONE_TABLES, PLATFORM_TESTS, ...SERVICE_TESTS.map(escaped)],
    }),
    appProject('service', { ...serviceSetup, testMatch: SERVICE_TESTS.map((file) => `<rootDir>/${file}`) }),
    platformProject('web', {
      ...webEnvironment,
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: [...IGNORED, ...WEB_SERVICE_TESTS.map(escaped)],
    }),
    platformProject('web', {
      ...webEnvironment,
      ...serviceSetup,
      displayName: 'web-service',
      testMatch: WEB_SERVICE_TESTS.map((file) => `<rootDir>/${file}`),
    }),
    platformProject('ios', { testMatch: ['<rootDir>/**/*.phone.test.tsx'] }),
    platformProject('android', { testMatch: ['<rootDir>/**/*.{phone,android}.test.ts?(x)'] }),
  ],
};
