const expoPreset = require('jest-expo/jest-preset');

// A worker that ran the big screen suites holds up to 1 GB of heap, nearly all garbage: with a heap limit
// above 2 GB, V8 lets the heap grow to four times what is live before collecting. Tearing down such a process
// takes longer than the half second jest waits for a worker to exit when the run ends, and jest then kills it
// ("A worker process has failed to exit gracefully"). A lower limit keeps the heap within about twice what is
// live; the largest heap a worker holds after a test file is under 400 MB. The workers get it from the
// environment they are started with.
const heapLimit = '--max-old-space-size=1024';
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} ${heapLimit}`.trim();
}

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup-env.js', ...expoPreset.setupFiles],
  testEnvironment: './jest.env.js',
  testTimeout: 60000,
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo-server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/e2e/**/*.test.ts',
    '<rootDir>/app.config.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-svg|react-native-safe-area-context|react-native-screens|echarts|zrender|@wuba/react-native-echarts|tslib))',
  ],
};
