/*
 * Maps a field type to the text field's keyboard, content type and hidden entry. Most types are
 * rows of a frozen table; a password is built on each call, as it depends on the platform and on
 * `hidePassword`.
 */
import type { TextInputProps } from 'react-native';

import { isIOS } from '../../../../core/platform/profile';

export type InputType = 'text' | 'email' | 'phone' | 'number' | 'decimal' | 'password';

export type InputTypeProps = Pick<
  TextInputProps,
  'keyboardType' | 'textContentType' | 'secureTextEntry'
>;

const TYPES: Readonly<Record<Exclude<InputType, 'password'>, InputTypeProps>> = Object.freeze({
  // Plain text takes the e-mail keyboard, without its content type.
  text: { keyboardType: 'email-address', secureTextEntry: false },
  email: { keyboardType: 'email-address', textContentType: 'emailAddress', secureTextEntry: false },
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', secureTextEntry: false },
  number: { keyboardType: 'number-pad', secureTextEntry: false },
  decimal: { keyboardType: 'decimal-pad', secureTextEntry: false },
});

/**
 * Looks at own keys only, so a name such as `toString` does not reach what the table inherits from
 * `Object.prototype`.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The keyboard properties of a type; nothing for a type it does not know. */
export function getInputType(type?: string, hidePassword = true): InputTypeProps | undefined {
  if (type === 'password') {
    return {
      keyboardType: isIOS ? 'ascii-capable' : 'default',
      textContentType: 'password',
      secureTextEntry: hidePassword,
    };
  }
  // The cast holds because the own-key check has just passed.
  return type !== undefined && hasOwn(TYPES, type) ? TYPES[type as keyof typeof TYPES] : undefined;
}
