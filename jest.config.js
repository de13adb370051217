/** @type {import('jest').Config} */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
    // Per-icon modules resolve to ES modules under the react-native condition; Jest takes the CommonJS copy.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native)',
  ],
};

// Two projects: the phones' build, and the browser's, where `thing.web.ts` is what `thing` resolves to
// and react-native is react-native-web on a DOM. A `*.web.test.ts(x)` file runs in the browser's.
const WEB_TESTS = '\\.web\\.test\\.tsx?$';
module.exports = {
  // No test waits on real time (animations are instant); the first test of a file also loads and, on a
  // cold cache, transforms what it renders, which takes up to ~8 s on a fully loaded machine.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', WEB_TESTS],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      // The preset's own react-native mapping comes first and takes the phones' react-native.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      transform: { '\\.(png|ttf|woff2)$': '<rootDir>/src/test/webAssetTransformer.js' },
      setupFiles: [require.resolve('jest-expo/src/preset/setup-web.js'), '<rootDir>/src/test/setup.web.ts'],
    },
  ],
};
