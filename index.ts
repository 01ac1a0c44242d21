import { registerRootComponent } from 'expo';

// The browser tests' gallery of library controls and their shell of the navigators are
// exports of their own (EXPO_PUBLIC_ENTRY=gallery, =shell); the branches not taken are left
// out of the bundle.
if (process.env.EXPO_PUBLIC_ENTRY === 'gallery') {
  registerRootComponent(require('./e2e/gallery').default);
} else if (process.env.EXPO_PUBLIC_ENTRY === 'shell') {
  registerRootComponent(require('./e2e/shell').default);
} else {
  registerRootComponent(require('./app/App').default);
}
