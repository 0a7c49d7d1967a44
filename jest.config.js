module.exports = {
  preset: 'jest-expo/android',
  // Screen tests render whole forms; on a busy machine the first render of a file can take
  // seconds, which jest's 5 s default would misreport as a failure.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-android/', '/dist-web/'],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
};
