// Module factories for jest.mock: the in-memory fakes of the device facilities.
// Use as: jest.mock('<path>/core/platform/links', () => require('<path>/test/platformFakes').links());

export const foregroundState = () => ({
  foregroundState: jest.requireActual('../core/platform/foregroundState/fake').createFakeForegroundState('active'),
});
export const links = () => ({
  links: jest.requireActual('../core/platform/links/fake').createFakeLinks(),
});
export const languages = () => ({
  languages: jest.requireActual('../core/platform/languages/fake').createFakeLanguages(),
});
export const splashScreen = () => ({
  splashScreen: jest.requireActual('../core/platform/splashScreen/fake').createFakeSplashScreen(),
});
export const keyboard = () => ({
  keyboard: jest.requireActual('../core/platform/keyboard/fake').createFakeKeyboard(jest.fn()),
});
export const keyValueStore = () => ({
  keyValueStore: jest.requireActual('../core/platform/keyValueStore/fake').createFakeKeyValueStore(),
});
export const sessionStore = () => ({
  sessionStore: jest.requireActual('../core/platform/sessionStore/fake').createFakeSessionStore(),
});
/** Measures of a plain 375 by 667 phone unless others are given. */
export const device = (measures?: object, facts?: object) => ({
  device: jest.requireActual('../core/platform/device/fake').createFakeDevice(measures, facts),
});
export const fonts = () => ({
  fonts: jest.requireActual('../core/platform/fonts/fake').createFakeFonts(),
});
/** The platform profile module of iOS or of Android (which the web build runs). */
export const profile = (name: 'ios' | 'android') => ({
  platformProfile: name,
  isIOS: name === 'ios',
  isAndroid: name === 'android',
  platformName: name,
  isWeb: false,
});
export const netInfo = () => ({
  netInfo: jest.requireActual('../core/platform/netInfo/fake').createFakeNetInfo(),
});
export const alert = () => ({
  alert: jest.requireActual('../core/platform/alert/fake').createFakeAlert(),
});
export const clipboard = () => ({
  clipboard: jest.requireActual('../core/platform/clipboard/fake').createFakeClipboard(),
});
export const externalLinks = () => ({
  externalLinks: jest.requireActual('../core/platform/externalLinks/fake').createFakeExternalLinks(),
});
export const backButton = () => ({
  backButton: jest.requireActual('../core/platform/backButton/fake').createFakeBackButton(),
});
export const haptics = () => ({
  haptics: jest.requireActual('../core/platform/haptics/fake').createFakeHaptics(),
});
export const ripple = () => ({
  RippleTouchable: jest.requireActual('../core/platform/ripple/fake').FakeRippleTouchable,
});
/** The analytics service's client, recording what it is handed. */
export const analytics = () => ({
  analyticsService: jest.requireActual('../core/platform/analytics/fake').createFakeAnalytics(),
});
export const statusBar = () => ({
  statusBar: jest.requireActual('../core/platform/statusBar/fake').createFakeStatusBar(),
  StatusBarFrame: jest.requireActual('../core/platform/statusBar/fake').FakeStatusBarFrame,
});
export const secureStore = () => ({
  secureStore: jest.requireActual('../core/platform/secureStore/fake').createFakeSecureStore(),
});
export const deviceLock = () => ({
  deviceLock: jest.requireActual('../core/platform/deviceLock/fake').createFakeDeviceLock(),
});
export const mailApp = () => ({
  mailApp: jest.requireActual('../core/platform/mailApp/fake').createFakeMailApp(),
});
export const appLinks = () => ({
  appLinks: jest.requireActual('../core/platform/appLinks/fake').createFakeAppLinks(),
});
export const packageInstallation = () => ({
  packageInstallation: jest.requireActual('../core/platform/packageInstallation/fake').createFakePackageInstallation(),
});
export const deviceClock = (is24Hour = true) => ({
  deviceClock: jest.requireActual('../core/platform/deviceClock/fake').createFakeDeviceClock(is24Hour),
});
/** The web view without a page; `fakeWebView` loads it and posts from it. */
export const webView = () => jest.requireActual('../core/platform/webView/fake').createFakeWebView();
/** The push service: settable permission and token. */
export const push = () => ({
  push: jest.requireActual('../core/platform/push/fake').createFakePush(),
});
export const storeReview = () => ({
  storeReview: jest.requireActual('../core/platform/storeReview/fake').createFakeStoreReview(),
});
export const share = () => ({
  share: jest.requireActual('../core/platform/share/fake').createFakeShare(),
});
/** The date picker a test answers by hand through `fakeDatePicker`; `inline` as on iOS 14 and later. */
export const datePicker = (inline = false) =>
  jest.requireActual('../core/platform/datePicker/fake').createFakeDatePicker(inline);
export const bankLink = () => ({
  bankLink: jest.requireActual('../core/platform/bankLink/fake').createFakeBankLink(),
});
/** The ID scanner: scripted outcomes per start, or events emitted by hand. */
export const idScan = () => ({
  idScan: jest.requireActual('../core/platform/idScan/fake').createFakeIdScan(),
});
