const expoPreset = require('jest-expo/jest-preset');

const [nodeModules, ...otherIgnores] = expoPreset.transformIgnorePatterns;
// Packages that ship untranspiled ES modules go through babel as well.
const esmPackages = ['react-redux', 'apollo-upload-client', 'extract-files', 'is-plain-obj', 'country-codes-list'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  globalSetup: '<rootDir>/test/serviceGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/serviceGlobalTeardown.ts',
  transform: {
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
    ...expoPreset.transform,
  },
  transformIgnorePatterns: [nodeModules.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...otherIgnores],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};
