const expoPreset = require('jest-expo/jest-preset');

const [nodeModules, ...otherIgnores] = expoPreset.transformIgnorePatterns;
// Packages that ship untranspiled ES modules go through babel as well.
const esmPackages = ['react-redux', 'apollo-upload-client', 'extract-files', 'is-plain-obj', 'country-codes-list'];
const transformIgnorePatterns = [nodeModules.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...otherIgnores];
// The tables of what screen readers hear on phones run once under each phone's preset.
const PHONE_TABLES = '\\.phone\\.test\\.tsx$';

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

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};

/** The tables of roles, names and states, under the preset of one phone platform. */
function phoneProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: transformFor(platform),
    moduleFileExtensions: [...new Set([...preset.moduleFileExtensions, ...shared.moduleFileExtensions])],
    testMatch: ['<rootDir>/**/*.phone.test.tsx'],
    testPathIgnorePatterns: ['/node_modules/', '/server/', '/desk/', '/e2e/', '/dist/'],
  };
}

// The operations' tests talk to the real ordering service, which Jest starts only when one of them runs;
// every other test runs without it, so one file alone takes about a second.
const SERVICE_TESTS = ['services/ServiceActions.test.ts', 'services/ServiceActions.web.test.ts', 'services/sessionEnd.test.ts'];
const escaped = (file) => `/${file.replace(/[.]/g, '\\.')}$`;

/** The app's own tests under jest-expo's default preset. */
const appProject = (name, extra) => ({
  ...shared,
  displayName: name,
  preset: 'jest-expo',
  transform: transformFor(babelOptions.caller.platform),
  ...extra,
});

module.exports = {
  projects: [
    appProject('app', {
      testPathIgnorePatterns: [
        '/node_modules/',
        '/server/',
        '/desk/',
        '/e2e/',
        '/dist/',
        PHONE_TABLES,
        ...SERVICE_TESTS.map(escaped),
      ],
    }),
    appProject('service', {
      globalSetup: '<rootDir>/test/serviceGlobalSetup.ts',
      globalTeardown: '<rootDir>/test/serviceGlobalTeardown.ts',
      testMatch: SERVICE_TESTS.map((file) => `<rootDir>/${file}`),
    }),
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
