import { Platform } from 'react-native';

// The one place that reads the operating system. The web build runs the Android profile.
export type PlatformProfile = 'ios' | 'android';

export const platformProfile: PlatformProfile = Platform.OS === 'ios' ? 'ios' : 'android';
export const isIOS = platformProfile === 'ios';
export const isAndroid = !isIOS;
/** The platform name reported to services that ask for it ("ios" or "android"). */
export const platformName = platformProfile;
export const isWeb = Platform.OS === 'web';
