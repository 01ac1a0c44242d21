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
  keyboard: { dismiss: jest.fn() },
});
