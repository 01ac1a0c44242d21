// The Expo defaults, with transforms cached apart per entry: EXPO_PUBLIC_ENTRY is written
// into the bundle at build time, and the browser tests' roots (the gallery and the shell) must
// never reach the app's bundle through the cache.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}:${process.env.EXPO_PUBLIC_ENTRY || 'app'}`;

module.exports = config;
