const expoPreset = require('jest-expo/jest-preset');

const [nodeModules, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
// Jest's module loader has no import(): it becomes a require here, while Metro splits the web bundle at each.
const appTransform = [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }];
// Packages that ship untranspiled ES modules go through babel as well.
const esmPackages = ['react-redux', 'apollo-upload-client', 'extract-files', 'is-plain-obj', 'country-codes-list'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  globalSetup: '<rootDir>/test/serviceGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/serviceGlobalTeardown.ts',
  transform: {
    '\\.mjs$': appTransform,
    ...expoPreset.transform,
    '\\.[jt]sx?$': appTransform,
  },
  transformIgnorePatterns: [nodeModules.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...otherIgnores],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};
