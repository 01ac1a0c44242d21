// The Expo defaults, with transforms cached apart per root component: EXPO_PUBLIC_ENTRY is
// written into the bundle at build time, and the browser tests' gallery must never reach
// the app's bundle through the cache (or the app the gallery's).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}:${process.env.EXPO_PUBLIC_ENTRY || 'app'}`;

module.exports = config;
