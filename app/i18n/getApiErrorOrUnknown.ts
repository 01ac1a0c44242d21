import { findText, Strings, type TranslateOptions } from '.';

/**
 * The text of an error code (any translation key matches, letter for letter), filled with
 * `options`; the text of UNKNOWN_ERROR for no code, an unknown code or a code without text.
 */
export function getApiErrorOrUnknown(code?: string | null, options?: TranslateOptions): string {
  return findText(code, options) ?? Strings.UNKNOWN_ERROR.t();
}

export default getApiErrorOrUnknown;
