// Unit and component tests of the app run on the jest-expo preset; the sandbox's own tests
// and the Node-side integration tests (app files named *.node.test.ts(x), which talk to the
// sandbox over real loopback sockets) run in a plain Node environment.
process.env.TZ = 'UTC';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux-observable|i18n-js|react-native-paper|react-native-qrcode-svg|@react-native-async-storage/.*))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/app/test/setupEnv.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox', '<rootDir>/scripts', '<rootDir>/app'],
      testMatch: ['<rootDir>/{sandbox,scripts}/**/*.test.ts', '<rootDir>/app/**/*.node.test.ts?(x)'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
