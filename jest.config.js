const { transform } = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    // Screens and libraries loaded on demand use import(), which Jest's CommonJS cannot run as is.
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./test/babel/dynamicImport.js'),
        ],
      },
    ],
  },
  resolver: 'react-native-worklets/jest/resolver',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // Requests in tests go over real loopback HTTP through axios's Node adapter.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/backend/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@braze/.*|@veriff/.*|frames-react-native))',
  ],
  reporters: ['default', '<rootDir>/test/reporters/summary.js'],
  clearMocks: true,
  // Whole-app tests draw the real tree over loopback HTTP; on a cold cache under a full parallel run
  // the first test of a file also pays for loading, and transforming, the whole deferred code.
  testTimeout: 90000,
  // A status bar keeps a fake immediate's id across tests; freed later by the real clearImmediate it
  // corrupts Node's queue and Jest spins for ever. Fake timers leave immediates real.
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
};
