import { registerRootComponent } from 'expo';

// The browser tests' roots (the gallery of library controls and the navigators' shell) are one
// export of their own (EXPO_PUBLIC_ENTRY=e2e), whose page settings name the root to mount
// ("e2eRoot"); the app's export leaves that branch out of its bundle.
if (process.env.EXPO_PUBLIC_ENTRY === 'e2e') {
  const { e2eRoot } =
    (globalThis as { __KELDARA_SETTINGS__?: { e2eRoot?: unknown } }).__KELDARA_SETTINGS__ ?? {};
  registerRootComponent(
    e2eRoot === 'shell' ? require('./e2e/shell').default : require('./e2e/gallery').default,
  );
} else {
  // The faces the first screen draws with are asked for before the app's code is evaluated, so
  // that their files come while it is; the app waits for the same load (the loader shares it).
  require('./app/core/platform/fonts').fonts.load().catch(() => undefined);
  // The markets tab's data is asked for as soon as the store is made, before the screens' code
  // is evaluated and the first view drawn.
  require('./app/root/store/appStore').requestFirstScreenData();
  registerRootComponent(require('./app/App').default);
}
