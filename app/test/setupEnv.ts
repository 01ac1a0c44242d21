process.env.TZ = 'UTC';

// The device's key-value store is a native module that jest does not have: every test runs
// on the in-memory fake unless its file mocks the facility itself.
jest.mock('../core/platform/keyValueStore', () => require('./platformFakes').keyValueStore());

// The same for the device's network state.
jest.mock('../core/platform/netInfo', () => require('./platformFakes').netInfo());

// The web view is native as well; a screen that holds one draws the fake's empty page.
jest.mock('../core/platform/webView', () => require('./platformFakes').webView());

// Push registration too: the root screen configures it at start.
jest.mock('../core/platform/push', () => require('./platformFakes').push());

// The navigators' gesture system is a native module too: its package's stand-in for tests.
require('react-native-gesture-handler/jestSetup');
