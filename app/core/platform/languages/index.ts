import { getLocales } from 'expo-localization';
// The change event is not part of the package's main entry; the bundler picks the native or
// the browser build of this module.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { LanguagesFacility } from './types';

export const languages: LanguagesFacility = {
  preferredTags: () => getLocales().map((locale) => locale.languageTag),
  onChange(listener) {
    const subscription = addLocaleListener(listener);
    return () => subscription.remove();
  },
};
