import { languages } from '../core/platform/languages';
import type { FakeLanguages } from '../core/platform/languages/fake';
import { selectAppLanguage } from '../i18n';

/**
 * The device prefers the language and the app takes it up, as on a change of the device's
 * languages, once its table is in; the test file mocks the languages facility with its fake.
 */
export function speak(tag: string): Promise<void> {
  (languages as FakeLanguages).change([tag]);
  return selectAppLanguage();
}
