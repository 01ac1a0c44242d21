import type { ExpoConfig } from 'expo/config';

// Settings come from EXPO_PUBLIC_* variables at build time; the defaults point at the
// local sandbox exchange on loopback. No secret lives here.
const env = process.env;

const config: ExpoConfig = {
  name: 'keldaraVantor',
  slug: 'keldaravantor',
  version: '1.15.2',
  icon: './app/resources/icon.png',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0C141C',
  ios: { bundleIdentifier: 'com.keldara.vantor', supportsTablet: false },
  android: { package: 'com.keldara.vantor' },
  // The page's title is the app's name as users know it; the favicon is made from the icon.
  web: { bundler: 'metro', output: 'single', name: 'Keldara', favicon: './app/resources/icon.png' },
  plugins: ['expo-localization'],
  extra: {
    restBaseUrl: env.EXPO_PUBLIC_REST_BASE_URL,
    authBaseUrl: env.EXPO_PUBLIC_AUTH_BASE_URL,
    webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL,
    webSiteUrlGlobal: env.EXPO_PUBLIC_WEB_SITE_URL_GLOBAL,
    webSiteNameUS: env.EXPO_PUBLIC_WEB_SITE_NAME_US,
    webSiteNameGlobal: env.EXPO_PUBLIC_WEB_SITE_NAME_GLOBAL,
    socketHostName: env.EXPO_PUBLIC_SOCKET_HOST_NAME,
    socketScheme: env.EXPO_PUBLIC_SOCKET_SCHEME,
    clientId: env.EXPO_PUBLIC_CLIENT_ID,
    applicationIdIOS: env.EXPO_PUBLIC_APPLICATION_ID_IOS,
    applicationIdAndroid: env.EXPO_PUBLIC_APPLICATION_ID_ANDROID,
    analyticsBaseUrl: env.EXPO_PUBLIC_ANALYTICS_BASE_URL,
    analyticsToken: env.EXPO_PUBLIC_ANALYTICS_TOKEN,
    recaptchaSiteKey: env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
    recaptchaStub: env.EXPO_PUBLIC_RECAPTCHA_STUB,
  },
};

export default config;
