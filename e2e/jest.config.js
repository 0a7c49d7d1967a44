/* global __dirname */
// Browser tests and the test backend's own tests: `npx jest -c e2e/jest.config.js --runInBand`.
// One web export and one backend per run (globalSetup); the files share that backend, so they
// run one at a time.
const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = {
  rootDir: root,
  roots: ['<rootDir>/e2e'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.[jt]s'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/\\.build/'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(root, 'babel.config.js') }],
  },
  globalSetup: '<rootDir>/e2e/global-setup.js',
  globalTeardown: '<rootDir>/e2e/global-teardown.js',
  maxWorkers: 1,
  testTimeout: 60000,
};
