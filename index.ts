import { registerRootComponent } from 'expo';

// The browser tests' gallery of library controls is an export of its own
// (EXPO_PUBLIC_ENTRY=gallery); the branch not taken is left out of the bundle.
if (process.env.EXPO_PUBLIC_ENTRY === 'gallery') {
  registerRootComponent(require('./e2e/gallery').default);
} else {
  registerRootComponent(require('./app/App').default);
}
