// Packages published untranspiled, which babel must compile for the tests.
const reactNativePackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  '@react-native-google-signin',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
  'react-native-toast-message',
  'react-native-keyboard-controller',
  'react-native-permissions',
  'lottie-react-native',
];
// fastify's static files and inject need these ES-module-only packages
const serverPackages = ['content-disposition', 'cookie', 'jose'];

const compiled = (packages) => [`node_modules/(?!(${packages.join('|')}))`];

const appRuntime = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
  // the build scripts, and the stored-login key they share with the app, are ES modules; the
  // preset compiles only .js and .ts files
  transform: {
    '^.+\\.mjs$': ['babel-jest', { plugins: ['@babel/plugin-transform-modules-commonjs'] }],
  },
  // the icon library's ES build ends in .mjs, which the preset does not compile; its CommonJS
  // build needs nothing
  moduleNameMapper: {
    '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.ts',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};

/** @type {import('jest').Config} */
module.exports = {
  // screen tests step fake clocks through many animation frames; on a loaded machine a few of
  // them need more than jest's default 5 s (a run-wide option: projects cannot set it)
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      ...appRuntime,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
      transformIgnorePatterns: compiled(reactNativePackages),
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // the export settings are shared with the build scripts, which are ES modules
        '^.+\\.mjs$': ['babel-jest', { plugins: ['@babel/plugin-transform-modules-commonjs'] }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${serverPackages.join('|')})/)`],
    },
    {
      // the app's call layer and socket manager against the contract server, over real sockets
      displayName: 'integration',
      ...appRuntime,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/integration/**/*.test.ts'],
      transformIgnorePatterns: compiled([...reactNativePackages, ...serverPackages]),
    },
  ],
};
